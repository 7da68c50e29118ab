import { Account } from './Account';
import type { DateRange } from './DateRange';
import { epochSeconds } from './epochSeconds';
import { isReadableAmount, LARGEST_AMOUNT } from './entryAmounts';
import { toIsoLocal } from './isoLocal';
import { adoptLedgerFile, checkLedgerFile } from './ledgerFileCheck';
import { clearLedgerProblem, currentLedgerProblem, problemOf, reportLedgerProblem } from './ledgerHealth';
import { openLedgerDatabase, prepareLedger } from './openLedger';
import * as Q from './queries';
import { quickCheck } from './quickCheck';
import { readAccount, readEntry, readRows } from './rowReading';
import { refuseWritesDuringRestore } from './restoreGate';
import { ACCOUNT_COLUMNS, DATABASE_FILE_NAME, TRANSACTION_COLUMNS } from './schema';
import {
  isDatabaseClosedError,
  type OpenedLedger,
  type ReadOnlyConnection,
  type Row,
  type RunResult,
  type SqliteConnection,
  type SqliteEngine,
  type SqlValue,
  type SqlWriter,
} from './sqlite/connection';
import type { Transaction } from './Transaction';
import { ACCOUNTS_LIST, clearUnreadableRowsForTests, entriesListOf, RANGE_LIST } from './unreadableRows';

/** Income and expense over a selection of entries. */
export interface CreditDebitTotals {
  totalCredit: number;
  totalDebit: number;
}

/** The sum of one kind and category of entries, as the reports group them. */
export interface CategoryTotal {
  isDebit: boolean;
  category: string;
  amount: number;
}

export interface AccountTotals {
  credit: number;
  debit: number;
}

/** A copy of the ledger kept before a restore, which a refused restore takes back. */
export interface KeptFile {
  discard(): Promise<void>;
}

/** SUM over no rows is NULL: that total is 0.0. */
function readTotal(rows: Row[]): number {
  const value = rows[0]?.total;
  return value === null || value === undefined ? 0 : Number(value);
}

function requireFiniteAmounts(entry: Transaction): void {
  if (!Number.isFinite(entry.credit) || !Number.isFinite(entry.debit)) {
    throw new Error('Amounts must be finite numbers');
  }
  // An amount the lists would leave out as unreadable is never written.
  if (!isReadableAmount(entry.credit) || !isReadableAmount(entry.debit)) {
    throw new Error(`Amounts must be from 0 to ${LARGEST_AMOUNT}`);
  }
}

/** Each account's sums as read at one count of changes. */
interface TotalsReading {
  changes: number;
  totals: Promise<Map<number, AccountTotals>>;
}

const copyTotals = (totals: ReadonlyMap<number, AccountTotals>): Map<number, AccountTotals> =>
  new Map([...totals].map(([id, sums]) => [id, { ...sums }]));

/**
 * What every start shows first, read along with the opening: the dashboard's accounts. Their
 * sums, the long read, follow as a read of their own, so the cards draw while they are added up.
 */
const FIRST_READS = [Q.SELECT_ALL_ACCOUNTS];

/** A connection as readers get it: no `run`, no transaction, no file swap, no close. */
function readOnlyView(connection: SqliteConnection): ReadOnlyConnection {
  return {
    get isOpen() {
      return connection.isOpen;
    },
    query: (sql, params) => connection.query(sql, params),
    exportFile: () => connection.exportFile(),
  };
}

let configuredEngine: SqliteEngine | undefined;
let current: DatabaseHelper | undefined;

/**
 * The one owner of "accounts.db" and of all SQL. One connection, opened at first use and
 * kept for the life of the page.
 */
export class DatabaseHelper {
  private connection: SqliteConnection | undefined;
  private reader: ReadOnlyConnection | undefined;
  /**
   * The opening under way, if any. Callers arriving meanwhile wait for its end and then look
   * again, rather than polling: a poll would add up to its step to every first read of a start.
   */
  private opening: Promise<unknown> | undefined;
  /** Set while a way out of an unreadable file runs: only that work may open the file meanwhile. */
  private recovering = false;
  /**
   * Counts what may have changed the file's content: each write and file swap (before and
   * after it runs) and each newly opened connection. A read asked for at the same count as an
   * earlier one can take that one's result: nothing changed between the two. Only
   * `markChanged` moves it.
   */
  private changes = 0;
  /** The quick check asked for before the file was open: it runs once a connection is. */
  private quickCheckWanted = false;
  /** The last per-account sums read; the dashboard asks for them several times in a row. */
  private totalsReading: TotalsReading | undefined;
  /** The accounts read with the opening, served until the next change. */
  private openingAccounts: { changes: number; rows: Row[] } | undefined;

