/*
 * Runs the ledger helper against real SQLite files kept by a Node engine, with the clock under the
 * test's control. Calls pass from the helper to a connection that a wrapper has recorded, so a
 * test can make that connection fail or close behind the helper's back. Results are checked
 * through the helper's own reads, or by SQL on the same file when its reads might hide the answer.
 * The engine, helper and list of connections are module variables rebuilt before each test, and
 * the helper opens the file at first use, so a file meant to be found there must be stored before
 * that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from './Account';
import { DatabaseHelper } from './DatabaseHelper';
import { clearLedgerProblem } from './ledgerHealth';
import type { LedgerConnection, LedgerEngine } from './ledgerOperations';
import { MIGRATIONS, prepareLedger, SCHEMA_VERSION, type Migration } from './openLedger';
import { DATABASE_FILE_NAME } from './schema';
import { DatabaseClosedError, ReadOnlyQueryError, type SqlWriter } from './sqlite/connection';
import { nodeDatabase } from './sqlite/nodeEngine';
import { lunchEntry } from './testing/cashLedger';
import { NodeLedgerEngine } from './testing/nodeLedgerEngine';

/**
 * Months count from zero, so this is 10 January 2025, 08:00 local time. It is the moment the clock
 * shows until a test moves it, and so the stamp that a record made without one is expected to
 * carry.
 */
const T0 = new Date(2025, 0, 10, 8, 0, 0, 0);
let engine: NodeLedgerEngine;
let helper: DatabaseHelper;
/** The engine's own connections, which the helper never hands out: tests fail and close through them. */
let opened: LedgerConnection[];

/**
 * The connection is recorded before it is handed back, so the last item of the list is the newest
 * opening. The list variable is read at the time of the call, so a wrapper keeps filling whichever
 * array the setup has put there.
 */
function capturing(inner: LedgerEngine): LedgerEngine {
  return {
    open: async (name) => {
      const answer = await inner.open(name);
      opened.push(answer.connection);
      return answer;
    },
    callAlone: (op, args) => inner.callAlone(op, args),
  };
}

/** The connection the helper opened last, with every operation and `close`. */
async function raw(): Promise<LedgerConnection> {
  // Waiting for the helper's opening guarantees an item in the list, which the non-null assertion
  // below relies on. This holds while the helper was built on a capturing engine; one built on a
  // bare engine records nothing here.
  await helper.database;
  return opened[opened.length - 1]!;
}

/** Statements straight on the file the helper holds open, as another program would run them. */
async function fileSql(): Promise<SqlWriter> {
  // The opening has to finish first, because it creates the tables and indexes that the tests then
  // query.
  await helper.database;
  return engine.sql();
}

/** Puts a file of the given user version in place of the ledger, as another program would. */
async function storeFileOfVersion(version: number): Promise<void> {
  const file = await nodeDatabase();
  await file.run(`PRAGMA user_version = ${version}`);
  engine.storeFile(DATABASE_FILE_NAME, await file.exportFile());
  await file.close();
}

/** The ledger file as stored, opened on its own. */
async function storedFile(): Promise<SqlWriter> {
  // The bytes are fetched without an open connection, so this also works when the helper refuses
  // to open the file, and looking at the copy cannot change the stored one.
  return nodeDatabase(await engine.callAlone('readStoredFile', { fileName: DATABASE_FILE_NAME }));
}

function at(date: Date): void {
  vi.setSystemTime(date);
}

async function stampOf(id: number): Promise<Date | undefined> {
  // Gives undefined when no account has the id, so a comparison with a date then fails instead of
  // passing by accident.
  return (await helper.getAllAccounts()).find((a) => a.id === id)?.lastUpdated;
}

async function count(table: string): Promise<number> {
  // The table name is placed in the text because SQL cannot bind an identifier. Counting in the
  // file itself keeps the helper's cached readings out of the result.
  const [row] = await (await fileSql()).query(`SELECT count(*) AS n FROM ${table}`);
  return Number(row?.n);
}

