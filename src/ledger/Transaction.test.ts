/*
 * Checks how an entry becomes a database row and is read back, and which fields make two entries
 * equal. Cases start from one shared set of fields with a few values replaced; the row tests take
 * a valid `toMap` result and spoil single columns before `fromMap` reads it. Local dates are
 * compared with fixed epoch seconds, so the process has to run in Indian time (UTC+05:30).
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from './fieldReaders';
import { Transaction, type TransactionFields } from './Transaction';

/**
 * 21:15:42 in India is 15:45:42 UTC, which is timestamp 1741189542. The 730 ms are there to be
 * lost in the row.
 */
const fields: TransactionFields = {
  id: 5,
  accountId: 1,
  description: 'Lunch',
  category: 'Food',
  paymentMethod: 'Cash',
  credit: 0,
  debit: 250,
  date: new Date(2025, 2, 5, 21, 15, 42, 730),
  isDebit: true,
  createdAt: 1741189542,
  updatedAt: 1741189600,
};
/**
 * `change` is spread last, so even an explicit `undefined` or `null` in it replaces the shared
 * value.
 */
const lunch = (change: Partial<TransactionFields> = {}) => new Transaction({ ...fields, ...change });

describe('Transaction', () => {
  it('derives the local calendar date and whole seconds', () => {
    // 20:00 UTC on 4 March is 01:30 on 5 March in India.
    const lateUtc = lunch({ date: new Date(Date.UTC(2025, 2, 4, 20, 0, 0, 999)) });
    expect(lateUtc).toMatchObject({ day: 5, month: 3, year: 2025, timestamp: 1741118400 });
    // Truncation toward zero, also before 1970.
    expect(lunch({ date: new Date(-1500) }).timestamp).toBe(-1);
    // -1500 ms is -1.5 s and gives -1, where rounding down would give -2.
    expect(lunch({ date: new Date(1999) }).timestamp).toBe(1);
  });

  it('maps to the fourteen columns in order', () => {
    // Compared as entries because `toEqual` on two objects ignores key order.
    expect(Object.entries(lunch().toMap())).toEqual([
      ['id', 5],
      ['accountId', 1],
      ['description', 'Lunch'],
      ['category', 'Food'],
      ['paymentMethod', 'Cash'],
      ['credit', 0],
      ['debit', 250],
      ['day', 5],
      ['month', 3],
      ['year', 2025],
      ['timestamp', 1741189542],
      ['isDebit', 1],
      ['createdAt', 1741189542],
      ['updatedAt', 1741189600],
    ]);
    const income = lunch({ id: undefined, isDebit: false, category: null, paymentMethod: null }).toMap();
    expect(income).toMatchObject({ id: null, isDebit: 0, category: null, paymentMethod: null });
  });

  it('reads a row back to the whole second, rebuilding the date from the timestamp alone', () => {
    // The false day, month and year would show up in the result if `fromMap` read them.
    const row = { ...lunch().toMap(), day: 99, month: 0, year: 1 };
    const back = Transaction.fromMap(row);
    expect(back.date).toEqual(new Date(2025, 2, 5, 21, 15, 42, 0));
    expect(back).toMatchObject({ day: 5, month: 3, year: 2025, isDebit: true, category: 'Food' });
  });

  it('dates a row without a timestamp at the epoch', () => {
    for (const timestamp of [null, undefined]) {
      const back = Transaction.fromMap({ ...lunch().toMap(), timestamp });
      expect(back.date.getTime()).toBe(0);
      // Day, month and year are local: the epoch is 05:30 on 1 January in India, but still 31
      // December 1969 west of Greenwich.
      expect(back).toMatchObject({ timestamp: 0, day: 1, month: 1, year: 1970 });
    }
  });

  // The test is `=== 1` on the raw value, so other values read as false instead of failing the
  // row.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [null, false],
  ])('reads isDebit %j as %s', (isDebit, expected) => {
    expect(Transaction.fromMap({ ...lunch().toMap(), isDebit }).isDebit).toBe(expected);
  });

  it.each([
    ['accountId', '1'],
    ['accountId', null],
    ['createdAt', 1.5],
    ['updatedAt', null],
    ['description', null],
    ['credit', '0.0'],
    ['debit', null],
    ['category', 3],
    ['id', 2.5],
    ['timestamp', 'now'],
  ])('refuses a row whose %s is %j', (key, value) => {
    expect(() => Transaction.fromMap({ ...lunch().toMap(), [key]: value })).toThrow(RecordFormatError);
  });

  it('compares the eight identifying fields only', () => {
    const restamped = lunch({ isDebit: false, createdAt: 1, updatedAt: 2 });
    expect(restamped.equals(lunch())).toBe(true);
    expect(restamped.hashCode).toBe(lunch().hashCode);
    const t = lunch();
    expect(t.equals(t)).toBe(true);
    expect(t.equals(null)).toBe(false);
    // Each entry alters one identifying field. The date moves by 1 ms, from 730 to 731, which
    // leaves `timestamp` equal, so equality has to look at the full date.
    const changes: Partial<TransactionFields>[] = [
      { id: 6 },
      { accountId: 2 },
      { description: 'lunch' },
      { credit: 1 },
      { debit: 250.5 },
      { date: new Date(fields.date.getTime() + 1) },
      { category: null },
      { paymentMethod: 'UPI' },
    ];
    for (const change of changes) expect(lunch(change).equals(t)).toBe(false);
  });

  it('keeps its own copy of the date', () => {
    const date = new Date(2025, 0, 1);
    const t = lunch({ date });
    // A `Date` is mutable; without the copy in the constructor, `date` would move to 1999 while
    // `year` stayed 2025.
    date.setFullYear(1999);
    expect(t.year).toBe(2025);
    expect(t.date.getFullYear()).toBe(2025);
  });

  it('writes a debug text with the amount of its kind', () => {
    expect(lunch().toString()).toBe('Transaction(id: 5, accountId: 1, description: Lunch, amount: 250.0)');
    expect(lunch({ id: null, isDebit: false, credit: 99.5 }).toString()).toBe(
      'Transaction(id: null, accountId: 1, description: Lunch, amount: 99.5)',
    );
  });
});