  private constructor(private readonly engine: SqliteEngine) {}

  /** Start-up names the engine once, before the first use of `instance`. */
  static setEngine(engine: SqliteEngine): void {
    configuredEngine = engine;
  }

  /** Drops the instance and its connection, so a test starts from a fresh engine. */
  static resetForTests(engine: SqliteEngine): void {
    configuredEngine = engine;
    current = undefined;
    clearLedgerProblem();
    clearUnreadableRowsForTests();
  }

  static get instance(): DatabaseHelper {
    if (!current) {
      if (!configuredEngine) throw new Error('DatabaseHelper.setEngine must be called first');
      current = new DatabaseHelper(configuredEngine);
    }
    return current;
  }

  /**
   * The open connection, for reading only: every change goes through this object's own
   * writes, which keep what it has read in step with the file. Callers arriving while the
   * file is being opened wait for the opener instead of opening it a second time.
   */
  get database(): Promise<ReadOnlyConnection> {
    return this.obtainConnection().then((db) =>
      db === this.connection && this.reader ? this.reader : readOnlyView(db),
    );
  }

  /** Settles when the opening under way ends, however it ends: its caller hears of a failure. */
  private async openingEnded(): Promise<void> {
    await this.opening?.catch(() => undefined);
  }

  private async obtainConnection(): Promise<SqliteConnection> {
    if (this.connection?.isOpen) return this.connection;
    // No await unless someone is opening: the check and the claim below must stay one step.
    while (this.opening) await this.openingEnded();
    // A file known to be unreadable is not opened again until the user has chosen a way out:
    // each try would only fail the same way, and would hold the file the way out needs.
    const problem = currentLedgerProblem();
    if (problem && !this.recovering) throw problem.error;
    const attempt = this.initDB().catch((error: unknown) => this.noteProblem(error));
    this.opening = attempt;
    try {
      const { connection: opened, firstRows } = await attempt;
      if (opened !== this.connection) {
        // A reopened file may hold what another connection wrote meanwhile.
        this.markChanged();
        this.connection = opened;
        this.reader = readOnlyView(opened);
        this.keepFirstReads(firstRows);
        if (this.quickCheckWanted) this.runQuickCheck(opened);
      }
      return opened;
    } finally {
      this.opening = undefined;
    }
  }

  /**
   * Passes `error` on, after reporting it when it says the file cannot be read. The connection
   * that met it is let go, so the file is free for the ways out (download, replace, start anew).
   */
  private async noteProblem(error: unknown, db?: SqliteConnection): Promise<never> {
    const problem = problemOf(error);
    if (problem) {
      if (db) await this.forget(db);
      reportLedgerProblem(problem);
    }
    throw error;
  }

  /** Forgets every reading shared so far: the file may have changed since it was taken. */
  private markChanged(): void {
    this.changes += 1;
  }

  /**
   * Every change to the file goes through here. Marked before, so a reading asked while the
   * change runs is not served from an older one, and after, so one that the change may have
   * overtaken is not shared once it is done.
   */
  private async changing<T>(work: (db: SqliteConnection) => Promise<T>): Promise<T> {
    this.markChanged();
    try {
      return await work(await this.obtainConnection());
    } finally {
      this.markChanged();
    }
  }

  /** One connection per file: a waiter that gets here after the opener receives its connection. */
  private async initDB(): Promise<OpenedLedger> {
    if (this.connection?.isOpen) return { connection: this.connection, firstRows: [] };
    return openLedgerDatabase(this.engine, DATABASE_FILE_NAME, FIRST_READS);
  }

  /** Shares what the opening read, as of the count of changes the new connection starts at. */
  private keepFirstReads([accounts]: Row[][]): void {
    if (accounts) this.openingAccounts = { changes: this.changes, rows: accounts };
  }

