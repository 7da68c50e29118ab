/*
 * Checks that undoing a delete restores the ledger file exactly, or changes nothing when it has to
 * refuse. Each test starts from a fresh in-memory ledger of two accounts and 250 entries, deletes
 * through DatabaseHelper, and compares snapshots of the tables read by plain SQL. The Date clock
 * is faked and moved between steps, because deletes and inserts stamp their account's lastUpdated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../Account';
import { DatabaseHelper } from '../DatabaseHelper';
import { clearLedgerProblem } from '../ledgerHealth';
import { ACCOUNT_COLUMNS, TRANSACTION_COLUMNS } from '../schema';
import { NodeLedgerEngine } from '../testing/nodeLedgerEngine';
import { Transaction } from '../Transaction';
import { ACCOUNT_GONE_MESSAGE } from './undoHandlers';

let engine: NodeLedgerEngine;
let helper: DatabaseHelper;

/** Every column of every row, with the type SQLite stores it as, and the id counters. */
async function wholeFile() {
  await helper.database;
  const sql = engine.sql();
  // For id this yields "id, typeof(id) AS id_type". The type is needed because an integer 1 and a
  // real 1.0 both reach JavaScript as the number 1.
  const typed = (columns: readonly string[]) =>
    columns.map((c) => `${c}, typeof(${c}) AS ${c}_type`).join(', ');
  return {
    accounts: await sql.query(`SELECT ${typed(ACCOUNT_COLUMNS)} FROM accounts ORDER BY id`),
    entries: await sql.query(`SELECT ${typed(TRANSACTION_COLUMNS)} FROM transactions ORDER BY id`),
    sequences: await sql.query('SELECT name, seq FROM sqlite_sequence ORDER BY name'),
  };
}

/**
 * Even n makes a credit, odd n a debit: 7 gives Food, a debit of 19.345 and 8 August 2025,
 * 09:07:07. The day stays within 1 to 28, so it exists in every month and the date never rolls
 * over.
 */
const entry = (accountId: number, n: number) =>
  new Transaction({
    accountId,
    // Texts of many scripts, a quote, no payment method on some, amounts that are no whole cents.
    description: n % 3 === 0 ? '' : `चाय "${n}" ચા`,
    category: n % 2 ? 'Food' : 'Salary',
    paymentMethod: n % 4 === 0 ? null : 'Cash',
    credit: n % 2 ? 0 : 0.1 * n,
    debit: n % 2 ? 12.345 + n : 0,
    date: new Date(2025, n % 12, 1 + (n % 28), 9, n % 60, 7),
    isDebit: n % 2 === 1,
    createdAt: 1736400000 + n,
    updatedAt: 1736500000 + n,
  });

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 10, 8, 0, 0, 0));
  engine = new NodeLedgerEngine();
  clearLedgerProblem();
  DatabaseHelper.setEngine(engine);
  helper = DatabaseHelper.instance;
  await helper.insertAccount(
    new Account({ name: 'Cash', balance: 0, lastUpdated: new Date(2024, 1, 2, 3, 4, 5) }),
  );
  await helper.insertAccount(new Account({ name: 'Bank', balance: 12.5, color: 7 }));
  // More entries than one insert statement carries.
  for (let n = 1; n <= 250; n++) await helper.insertTransaction(entry(n % 5 === 0 ? 2 : 1, n));
  // A cell JSON cannot carry: that entry's rows travel cell by cell.
  await engine.sql().run("UPDATE transactions SET paymentMethod = x'00ff' WHERE id = 9");
  // Deletes now happen months after the rows were written, so the stamp of a delete cannot equal
  // one left by the setup.
  vi.setSystemTime(new Date(2025, 6, 1, 12, 0, 0, 0));
});

describe('undo of a delete', () => {
  // The table is built before beforeEach has assigned helper, so each delete is wrapped in a
  // function that reads it when the test runs.
  it.each([
    ['an entry', () => helper.deleteTransaction(7)],
    ['an account with its entries', () => helper.deleteAccount(1)],
    ['another account', () => helper.deleteAccount(2)],
    ['an entry holding a blob another program wrote, read cell by cell', () => helper.deleteTransaction(9)],
  ])('puts %s back byte for byte, with its ids and its account stamp', async (_what, remove) => {
    const before = await wholeFile();
    const deletion = await remove();
    // An account counts as 1, although the 200 entries of account 1 go with it.
    expect(deletion.count).toBe(1);
    expect(await wholeFile()).not.toEqual(before);
    vi.setSystemTime(new Date(2025, 6, 1, 12, 0, 5, 0));
    await deletion.undo();
    expect(await wholeFile()).toEqual(before);
  });

  it('keeps a stamp written after the delete, and undoes nothing for an unknown entry', async () => {
    const deletion = await helper.deleteTransaction(7);
    vi.setSystemTime(new Date(2025, 6, 2, 9, 0, 0, 0));
    // This insert stamps account 1 again, so its lastUpdated is no longer the one the delete
    // wrote, and the undo must leave it alone.
    await helper.insertTransaction(entry(1, 999));
    const stamped = (await helper.getAllAccounts())[0]!.lastUpdated;
    await deletion.undo();
    expect((await helper.getAllAccounts())[0]!.lastUpdated).toEqual(stamped);
    expect((await helper.getTransactionsForAccount(1)).some((t) => t.id === 7)).toBe(true);

    const before = await wholeFile();
    const nothing = await helper.deleteTransaction(4242);
    expect(nothing.count).toBe(0);
    await nothing.undo();
    expect(await wholeFile()).toEqual(before);
  });

  it('refuses, changing nothing, to bring back an entry whose account has gone since', async () => {
    const entryDeletion = await helper.deleteTransaction(7);
    await helper.deleteAccount(1);
    // Taken after both deletes, so equality at the end shows that the refused undo left no partly
    // restored rows.
    const before = await wholeFile();
    await expect(entryDeletion.undo()).rejects.toThrow(ACCOUNT_GONE_MESSAGE);
    expect(await wholeFile()).toEqual(before);
  });

  it('refuses, changing nothing, an undo whose id was taken meanwhile', async () => {
    const deletion = await helper.deleteTransaction(7);
    // The explicit id puts a new row in the place the deleted entry would need.
    await helper.insertTransaction(new Transaction({ ...entry(1, 3), id: 7 }));
    const before = await wholeFile();
    await expect(deletion.undo()).rejects.toThrow();
    expect(await wholeFile()).toEqual(before);
  });
});
