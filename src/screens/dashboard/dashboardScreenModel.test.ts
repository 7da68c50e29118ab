/*
 * Drives `DashboardScreenModel` with a fake provider and a read-ahead that finishes only when the
 * test says so. A test can thus hold an account half opened, tap again and count how often its
 * screen opens. The provider's mocks show when a refresh or a delete is passed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { Account } from '../../ledger/Account';
import type { DashboardProvider } from '../../state/DashboardProvider';
import { TextHolder } from '../../state/TextHolder';
import { DashboardScreenModel } from './dashboardScreenModel';

const cash = new Account({ id: 4, name: 'Cash', balance: 0 });

function dashboard() {
  let readsDone!: () => void;
  const provider = {
    accountNameController: new TextHolder(),
    refreshAccounts: vi.fn(async () => {}),
    deleteAccount: vi.fn(async () => {}),
  };
  const openAccountScreen = vi.fn();
  const model = new DashboardScreenModel({
    provider: provider as unknown as DashboardProvider,
    ledger: { insertAccount: vi.fn(), updateAccount: vi.fn() },
    // The executor runs at once, so `readsDone` belongs to the newest read as soon as
    // `openAccount` returns.
    readAhead: () => new Promise<void>((resolve) => (readsDone = resolve)),
    openAccountScreen,
  });
  // Wrapped in a function because `readsDone` is still unassigned here and changes with each read.
  return { model, provider, openAccountScreen, readsDone: () => readsDone() };
}

describe('the dashboard screen model', () => {
  it('opens an account once for taps made while its first reads run', async () => {
    const { model, openAccountScreen, readsDone } = dashboard();
    model.openAccount(cash);
    model.openAccount(cash);
    readsDone();
    await vi.waitFor(() => expect(openAccountScreen).toHaveBeenCalledTimes(1));
    // The model drops its `opening` flag before it opens the screen, so this tap starts a second
    // read.
    model.openAccount(cash);
    readsDone();
    await vi.waitFor(() => expect(openAccountScreen).toHaveBeenCalledTimes(2));
  });

  it('refreshes the accounts only when it shows again after a visit elsewhere', () => {
    const { model, provider } = dashboard();
    // No visit has been noted yet, so this does nothing; the later pair shows that one return uses
    // the note up.
    model.shownAgain();
    model.leavingForAnotherPage();
    model.shownAgain();
    model.shownAgain();
    expect(provider.refreshAccounts).toHaveBeenCalledTimes(1);
  });

  it('opens the sheet with the name to edit, and hands its own cancellation to the delete', () => {
    const { model, provider } = dashboard();
    model.openSheet(cash);
    expect([model.sheet, provider.accountNameController.text]).toEqual([{ accountToEdit: cash }, 'Cash']);
    const confirm = vi.fn(async () => true);
    model.deleteAccount(cash, confirm);
    model.dispose();
    expect(provider.deleteAccount).toHaveBeenCalledWith(cash, {
      confirmDeleteAccount: confirm,
      signal: model.signal,
    });
    expect(model.signal.aborted).toBe(true);
  });
});