  /**
   * Drops a connection that reported itself closed. One whose engine still calls it open
   * would otherwise be handed out again, and the reopening read would go round for ever.
   */
  private async forget(db: SqliteConnection): Promise<void> {
    if (this.connection !== db) return;
    this.connection = undefined;
    this.reader = undefined;
    await db.close().catch(() => undefined);
  }

  private async ensureDatabaseOpen(): Promise<void> {
    if (!this.connection?.isOpen) await this.obtainConnection();
  }

  private async query(sql: string, params: SqlValue[] = []): Promise<Row[]> {
    const db = await this.obtainConnection();
    return db.query(sql, params).catch((error: unknown) => this.noteProblem(error, db));
  }

  private write(sql: string, params: SqlValue[]): Promise<RunResult> {
    refuseWritesDuringRestore();
    return this.changing((db) => db.run(sql, params).catch((error: unknown) => this.noteProblem(error, db)));
  }

  /** The entries the rows hold; rows that cannot be read are listed under `list` instead. */
  private async listOf(sql: string, params: SqlValue[], list: string): Promise<Transaction[]> {
    return readRows(await this.query(sql, params), readEntry, list);
  }

  private async totalOf(sql: string, params: SqlValue[]): Promise<number> {
    return readTotal(await this.query(sql, params));
  }

  /** Runs the writes as one SQL transaction: all of them happen, or none. */
  private atomically<T>(work: (tx: SqlWriter) => Promise<T>): Promise<T> {
    refuseWritesDuringRestore();
    return this.changing((db) => db.transaction(work).catch((error: unknown) => this.noteProblem(error, db)));
  }

  private static stamp(tx: SqlWriter, accountId: number): Promise<unknown> {
    return tx.run(Q.STAMP_ACCOUNT, [toIsoLocal(new Date()), accountId]);
  }

  // Accounts

  /** In creation order. The one read that reopens a closed connection and starts over. */
  async getAllAccounts(): Promise<Account[]> {
    for (;;) {
      await this.ensureDatabaseOpen();
      const db = await this.obtainConnection();
      const first = this.openingAccounts;
      let rows: Row[];
      try {
        rows = first?.changes === this.changes ? first.rows : await db.query(Q.SELECT_ALL_ACCOUNTS);
      } catch (error) {
        if (!isDatabaseClosedError(error)) return this.noteProblem(error, db);
        await this.forget(db);
        continue;
      }
      return readRows(rows, readAccount, ACCOUNTS_LIST);
    }
  }

  async insertAccount(account: Account): Promise<number> {
    const map = account.toMap();
    return (
      await this.write(
        Q.INSERT_ACCOUNT,
        ACCOUNT_COLUMNS.map((c) => map[c]),
      )
    ).lastInsertId;
  }

  /** Writes every column back, `lastUpdated` as the record holds it. */
  async updateAccount(account: Account): Promise<number> {
    const map = account.toMap();
    return (await this.write(Q.UPDATE_ACCOUNT, [...ACCOUNT_COLUMNS.map((c) => map[c]), map.id])).changes;
  }

  /** The account's entries and then the account, together or not at all. */
  async deleteAccount(id: number): Promise<number> {
    return this.atomically(async (tx) => {
      await tx.run(Q.DELETE_ACCOUNT_TRANSACTIONS, [id]);
      return (await tx.run(Q.DELETE_ACCOUNT, [id])).changes;
    });
  }

  // Entry writes: each stamps its account in the same SQL transaction, so a failed stamp
  // never leaves a written entry behind an error (a retry would duplicate it).

  async insertTransaction(entry: Transaction): Promise<number> {
    requireFiniteAmounts(entry);
    const map = entry.toMap();
    return this.atomically(async (tx) => {
      const { lastInsertId } = await tx.run(
        Q.INSERT_TRANSACTION,
        TRANSACTION_COLUMNS.map((c) => map[c]),
      );
      await DatabaseHelper.stamp(tx, entry.accountId);
      return lastInsertId;
    });
  }

