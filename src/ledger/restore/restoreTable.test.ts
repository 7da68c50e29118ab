/*
 * Runs a table of backup files through `helper.restoreFile`, each against a ledger made anew by
 * `beforeEach`. The makers in the table start from one seeded database, exported as bytes, except
 * the one that hands over an empty array. The bytes then take one of two paths: a refusal is
 * matched by its message and by an unchanged export, while an acceptance is judged by schema,
 * account names, row count and the next ids. The accepted path saves new rows through the helper
 * on purpose, because a trigger or index that had come along would only show its effect on an
 * insert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../Account';
import { DatabaseHelper } from '../DatabaseHelper';
import { prepareLedger } from '../openLedger';
import type { Row, SqlReader, SqlWriter } from '../sqlite/connection';
import { nodeDatabase } from '../sqlite/nodeEngine';
import { ledgerWithCash } from '../testing/cashLedger';
import { NodeLedgerEngine } from '../testing/nodeLedgerEngine';
import { Transaction } from '../Transaction';

/**
 * Hostile and odd backups, each with what a restore must make of it. A refused file leaves the
 * ledger byte for byte and no kept copy behind; an accepted one leaves a ledger that holds nothing
 * but the app's own objects, whose next saved entry keeps every other.
 */

const ENTRIES = 14;

/** A backup of this app's schema: two accounts, `ENTRIES` entries, the last two deleted. */
async function backupBytes(...statements: string[]): Promise<Uint8Array> {
  const db = await nodeDatabase();
  await prepareLedger(db);
  // No column list is given here or for the entries, so the values must follow the tables' column
  // order, and a migration that adds a column breaks these inserts.
  await db.run("INSERT INTO accounts VALUES (1, 'Wallet', 0, 0, '2025-01-01T00:00:00.000')");
  await db.run("INSERT INTO accounts VALUES (2, 'Savings', 0, 0, '2025-02-01T10:30:00.000')");
  // Every third entry is an income and the rest are expenses, spread over both accounts: i = 3
  // gives account 2 a credit of 3 with `isDebit` 0, i = 4 gives account 1 a debit of 4.25 with
  // `isDebit` 1.
  for (let i = 1; i <= ENTRIES + 2; i++) {
    await db.run(
      'INSERT INTO transactions VALUES (NULL, ?, ?, ?, NULL, ?, ?, 9, 1, 2025, 1736400000, ?, 1736400000, 1736400000)',
      [1 + (i % 2), `Entry ${i}`, 'Food', i % 3 ? 0 : i, i % 3 ? i + 0.25 : 0, i % 3 ? 1 : 0],
    );
  }
  // Deleting ids 15 and 16 leaves the AUTOINCREMENT counter at 16, above the largest id still
  // present, so a restore that took its counter from the copied rows would hand out 15 instead of
  // 17.
  await db.run('DELETE FROM transactions WHERE id > ?', [ENTRIES]);
  // Run last, so a case's trigger does not fire on the seeding, and the unique index on `min(id,
  // 14)` can be built: ids 15 and 16 would both have collided with 14.
  for (const sql of statements) await db.run(sql);
  const bytes = await db.exportFile();
  await db.close();
  return bytes;
}

/** A file last written in WAL mode, as a phone's SQLite leaves it: header bytes 18-19 are 2. */
async function walBytes(): Promise<Uint8Array> {
  const bytes = await backupBytes();
  bytes[18] = 2;
  bytes[19] = 2;
  return bytes;
}

/**
 * Sorted by type and name, so the order in which objects were created does not matter.
 */
const schemaOf = (db: SqlReader): Promise<Row[]> =>
  db.query('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name');

/**
 * `refused` is text the error's message must contain.
 */
type Outcome = { refused: string } | 'accepted';

/**
 * Makers are functions, so a case's file is built inside its own test. An accepted case must leave
 * the seeded accounts and entries as they are, since the checks after a restore are shared.
 */