beforeEach(() => {
  // Faking the date alone leaves real timers running, so code that waits on a timeout still gets
  // to go on.
  vi.useFakeTimers({ toFake: ['Date'] });
  at(T0);
  engine = new NodeLedgerEngine();
  opened = [];
  clearLedgerProblem();
  // Setting the engine builds a new helper, so the instance has to be fetched afterwards. A
  // reference taken earlier would go on using the previous engine and its cached readings.
  DatabaseHelper.setEngine(capturing(engine));
  helper = DatabaseHelper.instance;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening the ledger', () => {
  it('creates both tables at version 1 with the given columns, then reopens without recreating', async () => {
    const db = await fileSql();
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    const columns = await db.query(
      'SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(\'transactions\')',
    );
    expect(columns.map((c) => c.name)).toEqual([
      'id',
      'accountId',
      'description',
      'category',
      'paymentMethod',
      'credit',
      'debit',
      'day',
      'month',
      'year',
      'timestamp',
      'isDebit',
      'createdAt',
      'updatedAt',
    ]);
    // SQLite reports a default as the text of its SQL expression, so the single quotes belong to
    // the expected value. The index 3 relies on the column order checked just above.
    expect(columns[3]).toEqual({
      name: 'category',
      type: 'TEXT',
      notnull: 1,
      dflt_value: "'Uncategorized'",
      pk: 0,
    });
    expect(columns[4]).toMatchObject({ name: 'paymentMethod', notnull: 0 });
    // The id shows notnull 0 although it is the key: table_info reports a declared NOT NULL, and
    // an INTEGER PRIMARY KEY does not count as one.
    expect(
      await db.query('SELECT name, type, "notnull", dflt_value FROM pragma_table_info(\'accounts\')'),
    ).toEqual([
      { name: 'id', type: 'INTEGER', notnull: 0, dflt_value: null },
      { name: 'name', type: 'TEXT', notnull: 1, dflt_value: null },
      { name: 'balance', type: 'REAL', notnull: 1, dflt_value: null },
      { name: 'color', type: 'INTEGER', notnull: 1, dflt_value: '0' },
      { name: 'lastUpdated', type: 'TEXT', notnull: 1, dflt_value: null },
    ]);
    expect(
      await db.query('SELECT "table", "from", "to" FROM pragma_foreign_key_list(\'transactions\')'),
    ).toEqual([{ table: 'accounts', from: 'accountId', to: 'id' }]);
    // Enforcement stays off: the key is declarative only.
    expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 0 }]);

    await helper.insertAccount(new Account({ name: 'Cash', balance: 0 }));
    // Closing the connection and setting the engine again gives a fresh helper with nothing
    // cached, so the account it finds must come from the stored file. Had the reopening recreated
    // the tables, Cash would be gone.
    await (await raw()).close();
    DatabaseHelper.setEngine(engine);
    expect((await DatabaseHelper.instance.getAllAccounts()).map((a) => a.name)).toEqual(['Cash']);
  });

  const indexNames = async (db: SqlWriter) =>
    (await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'transactions'"))
      .map((i) => i.name)
      .sort();

  it('drops the index the reports read before their whole cents were indexed', async () => {
    // The file is already stamped with the current version before the old index is added, so no
    // migration step is left to run on it. The index therefore has to be dropped by work done on
    // opening, whatever the stamp says.
    const file = await nodeDatabase();
    await prepareLedger(file);
    await file.run(
      'CREATE INDEX idx_transactions_kind_category ON transactions (isDebit, category, timestamp, credit, debit)',
    );
    engine.storeFile(DATABASE_FILE_NAME, await file.exportFile());
    await file.close();
    await helper.getAllAccounts();
    expect(await indexNames(await fileSql())).not.toContain('idx_transactions_kind_category');
  });

  it('adds the speed indexes on every open', async () => {
    expect(await indexNames(await fileSql())).toEqual([
      'idx_transactions_account_amounts',
      'idx_transactions_account_date',
      'idx_transactions_kind_cents',
      'idx_transactions_timestamp',
    ]);
  });

  it('refuses a file of a newer schema without touching it, and every use after it', async () => {
    await storeFileOfVersion(7);
    await expect(helper.getAllAccounts()).rejects.toThrow(
      'This ledger was written by a newer version of the app (schema 7; this version reads up to 1)',
    );
    await expect(helper.insertAccount(new Account({ name: 'Cash', balance: 0 }))).rejects.toMatchObject({
      name: 'NewerLedgerError',
    });
    // Looks at the stored bytes, because the helper refuses this file. The stamp still being 7 and
    // the table list still being empty show that the refusal came before anything was written.
    const after = await storedFile();
    expect(await after.query('PRAGMA user_version')).toEqual([{ user_version: 7 }]);
    expect(await after.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('refuses to restore a newer schema, keeping the current ledger', async () => {
    await helper.insertAccount(new Account({ name: 'Cash', balance: 0 }));
    const newer = await nodeDatabase();
    // The backup gets the complete current schema and then the stamp 2, so the version is the one
    // thing that can get it rejected.
    await prepareLedger(newer);
    await newer.run('PRAGMA user_version = 2');
    await expect(helper.restoreFile(await newer.exportFile(), async () => undefined)).rejects.toMatchObject({
      name: 'LedgerFileRejectedError',
      message: expect.stringContaining('made by a newer version of the app (schema 2)'),
    });
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Cash']);
    expect(await (await fileSql()).query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('stamps a file of a negative version current without running the creation statements', async () => {
    // A stamp of -3 is neither 0, as in a new file, nor above the version the app reads. It meets
    // no refusal and gets no tables: the file ends at version 1 and still empty.
    await storeFileOfVersion(-3);
    const db = await fileSql();
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: SCHEMA_VERSION }]);
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  describe('migrations', () => {
    const tables = async (db: SqlWriter) =>
      (await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
        (r) => r.name,
      );
    const version = async (db: SqlWriter) => (await db.query('PRAGMA user_version'))[0]!.user_version;
    // Adds a second step behind the real ones, so the runner can be tested with a longer list
    // while the app's own schema stays at 1.
    const schema2 = (up: (db: SqlWriter) => Promise<void>): Migration[] => [
      ...MIGRATIONS,
      { version: 2, up },
    ];

    it('start at 1 and run in order, the last being the version the app writes', () => {
      expect(MIGRATIONS.map((m) => m.version)).toEqual(MIGRATIONS.map((_, i) => i + 1));
      expect(SCHEMA_VERSION).toBe(MIGRATIONS[MIGRATIONS.length - 1]!.version);
    });

    it('take a file through the steps after its stamp only, and a new file through all', async () => {
      const steps: string[] = [];
      const list = schema2(async (db) => {
        steps.push('2');
        await db.run('CREATE TABLE budgets (id INTEGER PRIMARY KEY)');
      });
      // The first call brings the file to version 1 with the app's list, so the second finds step
      // 1 done and runs step 2 alone, which leaves one item in the record. The fresh file below
      // starts unstamped and needs both steps to reach the same tables.
      const current = await nodeDatabase();
      await prepareLedger(current);
      await prepareLedger(current, list);
      expect([await version(current), steps]).toEqual([2, ['2']]);
      // SQLite makes sqlite_sequence by itself once a table uses AUTOINCREMENT, which is why it
      // appears beside the tables the steps create.
      expect(await tables(current)).toEqual(['accounts', 'budgets', 'sqlite_sequence', 'transactions']);

      const fresh = await nodeDatabase();
      await prepareLedger(fresh, list);
      expect(await version(fresh)).toBe(2);
      expect(await tables(fresh)).toEqual(['accounts', 'budgets', 'sqlite_sequence', 'transactions']);
    });

    it('leave the file as it was when a step fails', async () => {
      const db = await nodeDatabase();
      await prepareLedger(db);
      // The table is created before the error is thrown, so there is something to roll back. If
      // the step and its stamp did not share a transaction, budgets would stay behind in a file
      // still marked version 1.
      const failing = schema2(async (tx) => {
        await tx.run('CREATE TABLE budgets (id INTEGER PRIMARY KEY)');
        throw new Error('step 2 failed');
      });
      await expect(prepareLedger(db, failing)).rejects.toThrow('step 2 failed');
      expect(await version(db)).toBe(1);
      expect(await tables(db)).not.toContain('budgets');
    });
  });

  it('gives callers that arrive while opening the one connection as soon as it is open', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything uses it, which the
    // assertion on its declaration promises the type checker.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let opens = 0;
    const gated: LedgerEngine = {
      open: async (name) => {
        opens += 1;
        await gate;
        return engine.open(name);
      },
      callAlone: (op, args) => engine.callAlone(op, args),
    };
    DatabaseHelper.setEngine(gated);
    // The first caller starts the opening and is held at the gate. The other two arrive meanwhile,
    // one for the connection and one for a read, and a helper that let them open the file
    // themselves would push the counter past 1.
    const first = DatabaseHelper.instance.database;
    const others = Promise.all([DatabaseHelper.instance.database, DatabaseHelper.instance.getAllAccounts()]);
    release();
    const opened = await first;
    // No timer runs: the waiters need no poll to notice the opening has ended.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    const [second, accounts] = await others;
    expect(second).toBe(opened);
    expect(accounts).toEqual([]);
    expect(opens).toBe(1);
  });

  it('hands readers a handle that cannot change the file', async () => {
    await helper.insertAccount(new Account({ name: 'Cash', balance: 0 }));
    const reader = await helper.database;
    expect(Object.keys(reader).sort()).toEqual(['isOpen', 'read']);
    // Both writes have arguments that would work: account 1 exists and the bytes are a real
    // export. A rejection therefore comes from the handle's refusal to write and not from bad
    // input.
    const writes = [
      ['deleteAccount', { id: 1 }],
      ['restore', { bytes: await helper.exportFile() }],
    ] as const;
    for (const [op, args] of writes) {
      // @ts-expect-error: a write is no read, and the types say so first
      await expect(reader.read(op, args)).rejects.toThrow(ReadOnlyQueryError);
    }
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Cash']);
    expect(await reader.read('getAllAccounts', null)).toHaveLength(1);
    await helper.insertAccount(new Account({ name: 'Bank', balance: 0 }));
    expect(await count('accounts')).toBe(2);
  });

  it('clears the opening flag after a failed open, so the next use tries again', async () => {
    let fail = true;
    DatabaseHelper.setEngine({
      // The flag is read at each opening, so clearing it below lets the same helper succeed with
      // the same engine. A helper that kept the rejected opening would go on answering disk full.
      open: (name) => (fail ? Promise.reject(new Error('disk full')) : engine.open(name)),
      callAlone: (op, args) => engine.callAlone(op, args),
    });
    await expect(DatabaseHelper.instance.database).rejects.toThrow('disk full');
    fail = false;
    expect((await DatabaseHelper.instance.database).isOpen).toBe(true);
  });

  it('getAllAccounts reopens a connection found closed and starts over; other failures pass', async () => {
    await helper.insertAccount(new Account({ name: 'Cash', balance: 0 }));
    const db = await raw();
    // The next call really closes the connection and then fails as closed, like a connection lost
    // in the middle of a read. getAllAccounts must forget it and loop, which makes the second
    // opening counted below. The insert before this matters too: it retires the accounts read with
    // the opening, which would otherwise answer without reaching this call.
    vi.spyOn(db, 'call').mockImplementationOnce(async () => {
      await db.close();
      throw new DatabaseClosedError();
    });
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Cash']);
    expect(engine.openCount).toBe(2);

    const reopened = await raw();
    // A change, so the accounts are read again instead of taken from the reopening.
    await helper.insertAccount(new Account({ name: 'Bank', balance: 0 }));
    vi.spyOn(reopened, 'call').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(helper.getAllAccounts()).rejects.toThrow('disk I/O error');
  });

  it('getAllAccounts drops a connection that fails as closed while still calling itself open', async () => {
    await helper.insertAccount(new Account({ name: 'Cash', balance: 0 }));
    const stale = await raw();
    // This failure is permanent while the connection still reports itself open. Retrying on the
    // same connection would loop without end, so the helper has to drop it on the strength of the
    // error alone.
    vi.spyOn(stale, 'call').mockRejectedValue(new DatabaseClosedError());
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Cash']);
    expect(engine.openCount).toBe(2);
    expect(await raw()).not.toBe(stale);
  });
});

describe('accounts', () => {
  it('gives ids in creation order, reads them back in that order, and renames without restamping', async () => {
    // The double quotes and the non-Latin script check that names travel as values and come back
    // unchanged. Each insert is awaited before the next, which gives the ids 1, 2 and 3 in this
    // order.
    const names = ['Cash', 'Bank "HDFC"', 'राज'];
    for (const name of names) await helper.insertAccount(new Account({ name, balance: 0 }));
    const accounts = await helper.getAllAccounts();
    expect(accounts.map((a) => [a.id, a.name])).toEqual(names.map((n, i) => [i + 1, n]));
    expect(accounts[0]!.lastUpdated).toEqual(T0);

    // With the clock a day further on, a rename that stamped the account would show 11 January
    // instead of T0.
    at(new Date(2025, 0, 11));
    expect(await helper.updateAccount(accounts[1]!.copyWith({ name: 'Savings' }))).toBe(1);
    expect((await helper.getAllAccounts())[1]).toMatchObject({ name: 'Savings', lastUpdated: T0 });
  });

  it('deleteAccount removes the account with its entries and leaves the others', async () => {
    await helper.insertAccount(new Account({ name: 'A', balance: 0 }));
    await helper.insertAccount(new Account({ name: 'B', balance: 0 }));
    await helper.insertTransaction(lunchEntry({ accountId: 1 }));
    await helper.insertTransaction(lunchEntry({ accountId: 1 }));
    await helper.insertTransaction(lunchEntry({ accountId: 2 }));
    expect((await helper.deleteAccount(1)).count).toBe(1);
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['B']);
    expect(await helper.getTransactionsForAccount(1)).toEqual([]);
    expect(await helper.getTransactionsForAccount(2)).toHaveLength(1);
    expect((await helper.deleteAccount(42)).count).toBe(0);
  });
});

describe('entry writes', () => {
  // Both accounts start with a stamp from 2024, well before the test clock, so a stamp written by
  // accident is easy to tell from one left alone. Being created in this order, Cash has id 1 and
  // Bank id 2.
  beforeEach(async () => {
    await helper.insertAccount(new Account({ name: 'Cash', balance: 0, lastUpdated: new Date(2024, 0, 1) }));
    await helper.insertAccount(new Account({ name: 'Bank', balance: 0, lastUpdated: new Date(2024, 0, 1) }));
  });

  it('stamps the owning account on insert, update and delete', async () => {
    const t1 = new Date(2025, 0, 10, 9, 30, 15, 250);
    at(t1);
    const id = await helper.insertTransaction(lunchEntry());
    expect(id).toBe(1);
    expect(await stampOf(1)).toEqual(t1);
    expect(await stampOf(2)).toEqual(new Date(2024, 0, 1));

    // A single millisecond tests the padding of the stored text: it has to be written as .001,
    // since .1 would mean 100 milliseconds.
    const t2 = new Date(2025, 0, 11, 7, 0, 0, 1);
    at(t2);
    expect(await helper.updateTransaction(lunchEntry({ id, debit: 300 }))).toBe(1);
    expect((await helper.getTransactionsForAccount(1))[0]).toMatchObject({ id, debit: 300 });
    expect(await stampOf(1)).toEqual(t2);

    const t3 = new Date(2025, 0, 12);
    at(t3);
    expect((await helper.deleteTransaction(id)).count).toBe(1);
    expect(await helper.getTransactionsForAccount(1)).toEqual([]);
    expect(await stampOf(1)).toEqual(t3);
  });

  it('reads asked while a write is still on its way see it: requests run in the order they were asked', async () => {
    await helper.database;
    // Nothing is awaited between these requests, so their order is the order of asking. The debit
    // read asked before the update must give 250 and the one asked after it 300, although both
    // results are collected later.
    const inserted = helper.insertTransaction(lunchEntry());
    const [list, credit, debit] = [
      helper.getTransactionsForAccountByDay(1, 9, 1, 2025),
      helper.getTotalCreditForAccountByDay(1, 9, 1, 2025),
      helper.getTotalDebitForAccountByDay(1, 9, 1, 2025),
    ];
    const updated = helper.updateTransaction(lunchEntry({ id: 1, debit: 300 }));
    const afterUpdate = helper.getTotalDebitForAccountByDay(1, 9, 1, 2025);
    expect(await inserted).toBe(1);
    expect((await list).map((t) => t.description)).toEqual(['Lunch']);
    expect([await credit, await debit]).toEqual([0, 250]);
    expect(await updated).toBe(1);
    expect(await afterUpdate).toBe(300);
  });

  it('deleting an unknown entry returns 0 and stamps nothing', async () => {
    at(new Date(2025, 5, 5));
    expect((await helper.deleteTransaction(77)).count).toBe(0);
    expect(await stampOf(1)).toEqual(new Date(2024, 0, 1));
  });

  it('an insert carrying an existing id replaces that entry', async () => {
    const id = await helper.insertTransaction(lunchEntry());
    await helper.insertTransaction(lunchEntry({ id, description: 'Dinner' }));
    expect((await helper.getTransactionsForAccount(1)).map((t) => t.description)).toEqual(['Dinner']);
  });

  it.each([
    [
      'the stamp fails on insert',
      'UPDATE',
      (h: DatabaseHelper) => h.insertTransaction(lunchEntry({ id: 2 })),
    ],
    [
      'the stamp fails on update',
      'UPDATE',
      (h: DatabaseHelper) => h.updateTransaction(lunchEntry({ id: 1, debit: 1 })),
    ],
    ['the stamp fails on delete', 'UPDATE', (h: DatabaseHelper) => h.deleteTransaction(1)],
    ['the account delete fails', 'DELETE', (h: DatabaseHelper) => h.deleteAccount(1)],
  ])('leaves the entries as they were when %s', async (_case, operation, write) => {
    // The entry goes in before the trigger exists, because its own stamp is an UPDATE on accounts
    // and would be refused as well.
    await helper.insertTransaction(lunchEntry({ id: 1 }));
    const before = await helper.getTransactionsForAccount(1);
    const db = await fileSql();
    // Refuses the change to the accounts table, which is one half of each of these writes, so the
    // half that touches the entries has to be undone with it. The insert case uses the free id 2,
    // so a leftover would lengthen the list from 1 to 2, and the update case would leave a debit
    // of 1 in place of 250.
    await db.run(
      `CREATE TRIGGER refuse BEFORE ${operation} ON accounts BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    await expect(write(helper)).rejects.toThrow('refused');
    const after = await helper.getTransactionsForAccount(1);
    expect(after).toHaveLength(before.length);
    expect(after.map((t) => [t.id, t.debit])).toEqual(before.map((t) => [t.id, t.debit]));
  });

  it('a null category: the replacing insert falls back to the column default, an update fails', async () => {
    // SQLite's REPLACE resolution puts a column's default in place of a NULL it refuses.
    const id = await helper.insertTransaction(lunchEntry({ category: null }));
    expect((await helper.getTransactionsForAccount(1))[0]?.category).toBe('Uncategorized');
    // The clock moves on before the failing update, so a stamp that slipped through would differ
    // from the one read here. The update also carries a debit of 9, and finding 250 afterwards
    // shows that no part of it was kept.
    at(new Date(2025, 5, 5));
    const stamped = await stampOf(1);
    await expect(helper.updateTransaction(lunchEntry({ id, category: null, debit: 9 }))).rejects.toThrow(
      /NOT NULL/,
    );
    expect((await helper.getTransactionsForAccount(1))[0]?.debit).toBe(250);
    expect(await stampOf(1)).toEqual(stamped);
  });

  it.each([
    { credit: Number.NaN },
    { debit: Number.POSITIVE_INFINITY },
    { credit: Number.NEGATIVE_INFINITY },
  ])('refuses a non-finite amount %o before any SQL', async (amount) => {
    // The amount check runs inside an async method, so it arrives as a rejected promise and not as
    // an exception thrown at the call. The count and stamp below confirm that neither table was
    // touched.
    await expect(helper.insertTransaction(lunchEntry(amount))).rejects.toThrow(
      'Amounts must be finite numbers',
    );
    await expect(helper.updateTransaction(lunchEntry({ id: 1, ...amount }))).rejects.toThrow(
      'Amounts must be finite numbers',
    );
    expect(await count('transactions')).toBe(0);
    expect(await stampOf(1)).toEqual(new Date(2024, 0, 1));
  });
});

/** The bytes of another ledger holding one account with one entry of the given amounts. */
async function backupWith(amounts: { credit: number; debit: number }): Promise<Uint8Array> {
  const other = await nodeDatabase();
  await prepareLedger(other);
  await other.run("INSERT INTO accounts VALUES (1, 'Restored', 0, 0, '2025-01-01T00:00:00.000')");
  // The INSERT below names no columns, so the map has to list its keys in the table's column
  // order, id first. Keys and values of one object come in the same order, which gives one
  // placeholder per value.
  const map = lunchEntry({ id: 1, accountId: 1, ...amounts }).toMap();
  await other.run(
    `INSERT INTO transactions VALUES (${Object.keys(map)
      .map(() => '?')
      .join(', ')})`,
    Object.values(map),
  );
  return other.exportFile();
}

describe('per-account totals read again only after a write', () => {
  const sums = async () => Object.fromEntries(await helper.getTotalsByAccount());
  // An account without entries still has its place in the totals, with zeros, so it is expected as
  // this and not as a missing key.
  const none = { credit: 0, debit: 0 };
  let backup: Uint8Array;

  beforeEach(async () => {
    await helper.insertAccount(new Account({ name: 'Cash', balance: 0 }));
    await helper.insertAccount(new Account({ name: 'Bank', balance: 0 }));
    await helper.insertTransaction(lunchEntry({ id: 1, accountId: 1, debit: 250 }));
    // The backup's sums of 5 and 1 differ from the ledger's 0 and 250, so a reading from before a
    // restore cannot pass for one taken after it.
    backup = await backupWith({ credit: 5, debit: 1 });
  });

  it('shares one reading between calls with no write between them, each with its own copy', async () => {
    const db = await raw();
    // The spy goes on after the setup's writes, so it counts readings alone. Two calls made
    // together and a third made later must come to one query.
    const queries = vi.spyOn(db, 'call');
    const [first, second] = await Promise.all([helper.getTotalsByAccount(), helper.getTotalsByAccount()]);
    await helper.getTotalsByAccount();
    expect(queries).toHaveBeenCalledTimes(1);
    expect(second).toEqual(first);
    // Changes the first caller's result on purpose. If the cache handed out its own objects, the
    // next caller would see a debit of 0 instead of 250.
    first.get(1)!.debit = 0;
    expect((await helper.getTotalsByAccount()).get(1)).toEqual({ credit: 0, debit: 250 });
  });

  it.each([
    [
      'an insert',
      (h: DatabaseHelper) => h.insertTransaction(lunchEntry({ accountId: 2, credit: 9, debit: 0 })),
      { 1: { credit: 0, debit: 250 }, 2: { credit: 9, debit: 0 } },
    ],
    [
      'an update',
      (h: DatabaseHelper) => h.updateTransaction(lunchEntry({ id: 1, debit: 100 })),
      { 1: { credit: 0, debit: 100 }, 2: none },
    ],
    ['an entry delete', (h: DatabaseHelper) => h.deleteTransaction(1), { 1: none, 2: none }],
    ['an account delete', (h: DatabaseHelper) => h.deleteAccount(1), { 2: none }],
    [
      'an account insert',
      (h: DatabaseHelper) => h.insertAccount(new Account({ name: 'New', balance: 0 })),
      { 1: { credit: 0, debit: 250 }, 2: none, 3: none },
    ],
  ])('reads afresh after %s, also when asked while the write runs', async (_write, write, expected) => {
    // The three requests are made without waiting: one reading before the write, the write, and
    // one reading behind it. The first must keep the old sums and the last must not join it, even
    // though neither has finished when the write is asked.
    const before = helper.getTotalsByAccount();
    const writing = write(helper);
    const after = helper.getTotalsByAccount();
    await writing;
    expect(Object.fromEntries(await before)).toEqual({ 1: { credit: 0, debit: 250 }, 2: none });
    expect(Object.fromEntries(await after)).toEqual(expected);
    expect(await sums()).toEqual(expected);
  });

  it('reads afresh after a restore of a whole file, never sharing a reading taken before it', async () => {
    const before = helper.getTotalsByAccount();
    const restoring = helper.restoreFile(backup, async () => undefined);
    // Asked while the backup is checked, the old file answers; that reading ends with the restore.
    const during = helper.getTotalsByAccount();
    await restoring;
    expect(Object.fromEntries(await before)).toEqual({ 1: { credit: 0, debit: 250 }, 2: none });
    expect(Object.fromEntries(await during)).toEqual({ 1: { credit: 0, debit: 250 }, 2: none });
    // Account 2 is missing here because a restore replaces the whole file, and the backup holds a
    // single account.
    expect(await sums()).toEqual({ 1: { credit: 5, debit: 1 } });
  });

  it('serves the accounts read with an opening until the first write after it', async () => {
    await (await raw()).close();
    // The same engine is wrapped again, so the new helper opens the stored file afresh and its
    // connection is recorded for the spy. The spy is set once that opening is over, so the
    // accounts read during it are not counted.
    DatabaseHelper.setEngine(capturing(engine));
    helper = DatabaseHelper.instance;
    const db = await raw();
    const queries = vi.spyOn(db, 'call');
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Cash', 'Bank']);
    expect(queries).not.toHaveBeenCalled();

    // The inner read is still answered from the opening. The rename is a write and retires those
    // rows, so the read after it has to fetch Savings from the file.
    await helper.updateAccount((await helper.getAllAccounts())[1]!.copyWith({ name: 'Savings' }));
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Cash', 'Savings']);
  });

  it('does not keep a failed reading', async () => {
    const db = await raw();
    // Fails one call and lets the next through. Had the cache kept the rejected reading, the
    // second request would repeat the error although the connection works again.
    vi.spyOn(db, 'call').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(helper.getTotalsByAccount()).rejects.toThrow('disk I/O error');
    expect(await sums()).toEqual({ 1: { credit: 0, debit: 250 }, 2: none });
  });
});