  async updateTransaction(entry: Transaction): Promise<number> {
    requireFiniteAmounts(entry);
    const map = entry.toMap();
    return this.atomically(async (tx) => {
      const { changes } = await tx.run(Q.UPDATE_TRANSACTION, [
        ...TRANSACTION_COLUMNS.map((c) => map[c]),
        map.id,
      ]);
      await DatabaseHelper.stamp(tx, entry.accountId);
      return changes;
    });
  }

  /** 0 for an unknown id, and then nothing is written. */
  async deleteTransaction(id: number): Promise<number> {
    return this.atomically(async (tx) => {
      const [row] = await tx.query(Q.SELECT_TRANSACTION, [id]);
      if (!row) return 0;
      const { changes } = await tx.run(Q.DELETE_TRANSACTION, [id]);
      await DatabaseHelper.stamp(tx, Number(row.accountId));
      return changes;
    });
  }

  // Lists

  getTransactionsForAccount(accountId: number): Promise<Transaction[]> {
    return this.listOf(Q.SELECT_ACCOUNT_TRANSACTIONS, [accountId], entriesListOf(accountId));
  }

  getTransactionsForAccountByYear(accountId: number, year: number): Promise<Transaction[]> {
    return this.listOf(Q.SELECT_TRANSACTIONS_BY_YEAR, [accountId, year], entriesListOf(accountId));
  }

  getTransactionsForAccountByMonth(accountId: number, month: number, year: number): Promise<Transaction[]> {
    return this.listOf(Q.SELECT_TRANSACTIONS_BY_MONTH, [accountId, month, year], entriesListOf(accountId));
  }

  getTransactionsForAccountByDay(
    accountId: number,
    day: number,
    month: number,
    year: number,
  ): Promise<Transaction[]> {
    return this.listOf(Q.SELECT_TRANSACTIONS_BY_DAY, [accountId, day, month, year], entriesListOf(accountId));
  }

  /** Entries of every account stamped from `start` to `end` (whole seconds, inclusive), newest first. */
  getTransactionsInDateRange(start: Date, end: Date): Promise<Transaction[]> {
    return this.listOf(Q.SELECT_TRANSACTIONS_IN_RANGE, [epochSeconds(start), epochSeconds(end)], RANGE_LIST);
  }

  /**
   * The entries of every account stamped from `start` to `end` (inclusive), summed per kind and
   * category, in the order the categories first occur in `getTransactionsInDateRange`'s list.
   */
  async getCategoryTotalsInDateRange(start: Date, end: Date): Promise<CategoryTotal[]> {
    const rows = await this.query(Q.CATEGORY_TOTALS_IN_RANGE, [epochSeconds(start), epochSeconds(end)]);
    return rows.map((row) => ({
      isDebit: row.isDebit === 1,
      category: String(row.category),
      amount: Number(row.amount),
    }));
  }

  // Totals

  getTotalCreditForAccount(accountId: number): Promise<number> {
    return this.totalOf(Q.TOTAL_CREDIT, [accountId]);
  }

  getTotalDebitForAccount(accountId: number): Promise<number> {
    return this.totalOf(Q.TOTAL_DEBIT, [accountId]);
  }

  getTotalCreditForAccountByYear(accountId: number, year: number): Promise<number> {
    return this.totalOf(Q.TOTAL_CREDIT_BY_YEAR, [accountId, year]);
  }

  getTotalDebitForAccountByYear(accountId: number, year: number): Promise<number> {
    return this.totalOf(Q.TOTAL_DEBIT_BY_YEAR, [accountId, year]);
  }

  getTotalCreditForAccountByMonth(accountId: number, month: number, year: number): Promise<number> {
    return this.totalOf(Q.TOTAL_CREDIT_BY_MONTH, [accountId, month, year]);
  }

  getTotalDebitForAccountByMonth(accountId: number, month: number, year: number): Promise<number> {
    return this.totalOf(Q.TOTAL_DEBIT_BY_MONTH, [accountId, month, year]);
  }

  getTotalCreditForAccountByDay(
    accountId: number,
    day: number,
    month: number,
    year: number,
  ): Promise<number> {
    return this.totalOf(Q.TOTAL_CREDIT_BY_DAY, [accountId, day, month, year]);
  }

  getTotalDebitForAccountByDay(accountId: number, day: number, month: number, year: number): Promise<number> {
    return this.totalOf(Q.TOTAL_DEBIT_BY_DAY, [accountId, day, month, year]);
  }

