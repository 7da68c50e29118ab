/*
 * Checks that an import is all or nothing and that its undo takes back only what that import
 * wrote. Each test starts on a new engine with one account and one entry, Row 1, which must
 * survive everything that follows. The result of importTransactions (ids, account, whether the
 * account was made) is handed unchanged to removeImported, so the undo relies on that record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Account } from './Account';
import { DatabaseHelper } from './DatabaseHelper';
import { beginRestore, RestoreUnderWayError } from './restoreGate';
import { NodeLedgerEngine } from './testing/nodeLedgerEngine';
import { Transaction } from './Transaction';

/**
 * The number is both description and debit, so a stored row can be traced to its source. The day
 * stays within 1 to 28: 30 % 28 = 2 gives 3 January.
 */
const entry = (accountId: number, n: number) =>
  new Transaction({
    accountId,
    description: `Row ${n}`,
    category: 'Food',
    credit: 0,
    debit: n,
    date: new Date(2025, 0, 1 + (n % 28), 12),
    isDebit: true,
    createdAt: 100,
    updatedAt: 100,
  });

describe('importing entries and taking the import back', () => {
  let helper: DatabaseHelper;
  let cash: number;

  beforeEach(async () => {
    DatabaseHelper.setEngine(new NodeLedgerEngine());
    helper = DatabaseHelper.instance;
    cash = await helper.insertAccount(new Account({ name: 'Cash', balance: 0 }));
    await helper.insertTransaction(entry(cash, 1));
  });

  it('writes every entry in batches with their ids, and undo removes exactly those', async () => {
    // Debits run from 2 to 1204, so none of them equals the 1 of the entry already there.
    const imported = await helper.importTransactions(
      Array.from({ length: 1203 }, (_, i) => entry(cash, i + 2)),
    );
    expect(imported.ids).toHaveLength(1203);
    const stored = await helper.getTransactionsForAccount(cash);
    expect(stored).toHaveLength(1204);
    const byId = new Map(stored.map((t) => [t.id, t.debit]));
    // Going through the map checks that the id at each position belongs to the entry given at that
    // position, independent of the order in which the list returns rows.
    expect(imported.ids.map((id) => byId.get(id))).toEqual(Array.from({ length: 1203 }, (_, i) => i + 2));

    expect(await helper.removeImported(imported)).toBe(1203);
    const after = await helper.getTransactionsForAccount(cash);
    expect(after.map((t) => t.description)).toEqual(['Row 1']);
  });

  it('makes the new account in the same transaction and undo removes it again', async () => {
    // The entry names account 0, yet it is found below under the id of the account the import
    // made.
    const imported = await helper.importTransactions(
      [entry(0, 5)],
      new Account({ name: 'Bank', balance: 0 }),
    );
    expect(imported.createdAccount).toBe(true);
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Cash', 'Bank']);
    expect((await helper.getTransactionsForAccount(imported.accountId)).map((t) => t.debit)).toEqual([5]);
    await helper.removeImported(imported);
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Cash']);
  });

  it('writes nothing, the new account included, when SQLite refuses one entry', async () => {
    // A null category breaks the column's NOT NULL rule.
    const bad = new Transaction({ ...entry(cash, 3), date: new Date(2025, 0, 3), category: null });
    // The valid entry comes before the refused one, so a write that was not rolled back would show
    // as a second row in Cash.
    await expect(
      helper.importTransactions([entry(cash, 2), bad], new Account({ name: 'Bank', balance: 0 })),
    ).rejects.toThrow();
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Cash']);
    expect(await helper.getTransactionsForAccount(cash)).toHaveLength(1);
  });

  it('keeps a made account that has since been given entries of its own', async () => {
    const imported = await helper.importTransactions(
      [entry(0, 5)],
      new Account({ name: 'Bank', balance: 0 }),
    );
    // The undo must take the 5 and leave this 9, which was not among the imported ids.
    await helper.insertTransaction(entry(imported.accountId, 9));
    await helper.removeImported(imported);
    expect((await helper.getTransactionsForAccount(imported.accountId)).map((t) => t.debit)).toEqual([9]);
  });

  it('refuses an import and its undo while a restore runs, writing nothing', async () => {
    // Imported before the restore begins, so that there is something to undo.
    const imported = await helper.importTransactions([entry(cash, 2)]);
    const restore = beginRestore();
    try {
      await expect(helper.importTransactions([entry(cash, 3)])).rejects.toBeInstanceOf(RestoreUnderWayError);
      await expect(helper.removeImported(imported)).rejects.toBeInstanceOf(RestoreUnderWayError);
    } finally {
      // The gate is opened without naming a helper, so it is not tied to this test's ledger;
      // finally ends it even when an expectation fails.
      restore.end(false);
    }
    // No 3 was added and the 2 was not removed.
    expect((await helper.getTransactionsForAccount(cash)).map((t) => t.debit).sort()).toEqual([1, 2]);
  });
});
