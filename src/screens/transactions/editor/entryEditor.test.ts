/*
 * Pins the pure rules behind the entry editor: which category is preselected, how the form fields
 * become a stored entry, and how tapping a payment method changes the choice. The category tests
 * run against a small in-memory source that records what it is asked to add.
 */
import { describe, expect, it, vi } from 'vitest';
import { Transaction } from '../../../ledger/Transaction';
import {
  buildEntry,
  handleMissingCategory,
  initialCategoryForNew,
  togglePaymentMethod,
  type CategorySource,
} from './entryEditor';

/**
 * Each addCategory call is recorded in `added`, while the lists stay as given, so a test sees the
 * request and not its effect.
 */
function categories(expense: string[], income: string[] = []): CategorySource & { added: unknown[][] } {
  const added: unknown[][] = [];
  return {
    expenseCategories: expense,
    incomeCategories: income,
    added,
    addCategory: vi.fn(async (name: string, isExpense: boolean) => void added.push([name, isExpense])),
  };
}

describe('the category a new entry starts with', () => {
  // In the first row "other" wins over "Other": the search ignores case, takes the first match and
  // returns it as spelled in the list.
  it.each([
    [['Rent', 'Food', 'other', 'Other'], 'other'],
    [['Rent', 'Food'], 'Rent'],
    [[], 'Other'],
  ])('from %j is %j', (list, expected) => {
    expect(initialCategoryForNew(categories(list), true)).toBe(expected);
  });
});

describe('handleMissingCategory', () => {
  it('keeps a category that still exists, of the entry kind', () => {
    // "Salary" is only in the income list, so finding it proves that the kind selects the list.
    const source = categories(['Food', 'Other'], ['Salary', 'Other']);
    expect(handleMissingCategory('Salary', false, source)).toBe('Salary');
    expect(source.added).toEqual([]);
  });

  it('adds a deleted category back as a user category of the kind and keeps it selected', () => {
    const source = categories(['Food', 'Other']);
    expect(handleMissingCategory('Rent', true, source)).toBe('Rent');
    expect(source.added).toEqual([['Rent', true]]);
  });

  it('keeps the name even when adding it back fails', async () => {
    const source = categories(['Food']);
    source.addCategory = () => Promise.reject(new Error('Category already exists'));
    expect(handleMissingCategory('Rent', true, source)).toBe('Rent');
    // The function returns before the rejection is handled. Waiting one timer turn lets an
    // unhandled rejection surface while this test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it.each([
    [null, ['Food', 'Other'], 'Other'],
    ['', ['Food', 'Other'], 'Other'],
    ['', ['Rent', 'Food'], 'Rent'],
    [null, [], 'Other'],
  ])('falls back for category %j in %j to %j', (name, list, expected) => {
    const source = categories(list);
    expect(handleMissingCategory(name, true, source)).toBe(expected);
    // A fallback is only a preselection, so nothing may be added to the catalogue.
    expect(source.added).toEqual([]);
  });
});

describe('buildEntry', () => {
  // The 500 ms show that stamps are cut to whole seconds.
  const now = new Date(2025, 2, 6, 10, 0, 0, 500);
  const fields = {
    accountId: 3,
    amount: 250,
    description: '',
    category: null,
    paymentMethod: null,
    date: new Date(2025, 2, 5, 14, 30),
  };

  it('puts an expense in debit and an income in credit, stamped now', () => {
    const expense = buildEntry({ ...fields, isExpense: true }, undefined, now);
    expect(expense).toMatchObject({ id: undefined, debit: 250, credit: 0, isDebit: true, category: 'Other' });
    // A missing payment method stays null, unlike a missing category, which becomes "Other".
    expect(expense.paymentMethod).toBeNull();
    expect(expense.createdAt).toBe(Math.trunc(now.getTime() / 1000));
    expect(expense.updatedAt).toBe(expense.createdAt);
    const income = buildEntry({ ...fields, isExpense: false, category: 'Salary' }, undefined, now);
    expect(income).toMatchObject({ debit: 0, credit: 250, isDebit: false, category: 'Salary' });
  });

  it('keeps the id and creation time of an edited entry and stamps a new update time', () => {
    const existing = new Transaction({
      id: 41,
      accountId: 3,
      description: 'Lunch',
      category: 'Food',
      paymentMethod: 'Cash',
      credit: 0,
      debit: 250,
      date: fields.date,
      isDebit: true,
      createdAt: 1_700_000_000,
      updatedAt: 1_700_000_000,
    });
    const saved = buildEntry(
      { ...fields, isExpense: true, description: 'Lunch', category: 'Food' },
      existing,
      now,
    );
    // The timestamp comes from the fields, not from `existing`; the two agree because both were
    // given the same date.
    expect(saved).toMatchObject({
      id: 41,
      createdAt: 1_700_000_000,
      timestamp: existing.timestamp,
      debit: 250,
    });
    expect(saved.updatedAt).toBe(Math.trunc(now.getTime() / 1000));
  });
});

describe('togglePaymentMethod', () => {
  it('chooses, switches and clears', () => {
    expect(togglePaymentMethod(null, 'Cash')).toBe('Cash');
    expect(togglePaymentMethod('Cash', 'Card')).toBe('Card');
    expect(togglePaymentMethod('Card', 'Card')).toBeNull();
  });
});