  /**
   * Income and expense of each account (0.0 for one without entries), in one statement. The
   * statement adds up every entry (about 25 ms for 100,000), so calls with no change in
   * between share one reading.
   */
  async getTotalsByAccount(): Promise<Map<number, AccountTotals>> {
    let reading = this.totalsReading;
    if (reading?.changes !== this.changes) {
      reading = { changes: this.changes, totals: this.readTotalsByAccount() };
      this.totalsReading = reading;
      const shared = reading;
      // A failed reading is not shared: the next call reads again.
      shared.totals.catch(() => {
        if (this.totalsReading === shared) this.totalsReading = undefined;
      });
    }
    return copyTotals(await reading.totals);
  }

  /** With the accounts, the first read of a start: a file that fails it cannot be shown. */
  private async readTotalsByAccount(): Promise<Map<number, AccountTotals>> {
    const db = await this.obtainConnection();
    const rows = await db.query(Q.TOTALS_BY_ACCOUNT).catch((error: unknown) => this.noteProblem(error, db));
    return new Map(
      rows.map((row) => [Number(row.accountId), { credit: Number(row.credit), debit: Number(row.debit) }]),
    );
  }

  /**
   * Opens the file and reads what the dashboard shows first (the accounts and their sums), so
   * the file is open and the sums are ready when it asks. One after the other: a second caller
   * during the opening would only wait for it. Failures are left to the dashboard's
   * own reads to report.
   */
  async warmUp(): Promise<void> {
    try {
      await this.getAllAccounts();
      await this.getTotalsByAccount();
    } catch {
      // The same reads fail again where the dashboard can tell the user.
    }
  }

  // The file as a whole

  /**
   * SQLite's quick check of the file, once it is open (now, if it is already): a damaged page the
   * first reads did not touch still sends the app to the page for an unreadable ledger. Never
   * opens the file itself: a tab that has not opened it leaves it alone.
   */
  requestQuickCheck(): void {
    if (this.connection?.isOpen) this.runQuickCheck(this.connection);
    else this.quickCheckWanted = true;
  }

  /**
   * Whether the file passes SQLite's quick check now. One that fails is reported, so the app
   * turns to the page for an unreadable ledger.
   */
  async passesQuickCheck(): Promise<boolean> {
    const db = await this.obtainConnection();
    try {
      await quickCheck(db);
      return true;
    } catch (error) {
      if (!problemOf(error)) throw error;
      await this.noteProblem(error, db).catch(() => undefined);
      return false;
    }
  }

  private runQuickCheck(db: SqliteConnection): void {
    this.quickCheckWanted = false;
    quickCheck(db)
      .catch((error: unknown) => this.noteProblem(error, db))
      .catch(() => undefined);
  }

  /** The database file's bytes, as a consistent snapshot. */
  async exportFile(): Promise<Uint8Array> {
    return (await this.obtainConnection()).exportFile();
  }

  /**
   * Puts `bytes` in place of the whole ledger file. The new content is readied as an opened
   * file is (a newer app's file is refused) before anyone reads it; a refused file leaves the
   * current one as it was.
   */
  importFile(bytes: Uint8Array): Promise<void> {
    return this.changing((db) => db.importFile(bytes, (next) => prepareLedger(next)));
  }

  /** Throws `LedgerFileRejectedError`, saying why in plain words, unless `bytes` may replace the ledger. */
  async checkBackupFile(bytes: Uint8Array): Promise<void> {
    const { openCopy } = this.engine;
    if (!openCopy) throw new Error('This storage cannot check a backup file');
    await checkLedgerFile(bytes, (copy) => openCopy.call(this.engine, copy));
  }