const cases: Array<[string, () => Promise<Uint8Array> | Uint8Array, Outcome]> = [
  [
    'a trigger that deletes',
    () =>
      backupBytes(
        'CREATE TRIGGER wipe AFTER INSERT ON transactions BEGIN DELETE FROM transactions WHERE id <> new.id; END',
      ),
    'accepted',
  ],
  [
    'a trigger that renames',
    () =>
      backupBytes(
        "CREATE TRIGGER rename AFTER INSERT ON transactions BEGIN UPDATE accounts SET name = 'x'; END",
      ),
    'accepted',
  ],
  [
    'a trigger that raises',
    () =>
      backupBytes("CREATE TRIGGER stop BEFORE INSERT ON transactions BEGIN SELECT RAISE(ABORT, 'no'); END"),
    'accepted',
  ],
  [
    'a unique index on an expression',
    // Each entry saved after the last one would replace it.
    () => backupBytes(`CREATE UNIQUE INDEX capped ON transactions (min(id, ${ENTRIES}))`),
    'accepted',
  ],
  ['a view', () => backupBytes('CREATE VIEW everything AS SELECT * FROM transactions'), 'accepted'],
  [
    'a table of its own and an extra column',
    () =>
      backupBytes(
        'CREATE TABLE notes (body TEXT)',
        "INSERT INTO notes VALUES ('kept out')",
        'ALTER TABLE accounts ADD COLUMN icon TEXT',
      ),
    'accepted',
  ],
  ['WAL mode', walBytes, 'accepted'],
  [
    'text in an amount column',
    () => backupBytes("UPDATE transactions SET credit = 'abc' WHERE id = 12"),
    { refused: "The selected backup cannot be restored: entry 12: the amount 'abc' is not a number." },
  ],
  [
    'a bad date',
    () => backupBytes("UPDATE accounts SET lastUpdated = 'not a date' WHERE id = 2"),
    {
      refused:
        "The selected backup cannot be restored: account 2: the last-updated date 'not a date' is not a date.",
    },
  ],
  [
    '1e308',
    () => backupBytes('UPDATE transactions SET debit = 1e308 WHERE id = 4'),
    {
      refused:
        'The selected backup cannot be restored: entry 4: the amount 1e+308 is not an amount the app accepts (0.01 to 999,999,999,999.99, to the cent).',
    },
  ],
  [
    'an amount the editor would not take',
    () => backupBytes('UPDATE transactions SET debit = 12.345 WHERE id = 1'),
    {
      refused:
        'The selected backup cannot be restored: entry 1: the amount 12.345 is not an amount the app accepts (0.01 to 999,999,999,999.99, to the cent).',
    },
  ],
  ['zero length', () => new Uint8Array(), { refused: 'The selected file is empty.' }],
];

let engine: NodeLedgerEngine;
let helper: DatabaseHelper;

beforeEach(async () => {
  ({ engine, helper } = await ledgerWithCash());
});

afterEach(() => vi.restoreAllMocks());

/**
 * Carries no id, so the database assigns the next one, which the test compares.
 */
const entry = (accountId: number) =>
  new Transaction({
    accountId,
    description: 'After the restore',
    category: 'Food',
    credit: 0,
    debit: 5,
    date: new Date(2025, 5, 1, 12),
    isDebit: true,
    createdAt: 1748779200,
    updatedAt: 1748779200,
  });

async function entryCount(db: SqlWriter | SqlReader): Promise<number> {
  return Number((await db.query('SELECT count(*) AS n FROM transactions'))[0]!.n);
}

describe('a restore of a hostile or odd backup', () => {
  it.each(cases)('%s', async (_kind, make, outcome) => {
    const bytes = await make();
    // Taken before the restore starts, as the reference for a refused file.
    const before = await helper.exportFile();
    const discard = vi.fn(async () => undefined);
    const keep = vi.fn(async () => ({ discard }));
    // Not awaited yet, so that the refused branch can assert on the rejection.
    const restoring = helper.restoreFile(bytes, keep);

    if (outcome !== 'accepted') {
      await expect(restoring).rejects.toThrow(outcome.refused);
      expect(await helper.exportFile()).toEqual(before);
      // Compares the two counts, so it holds both when no copy was kept and when a kept one was
      // discarded.
      expect(discard).toHaveBeenCalledTimes(keep.mock.calls.length);
      return;
    }
    await restoring;
    const fresh = await nodeDatabase();
    await prepareLedger(fresh);
    const db = engine.sql();
    expect(await schemaOf(db)).toEqual(await schemaOf(fresh));

    const accounts = (await helper.getAllAccounts()).map((a) => a.name);
    expect(accounts).toEqual(['Wallet', 'Savings']);
    // The ids go on past the backup's deleted last entries, as they would have in the backup.
    expect(await helper.insertTransaction(entry(1))).toBe(ENTRIES + 3);
    // The 14 restored entries and the new one; a surviving `wipe` trigger would leave 1.
    expect(await entryCount(db)).toBe(ENTRIES + 1);
    // Read again after the insert, because a surviving `rename` trigger would by now have turned
    // both names into 'x'.
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(accounts);
    expect(await helper.insertAccount(new Account({ name: 'Third', balance: 0 }))).toBe(3);
  });
});
