/*
 * Checks the overlays model without rendering anything: each test calls the methods in the order
 * the screen would and reads the fields afterwards. Category navigation is a mock, so its timing
 * can be counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { Transaction } from '../../ledger/Transaction';
import { AccountOverlaysModel } from './accountOverlaysModel';

/**
 * Months count from zero in Date, so this entry is dated 5 March 2025.
 */
const entry = new Transaction({
  id: 3,
  accountId: 1,
  description: 'Tea',
  category: 'Food',
  paymentMethod: null,
  credit: 0,
  debit: 4,
  isDebit: true,
  date: new Date(2025, 2, 5),
  createdAt: 0,
  updatedAt: 0,
});

/**
 * The clock is fixed, which makes the session key a predictable 42. Each test gets its own model
 * and mock.
 */
function overlays() {
  const goToCategories = vi.fn();
  return { model: new AccountOverlaysModel(goToCategories, () => 42), goToCategories };
}

describe('the account screen overlays', () => {
  it('keeps the editor session while its sheet slides away, and ends it once dismissed', () => {
    const { model } = overlays();
    model.openEditor({ isExpense: true, initialDate: entry.date, onSave: vi.fn() });
    expect(model).toMatchObject({ editorShown: true, session: { key: 42, isExpense: true } });
    model.closeEditor();
    // The sheet is hidden but not yet dismissed, so its content must still be there.
    expect(model.session).not.toBeNull();
    model.editorDismissed();
    expect([model.editorShown, model.session]).toEqual([false, null]);
  });

  it('leaves for category management once the editor is gone, and brings it back as it was', () => {
    const { model, goToCategories } = overlays();
    // Showing the page without having left for the categories must not open an editor.
    model.pageShownAgain();
    expect(model.editorShown).toBe(false);
    model.openEditor({ isExpense: false, initialDate: entry.date, transaction: entry, onSave: vi.fn() });
    model.leaveForCategories();
    // Still zero calls here: navigation waits for the dismissal below.
    expect([model.editorShown, goToCategories.mock.calls.length]).toEqual([false, 0]);
    model.editorDismissed();
    expect(goToCategories).toHaveBeenCalledTimes(1);
    model.pageShownAgain();
    // The second call changes nothing, as the first has already cleared the away flag.
    model.pageShownAgain();
    expect(model).toMatchObject({ editorShown: true, session: { transaction: entry } });
  });

  it('goes from an entry options to its delete question, one overlay at a time', () => {
    const { model } = overlays();
    model.showOptions(entry);
    model.askToDelete(entry);
    expect([model.optionsFor, model.deleteFor]).toEqual([null, entry]);
    model.closeDeleteDialog();
    expect(model.deleteFor).toBeNull();
  });

  it('tells nobody about a change once the screen has gone', () => {
    const { model } = overlays();
    const heard = vi.fn();
    model.addListener(heard);
    model.setMenuOpen(true);
    model.dispose();
    model.setMenuOpen(false);
    // One call comes from opening the menu; the change after dispose adds none.
    expect([heard.mock.calls.length, model.signal.aborted]).toEqual([1, true]);
  });
});