  /**
   * Replaces the ledger with a backup. The backup is checked on a private copy first; a refused
   * one leaves the ledger as it was, byte for byte. Before anything is replaced the current file
   * goes to `keepCurrent` (as SQLite's snapshot, or as stored when SQLite cannot read it); what it
   * kept is discarded again when the backup is refused. Then the connection is closed and opened
   * again, so nothing read before the swap is seen after it. `beforeSwap` runs at the last moment
   * the restore may still be called off (it throws to call it off); past it, the swap runs to its end.
   */
  async restoreFile(
    bytes: Uint8Array,
    keepCurrent: (current: Uint8Array, readable: boolean) => Promise<KeptFile | void>,
    beforeSwap: () => void = () => undefined,
  ): Promise<void> {
    const replace = async () => {
      await this.changing((db) => db.importFile(bytes, adoptLedgerFile));
      await this.reopen();
    };
    if (currentLedgerProblem()) {
      await this.checkBackupFile(bytes);
      beforeSwap();
      await this.recover(async () => {
        await this.setAsideUnreadable((stored) => keepCurrent(stored, false).then(() => undefined));
        await replace();
      });
      return;
    }
    // The check runs on a copy in a worker of its own, so the current ledger is kept meanwhile
    // (its integrity check is the slow part of a restore); a refused file takes that copy back.
    // The connection opened after the swap gets ready meanwhile too.
    this.engine.prepareOpen?.();
    const [checked, kept] = await Promise.allSettled([
      this.checkBackupFile(bytes),
      this.exportFile().then((current) => keepCurrent(current, true)),
    ]);
    if (checked.status === 'rejected') {
      if (kept.status === 'fulfilled') await kept.value?.discard().catch(() => undefined);
      throw checked.reason;
    }
    if (kept.status === 'rejected') throw kept.reason;
    try {
      beforeSwap();
    } catch (error) {
      // Called off: the copy kept for the swap would only be a stray.
      await kept.value?.discard().catch(() => undefined);
      throw error;
    }
    await replace();
  }

  /** The ledger file's bytes as stored, read without SQLite: for a file SQLite cannot read. */
  async storedFileBytes(): Promise<Uint8Array> {
    const { readFileBytes } = this.engine;
    if (!readFileBytes) throw new Error('This storage cannot read the ledger file as it is');
    await this.letGo();
    return readFileBytes.call(this.engine, DATABASE_FILE_NAME);
  }

  /**
   * Puts an unreadable ledger aside and starts an empty one: the stored file goes to `keepAside`
   * first and is removed only once that has finished.
   */
  async startNewLedger(keepAside: (stored: Uint8Array) => Promise<void>): Promise<void> {
    await this.recover(async () => {
      await this.setAsideUnreadable(keepAside);
      await this.obtainConnection();
    });
  }

  /** Runs a way out of an unreadable file; the app is told only once it has fully worked. */
  private async recover(work: () => Promise<void>): Promise<void> {
    this.recovering = true;
    try {
      await work();
    } finally {
      this.recovering = false;
    }
    clearLedgerProblem();
  }

  private async setAsideUnreadable(keepAside: (stored: Uint8Array) => Promise<void>): Promise<void> {
    const { removeFile } = this.engine;
    if (!removeFile) throw new Error('This storage cannot replace the ledger file');
    const stored = await this.storedFileBytes();
    if (stored.byteLength > 0) await keepAside(stored);
    await removeFile.call(this.engine, DATABASE_FILE_NAME);
    this.markChanged();
  }

  /** Closes the connection, if one is open, so the file can be read or replaced as a whole. */
  private async letGo(): Promise<void> {
    while (this.opening) await this.openingEnded();
    if (this.connection) await this.forget(this.connection);
  }

  private async reopen(): Promise<void> {
    await this.letGo();
    this.markChanged();
    await this.obtainConnection();
  }

  // Search

  /** Entries of the account matching `text` within `range`, newest first by timestamp. */
  searchTransactions(accountId: number, range: DateRange | null, text: string): Promise<Transaction[]> {
    const selection = Q.searchSelection(accountId, range, text);
    return this.listOf(Q.searchStatement(selection), selection.params, entriesListOf(accountId));
  }

  /** The totals of exactly the entries `searchTransactions` selects; two statements in turn. */
  async getFilteredSummary(
    accountId: number,
    range: DateRange | null,
    text: string,
  ): Promise<CreditDebitTotals> {
    const selection = Q.searchSelection(accountId, range, text);
    const totalCredit = await this.totalOf(Q.searchCreditStatement(selection), selection.params);
    const totalDebit = await this.totalOf(Q.searchDebitStatement(selection), selection.params);
    return { totalCredit, totalDebit };
  }
}
