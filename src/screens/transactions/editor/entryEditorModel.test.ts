/*
 * Checks saveTransaction and EntryEditorModel from the typed draft to the stored row, the
 * callbacks and the messages shown. Successful saves mostly go through DatabaseHelper on a Node
 * engine, renewed before each test together with one account and the message recorder. Failing or
 * slow writes use small hand-made ledgers instead. The draft and session helpers supply valid
 * input for direct saves, while editor and heldWrite build models, so a test spells out only what
 * it varies. Tests about the busy look switch to fake timers and must switch back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../../../ledger/Account';
import { DatabaseHelper } from '../../../ledger/DatabaseHelper';
import { NodeLedgerEngine } from '../../../ledger/testing/nodeLedgerEngine';
import { recordFeedback, type ShownMessage } from '../../../ui/testing/recordingFeedback';
import { Transaction } from '../../../ledger/Transaction';
import {
  BUSY_LOOK_DELAY_MS,
  EntryEditorModel,
  saveTransaction,
  type EntryDraft,
  type EntryEditorSetup,
  type EntrySaveContext,
} from './entryEditorModel';

/**
 * The half second makes a rounded time stamp differ from the floored one expected below.
 */
const NOW = new Date(2025, 2, 6, 10, 0, 0, 500);
const NOW_SECONDS = Math.floor(NOW.getTime() / 1000);
/**
 * Lies on the day before NOW, so an entry's own date cannot be mistaken for the time it was
 * written.
 */
const DAY = new Date(2025, 2, 5, 14, 30);

let account: Account;
let shown: ShownMessage[];

// The engine is set before the account is inserted, as the insert needs it. The account is then
// built again with the id the insert returned, because entries are stored and looked up by that
// id.
beforeEach(async () => {
  DatabaseHelper.setEngine(new NodeLedgerEngine());
  vi.restoreAllMocks();
  shown = recordFeedback();
  const id = await DatabaseHelper.instance.insertAccount(new Account({ name: 'Cash', balance: 0 }));
  account = new Account({ id, name: 'Cash', balance: 0 });
});

/**
 * The default amount is valid, so a test that is not about amounts gets past validation. Overrides
 * come last and win.
 */
function draft(overrides: Partial<EntryDraft> = {}): EntryDraft {
  return { amountText: '250', description: '', category: null, paymentMethod: null, date: DAY, ...overrides };
}

/**
 * Each call makes new spies, so call counts never carry over from another session. The satisfies
 * check tests the shape without replacing the inferred type.
 */
function session(overrides: Partial<EntrySaveContext> = {}) {
  return {
    account,
    isExpense: true,
    ledger: DatabaseHelper.instance,
    onSave: vi.fn<() => void>(),
    close: vi.fn<() => void>(),
    signal: new AbortController().signal,
    // A fixed clock makes the creation and update times predictable.
    now: () => NOW,
    ...overrides,
  } satisfies EntrySaveContext;
}

/**
 * A function, not a value: the account is replaced before each test and has to be read at the time
 * of the call.
 */
const stored = () => DatabaseHelper.instance.getTransactionsForAccount(account.id!);

describe('saving a new entry', () => {
  it('stores an expense as typed, hands over to the screen, then closes the sheet', async () => {
    // Both callbacks write to one list, which shows their order as well as that each ran once.
    const order: string[] = [];
    const context = session({ onSave: () => order.push('onSave'), close: () => order.push('close') });
    const result = await saveTransaction(draft({ amountText: ' 12.50 ', description: ' Tea ' }), context);

    expect(result.status).toBe('saved');
    const [entry] = await stored();
    // Blanks around the amount are ignored but those in the description are kept, and a missing
    // category is stored as 'Other'. Only the listed fields are compared, so the id is left open.
    expect(entry).toMatchObject({
      accountId: account.id,
      debit: 12.5,
      credit: 0,
      isDebit: true,
      description: ' Tea ',
      category: 'Other',
      paymentMethod: null,
      timestamp: Math.floor(DAY.getTime() / 1000),
      createdAt: NOW_SECONDS,
      updatedAt: NOW_SECONDS,
    });
    expect(order).toEqual(['onSave', 'close']);
    expect(shown).toEqual([]);
  });

  it('stores an income in credit with its category and payment method', async () => {
    await saveTransaction(
      draft({ amountText: '1e3', category: 'Salary', paymentMethod: 'Bank' }),
      session({ isExpense: false }),
    );
    const [entry] = await stored();
    // "1e3" is a valid way to type 1000, and an income fills credit and leaves debit at 0.
    expect(entry).toMatchObject({
      credit: 1000,
      debit: 0,
      isDebit: false,
      category: 'Salary',
      paymentMethod: 'Bank',
    });
  });

  it('refuses an amount with its message and writes nothing', async () => {
    const context = session();
    // The cases cover an empty field, zero, a comma as separator, a finite number far too large, a
    // part of a cent, and an amount over the limit. They share one context, so the checks after
    // the loop hold for all six.
    for (const [text, message] of [
      ['', 'Enter amount'],
      ['0', 'Invalid amount'],
      ['12,5', 'Invalid amount'],
      ['1e308', 'Invalid amount'],
      ['0.001', 'Invalid amount'],
      ['999999999999999.99', 'Invalid amount'],
    ]) {
      expect(await saveTransaction(draft({ amountText: text }), context)).toEqual({
        status: 'invalid',
        amountError: message,
      });
    }
    expect(await stored()).toEqual([]);
    expect(context.onSave).not.toHaveBeenCalled();
    expect(context.close).not.toHaveBeenCalled();
  });

  it('keeps the largest amounts exact to the cent, and their totals finite', async () => {
    const context = session();
    for (const text of ['999999999999.99', '999999999999.99', '0.01']) {
      await saveTransaction(draft({ amountText: text }), context);
    }
    // Sorted so that the check does not rest on the order in which the rows come back.
    const amounts = (await stored()).map((entry) => entry.debit).sort((a, b) => a - b);
    expect(amounts).toEqual([0.01, 999999999999.99, 999999999999.99]);
    const total = await DatabaseHelper.instance.getTotalDebitForAccount(account.id!);
    // In cents this is 2 × 99999999999999 + 1 = 199999999999999, compared exactly, with no
    // tolerance for rounding.
    expect(total).toBe(1999999999999.99);
  });
});

