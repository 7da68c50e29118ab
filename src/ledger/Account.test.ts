/*
 * Checks Account first as a plain value (default stamp, row mapping, copying, equality, debug
 * text) and then against a ledger running on NodeLedgerEngine. The value tests start from one
 * fixed local time and a factory that builds a new account around it, so two accounts can be equal
 * without being the same object. The ledger test has to insert its accounts first, because entries
 * and totals are tied to the ids those inserts return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Account } from './Account';
import { DatabaseHelper } from './DatabaseHelper';
import { RecordFormatError } from './fieldReaders';
import { DateFormatError } from './isoLocal';
import { NodeLedgerEngine } from './testing/nodeLedgerEngine';
import { Transaction } from './Transaction';

/**
 * Months count from 0, so this is 14 March 2025 in local time. The row text is local as well,
 * which is why the mapping test can expect 09:26:53.589 whatever the time zone.
 */
const stamp = new Date(2025, 2, 14, 9, 26, 53, 589);
const cash = () => new Account({ id: 3, name: 'Cash', balance: 0, color: 0, lastUpdated: stamp });

afterEach(() => {
  vi.useRealTimers();
});

describe('Account', () => {
  it('carries the current time when built without a stamp, and keeps a given one', () => {
    // Only Date is faked, so timers stay real; the hook above restores the clock even when an
    // expectation fails.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 1, 12, 0, 0, 7));
    expect(new Account({ name: 'Bank', balance: 0 }).lastUpdated).toEqual(new Date(2025, 5, 1, 12, 0, 0, 7));
    expect(cash().lastUpdated).toEqual(stamp);
  });

  it('maps to the five columns in order and back', () => {
    const map = cash().toMap();
    // Compared as entries because toEqual ignores the key order of objects, and the column order
    // is part of the check.
    expect(Object.entries(map)).toEqual([
      ['id', 3],
      ['name', 'Cash'],
      ['balance', 0],
      ['color', 0],
      ['lastUpdated', '2025-03-14T09:26:53.589'],
    ]);
    const back = Account.fromMap(map);
    expect(back.equals(cash())).toBe(true);
    expect(back.lastUpdated).toEqual(stamp);
    expect(new Account({ name: 'New', balance: 0 }).toMap()).toHaveProperty('id', null);
    expect(Account.fromMap({ ...map, balance: 12 }).balance).toBe(12);
  });

  it.each([
    ['name', null, RecordFormatError],
    ['name', 7, RecordFormatError],
    ['balance', '0.0', RecordFormatError],
    ['color', 1.5, RecordFormatError],
    ['color', undefined, RecordFormatError],
    ['id', 'x', RecordFormatError],
    ['lastUpdated', 1741944413, RecordFormatError],
    ['lastUpdated', '14/03/2025', DateFormatError],
  ])('refuses a row whose %s is %j', (key, value, error) => {
    // One column is replaced in an otherwise valid row, so the error comes from that column. A
    // number as stamp already fails as text, while 14/03/2025 is text and fails only when parsed
    // as a date.
    expect(() => Account.fromMap({ ...cash().toMap(), [key]: value })).toThrow(error);
  });

  it('copyWith renames and keeps id, balance, colour and stamp', () => {
    const renamed = new Account({ id: 9, name: 'Old', balance: 2.5, color: 4, lastUpdated: stamp }).copyWith({
      name: 'New',
    });
    expect(renamed).toMatchObject({ id: 9, name: 'New', balance: 2.5, color: 4, lastUpdated: stamp });
  });

  it('compares id, name, balance and colour, not the stamp', () => {
    // The spread copies the account's own fields, and the later lastUpdated overrides the copied
    // one.
    const restamped = new Account({ ...cash(), lastUpdated: new Date(2030, 0, 1) });
    expect(restamped.equals(cash())).toBe(true);
    expect(restamped.hashCode).toBe(cash().hashCode);
    const a = cash();
    expect(a.equals(a)).toBe(true);
    expect(a.equals(null)).toBe(false);
    // The same field values in a plain object fail the instanceof check.
    expect(a.equals({ ...a })).toBe(false);
    for (const change of [{ id: 4 }, { name: 'cash' }, { balance: 0.01 }, { color: 1 }]) {
      expect(new Account({ ...cash(), ...change }).equals(cash())).toBe(false);
    }
  });

  it('writes a debug text', () => {
    expect(cash().toString()).toBe('Account(id: 3, name: Cash, balance: 0.0, color: 0)');
    expect(new Account({ name: 'X', balance: 1.25 }).toString()).toBe(
      'Account(id: null, name: X, balance: 1.25, color: 0)',
    );
  });

  it('reads its own totals from the ledger and needs an id for them', async () => {
    DatabaseHelper.setEngine(new NodeLedgerEngine());
    const db = DatabaseHelper.instance;
    const cashId = await db.insertAccount(new Account({ name: 'Cash', balance: 0 }));
    const bankId = await db.insertAccount(new Account({ name: 'Bank', balance: 0 }));
    const write = (accountId: number, credit: number, debit: number) =>
      db.insertTransaction(
        new Transaction({
          accountId,
          description: '',
          credit,
          debit,
          date: stamp,
          isDebit: debit > 0,
          createdAt: 0,
          updatedAt: 0,
        }),
      );
    // Bank's amounts expose a total that ignores the account: Cash has 10.25 + 0.25 = 10.5 in
    // credit, both together 109.5.
    for (const [accountId, credit, debit] of [
      [cashId, 10.25, 0],
      [cashId, 0.25, 0],
      [cashId, 0, 4],
      [bankId, 99, 7],
    ])
      await write(accountId, credit, debit);
    const saved = new Account({ id: cashId, name: 'Cash', balance: 0 });
    expect(await saved.getTotalCredit(db)).toBe(10.5);
    expect(await saved.getTotalDebit(db)).toBe(4);
    const unsaved = new Account({ name: 'New', balance: 0 });
    // requireId throws inside an async method, so the caller gets a rejected promise and the
    // ledger is not asked.
    await expect(unsaved.getTotalCredit(db)).rejects.toThrow('Account has no id');
    await expect(unsaved.getTotalDebit(db)).rejects.toThrow('Account has no id');
  });
});
