/*
 * Checks how the closing of the account sheet reaches the ledger, the text holder, the toasts and
 * the account lists. The tests call `storeAccountSheetOutcome` with a `DatabaseHelper` on a test
 * engine and a fake provider whose `refreshAccounts` records its calls. `beforeEach` sets a new
 * engine and context, which the expectations on exact account names rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../../ledger/Account';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import { NodeLedgerEngine } from '../../ledger/testing/nodeLedgerEngine';
import { TextHolder } from '../../state/TextHolder';
import { recordFeedback } from '../../ui/testing/recordingFeedback';
import { storeAccountSheetOutcome, type AccountSheetContext } from './accountSheetModel';

/**
 * The intersection keeps `refreshAccounts` typed as a mock, so the tests can pass the context on
 * and still assert on its calls.
 */
let context: AccountSheetContext & { provider: { refreshAccounts: ReturnType<typeof vi.fn> } };

beforeEach(() => {
  DatabaseHelper.setEngine(new NodeLedgerEngine());
  // Spies are set on the shared `DatabaseHelper.instance` and on `console`, so they would
  // otherwise outlast their test.
  vi.restoreAllMocks();
  context = {
    db: DatabaseHelper.instance,
    provider: {
      accountNameController: new TextHolder(),
      refreshAccounts: vi.fn(async () => {}),
      calculateTotals: vi.fn(async () => {}),
    },
    // Returns the key itself, so the expected toast holds the English key.
    translate: (key) => key,
    signal: new AbortController().signal,
  };
});

const storedNames = async () => (await DatabaseHelper.instance.getAllAccounts()).map((a) => a.name);

describe('storing what the account sheet closed with', () => {
  it('adds an account with the text as typed, blanks included, then clears and refreshes', async () => {
    context.provider.accountNameController.text = '  ';
    // Two blanks differ from the empty string, which is turned away like null; nothing trims them.
    await storeAccountSheetOutcome({ text: '  ' }, context);
    expect(await storedNames()).toEqual(['  ']);
    expect(context.provider.accountNameController.text).toBe('');
    expect(context.provider.refreshAccounts).toHaveBeenCalledOnce();
  });

  it('stores nothing when the sheet closed without a text', async () => {
    await storeAccountSheetOutcome({ text: null }, context);
    expect(await storedNames()).toEqual([]);
    expect(context.provider.refreshAccounts).not.toHaveBeenCalled();
  });

  it('renames with a green toast, but writes nothing for the same name', async () => {
    const id = await DatabaseHelper.instance.insertAccount(new Account({ name: 'Cash', balance: 0 }));
    const [cash] = await DatabaseHelper.instance.getAllAccounts();
    const shown = recordFeedback();
    const update = vi.spyOn(DatabaseHelper.instance, 'updateAccount');

    await storeAccountSheetOutcome({ text: 'Cash', accountToEdit: cash }, context);
    expect(update).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    // An unchanged name skips only the write and the toast: the clear and the refresh come after
    // that branch.
    expect(context.provider.refreshAccounts).toHaveBeenCalledOnce();

    // `cash` was read before the rename and still says 'Cash', so 'Wallet' counts as a change.
    await storeAccountSheetOutcome({ text: 'Wallet', accountToEdit: cash }, context);
    const [renamed] = await DatabaseHelper.instance.getAllAccounts();
    expect([renamed.id, renamed.name]).toEqual([id, 'Wallet']);
    expect(renamed.lastUpdated).toEqual(cash.lastUpdated);
    expect(shown).toEqual([
      {
        kind: 'message',
        text: ['Account name updated to "', { userText: 'Wallet' }, '"'],
        look: { background: '#4CAF50', textColor: '#FFFFFF' },
      },
    ]);
  });

  it('renames without a toast once the dashboard has gone, and still refreshes', async () => {
    await DatabaseHelper.instance.insertAccount(new Account({ name: 'Cash', balance: 0 }));
    const [cash] = await DatabaseHelper.instance.getAllAccounts();
    const shown = recordFeedback();
    // The signal is looked at only after the update, so an aborted one costs the toast, not the
    // new name.
    await storeAccountSheetOutcome(
      { text: 'Wallet', accountToEdit: cash },
      { ...context, signal: AbortSignal.abort() },
    );
    expect((await storedNames())[0]).toBe('Wallet');
    expect(shown).toEqual([]);
    expect(context.provider.refreshAccounts).toHaveBeenCalledOnce();
  });

  it('tells a failing write in red and keeps the text and the lists', async () => {
    vi.spyOn(DatabaseHelper.instance, 'insertAccount').mockRejectedValue(new Error('disk full'));
    const shown = recordFeedback();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    context.provider.accountNameController.text = 'Cash';
    // The catch returns before the clear and the refresh, so the typed name is still in the holder
    // afterwards.
    await storeAccountSheetOutcome({ text: 'Cash' }, context);
    expect(shown).toEqual([{ kind: 'error', text: 'disk full' }]);
    expect(context.provider.accountNameController.text).toBe('Cash');
    expect(context.provider.refreshAccounts).not.toHaveBeenCalled();
  });
});