describe('saving an edited entry', () => {
  it('keeps its id, creation time and date, and stamps a new update time', async () => {
    // The first save runs with DAY as its clock, so a creation time stamped anew by the edit would
    // show up as NOW.
    await saveTransaction(draft({ description: 'Dinner', category: 'Food' }), session({ now: () => DAY }));
    const [original] = await stored();
    const result = await saveTransaction(
      draft({ amountText: '275.5', description: 'Dinner', category: 'Food', date: original.date }),
      session({ existing: original }),
    );
    expect(result.status).toBe('saved');
    const entries = await stored();
    // A single row proves the edit changed the entry and did not insert a second one.
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      id: original.id,
      debit: 275.5,
      createdAt: original.createdAt,
      timestamp: original.timestamp,
      updatedAt: NOW_SECONDS,
    });
  });
});

describe('a failed write', () => {
  it('keeps the sheet open and says why in a floating snack bar', async () => {
    const context = session({
      ledger: {
        insertTransaction: () => Promise.reject(new Error('database or disk is full')),
        // A new entry must not take this path; if it did, "unused" would turn up in the message
        // checked below.
        updateTransaction: () => Promise.reject(new Error('unused')),
      },
    });
    const result = await saveTransaction(draft(), context);
    expect(result.status).toBe('failed');
    expect(shown).toEqual([
      {
        kind: 'message',
        text: 'Failed to save transaction: database or disk is full',
        look: { bar: 'floating' },
      },
    ]);
    expect(context.onSave).not.toHaveBeenCalled();
    expect(context.close).not.toHaveBeenCalled();
  });

  // The row is already stored when onSave throws, and it stays. The result is still 'failed' and
  // the sheet is not closed.
  it('reports a failing hand-over the same way, after the write', async () => {
    const context = session({
      onSave: vi.fn(() => {
        throw new Error('list gone');
      }),
    });
    expect((await saveTransaction(draft(), context)).status).toBe('failed');
    expect(await stored()).toHaveLength(1);
    expect(shown).toEqual([
      { kind: 'message', text: 'Failed to save transaction: list gone', look: { bar: 'floating' } },
    ]);
    expect(context.close).not.toHaveBeenCalled();
  });

  it('shows nothing once the editor is gone', async () => {
    const context = session({
      signal: AbortSignal.abort(),
      ledger: {
        insertTransaction: () => Promise.reject(new Error('database is locked')),
        updateTransaction: () => Promise.reject(new Error('unused')),
      },
    });
    await saveTransaction(draft(), context);
    expect(shown).toEqual([]);
  });
});

describe('the editor model', () => {
  // Has 'Other' second in the expense list, to show it is preferred to the first name, and lacks
  // 'Snacks', which plays the deleted category.
  const catalogue = {
    expenseCategories: ['Food', 'Other'],
    incomeCategories: [],
    addCategory: vi.fn(() => Promise.resolve()),
  };

  function editor(overrides: Partial<EntryEditorSetup> = {}) {
    return new EntryEditorModel(
      {
        account,
        isExpense: true,
        initialDate: DAY,
        ledger: DatabaseHelper.instance,
        onSave: vi.fn(),
        onClose: vi.fn(),
        onManageCategories: vi.fn(),
        ...overrides,
      },
      catalogue,
    );
  }

  it('opens an edited entry with its fields, and its deleted category back in the catalogue', () => {
    const entry = new Transaction({
      accountId: 1,
      description: 'Tea',
      category: 'Snacks',
      paymentMethod: 'Card',
      credit: 0,
      debit: 12.5,
      isDebit: true,
      date: DAY,
      createdAt: NOW_SECONDS,
      updatedAt: NOW_SECONDS,
    });
    const model = editor({ transaction: entry });
    // The category is still null here: restoring it may write to the catalogue, so that is a
    // separate call, which the screen makes after its first frame.
    expect(model).toMatchObject({
      amountText: '12.5',
      description: 'Tea',
      paymentMethod: 'Card',
      category: null,
    });
    model.restoreCategory(catalogue);
    expect(model.category).toBe('Snacks');
    expect(catalogue.addCategory).toHaveBeenCalledWith('Snacks', true);
    // Only the first start answers true; the screen relies on this to send its analytics event
    // once per editor.
    expect([model.start(), model.start()]).toEqual([true, false]);
  });

  it('keeps what the user types and picks, and forgets a stale amount message', async () => {
    const model = editor();
    expect(model.category).toBe('Other');
    await model.save();
    expect(model.amountError).toBe('Enter amount');
    model.typeAmount('5');
    expect(model.amountError).toBeUndefined();
    // The first tap chooses the method and the second clears it.
    model.tapPaymentMethod('Cash');
    model.tapPaymentMethod('Cash');
    expect(model.paymentMethod).toBeNull();
    model.setPickingDate(true);
    model.pickDay(new Date(2025, 0, 2, 9, 45));
    // Picking closes the dialog and keeps only the day: 9:45 becomes midnight.
    expect([model.pickingDate, model.selectedDate]).toEqual([false, new Date(2025, 0, 2)]);
  });

  it('leaves for category management only once the category sheet has gone', () => {
    const onManageCategories = vi.fn();
    const model = editor({ onManageCategories });
    model.setPickingCategory(true);
    // Closing the sheet without asking for a new category must not open category management.
    model.categorySheetDismissed();
    model.addNewCategory();
    expect([model.pickingCategory, onManageCategories.mock.calls.length]).toEqual([false, 0]);
    // The request is used up by the first dismissal, so the second one does nothing.
    model.categorySheetDismissed();
    model.categorySheetDismissed();
    expect(onManageCategories).toHaveBeenCalledTimes(1);
  });

  /** An editor whose write answers when the test says. */
  function heldWrite(overrides: Partial<EntryEditorSetup> = {}) {
    // Set only once insertTransaction is called. The returned object therefore wraps it in a
    // function that reads it late; passing it directly would hand over undefined.
    let answer!: (id: number) => void;
    const insertTransaction = vi.fn(() => new Promise<number>((resolve) => (answer = resolve)));
    const model = editor({
      ledger: { insertTransaction, updateTransaction: () => Promise.reject(new Error('unused')) },
      ...overrides,
    });
    model.typeAmount('40');
    return { model, insertTransaction, answer: (id: number) => answer(id) };
  }

  it.each([
    ['answered sooner never looks busy', BUSY_LOOK_DELAY_MS - 1, [false, false]],
    ['running longer looks busy until it is over', BUSY_LOOK_DELAY_MS, [true, false]],
  ])('writes once for a double tap; a write %s, then closes', async (_, runsMs, busy) => {
    vi.useFakeTimers();
    try {
      const onClose = vi.fn();
      const { model, insertTransaction, answer } = heldWrite({ onClose });
      const looks: boolean[] = [];
      // Records the look at each notification, so a brief flash of the busy state is caught too.
      model.addListener(() => looks.push(model.saving));
      const first = model.save();
      // Comes while the first write is still unanswered, so it must be dropped without a second
      // insert.
      void model.save();
      vi.advanceTimersByTime(runsMs);
      const whileWriting = model.saving;
      // Nothing has been awaited since save was called, so this works only because save reaches
      // the insert synchronously.
      answer(1);
      await first;
      expect([whileWriting, model.saving]).toEqual(busy);
      expect(looks.includes(true)).toBe(busy[0]);
      expect(insertTransaction).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, so fake time cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it('changes and shows nothing when the write ends after the editor has gone', async () => {
    let fail!: (error: Error) => void;
    const onClose = vi.fn();
    const model = editor({
      onClose,
      ledger: {
        insertTransaction: () => new Promise((_, reject) => (fail = reject)),
        updateTransaction: () => Promise.reject(new Error('unused')),
      },
    });
    const heard = vi.fn();
    model.addListener(heard);
    model.typeAmount('40');
    vi.useFakeTimers();
    try {
      const saving = model.save();
      model.dispose();
      // Forgets what was heard up to and including dispose; only later notifications count.
      heard.mockClear();
      // Reaches the moment the busy look would start, which must not happen on a disposed model.
      vi.advanceTimersByTime(BUSY_LOOK_DELAY_MS);
      fail(new Error('database is locked'));
      await saving;
    } finally {
      vi.useRealTimers();
    }
    expect([model.signal.aborted, model.saving, heard.mock.calls.length]).toEqual([true, false, 0]);
    expect(onClose).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});
