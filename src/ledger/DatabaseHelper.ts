import { Account } from './Account';
import type { DateRange } from './DateRange';
import { epochSeconds } from './epochSeconds';
import { toIsoLocal } from './isoLocal';
import { LedgerConnectionOwner, type KeptFile, type LedgerReader } from './ledgerConnectionOwner';
import type { AccountPeriod, LedgerEngine, LedgerOperations, SearchArgs } from './ledgerOperations';
import { ReadCache, type AccountTotals } from './readCache';
import { isDatabaseClosedError, type Row } from './sqlite/connection';
import type { OperationArgs, OperationResult } from './sqlite/protocol';
import { rowsOf, type QueryOutput } from './sqlite/rowTable';
import { Transaction } from './Transaction';

export type { AccountTotals } from './readCache';
export type { KeptFile } from './ledgerConnectionOwner';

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

const toTransactions = (output: QueryOutput): Transaction[] =>
  rowsOf(output).map((row) => Transaction.fromMap(row));

function requireFiniteAmounts(entry: Transaction): void {
  if (!Number.isFinite(entry.credit) || !Number.isFinite(entry.debit)) {
    throw new Error('Amounts must be finite numbers');
  }
}

/** An entry write's arguments: the entry's columns and the stamp its account gets. */
const entryWrite = (entry: Transaction) => ({ entry: entry.toMap(), stampedAt: toIsoLocal(new Date()) });

let current: DatabaseHelper | undefined;

/**
 * The ledger as the app sees it: "accounts.db" and every operation on it. One connection,
 * opened at first use and kept for the life of the page; each operation runs whole in the
 * database worker, which holds all SQL.
 */
export class DatabaseHelper {
  private readonly cache = new ReadCache();
  private readonly owner: LedgerConnectionOwner;

  private constructor(engine: LedgerEngine) {
    this.owner = new LedgerConnectionOwner(engine, this.cache);
  }

  /** Names the engine: start-up once, and each test that wants a ledger of its own. */
  static setEngine(engine: LedgerEngine): void {
    current = new DatabaseHelper(engine);
  }

  static get instance(): DatabaseHelper {
    if (!current) throw new Error('DatabaseHelper.setEngine must be called first');
    return current;
  }

  /**
   * The open connection, for reading only: every change goes through this object's own
   * writes, which keep what it has read in step with the file. Callers arriving while the
   * file is being opened wait for the opener instead of opening it a second time.
   */
  get database(): Promise<LedgerReader> {
    return this.owner.obtainReader();
  }

  private async read<K extends keyof LedgerOperations & string>(
    op: K,
    args: OperationArgs<LedgerOperations, K>,
  ): Promise<OperationResult<LedgerOperations, K>> {
    return (await this.owner.obtain()).call(op, args);
  }

  private write<K extends keyof LedgerOperations & string>(
    op: K,
    args: OperationArgs<LedgerOperations, K>,
  ): Promise<OperationResult<LedgerOperations, K>> {
    return this.owner.changing((db) => db.call(op, args));
  }

  // Accounts

  /** In creation order. The one read that reopens a closed connection and starts over. */
  async getAllAccounts(): Promise<Account[]> {
    for (;;) {
      await this.owner.ensureOpen();
      const db = await this.owner.obtain();
      let rows: Row[];
      try {
        rows = this.cache.accountsFromOpening() ?? (await db.call('getAllAccounts', null));
      } catch (error) {
        if (!isDatabaseClosedError(error)) return this.owner.noteProblem(error, db);
        await this.owner.forget(db);
        continue;
      }
      return rows.map((row) => Account.fromMap(row));
    }
  }

  insertAccount(account: Account): Promise<number> {
    return this.write('insertAccount', { account: account.toMap() });
  }

  /** Writes every column back, `lastUpdated` as the record holds it. */
  updateAccount(account: Account): Promise<number> {
    return this.write('updateAccount', { account: account.toMap() });
  }

  /** The account's entries and then the account, together or not at all. */
  deleteAccount(id: number): Promise<number> {
    return this.write('deleteAccount', { id });
  }

  // Entry writes: each stamps its account in the same SQL transaction, so a failed stamp
  // never leaves a written entry behind an error (a retry would duplicate it).

  async insertTransaction(entry: Transaction): Promise<number> {
    requireFiniteAmounts(entry);
    return this.write('insertTransaction', entryWrite(entry));
  }

  async updateTransaction(entry: Transaction): Promise<number> {
    requireFiniteAmounts(entry);
    return this.write('updateTransaction', entryWrite(entry));
  }

  /** 0 for an unknown id, and then nothing is written. */
  deleteTransaction(id: number): Promise<number> {
    return this.write('deleteTransaction', { id, stampedAt: toIsoLocal(new Date()) });
  }

  // Lists

  private async entriesOf(period: AccountPeriod): Promise<Transaction[]> {
    return toTransactions(await this.read('entriesOf', period));
  }

  getTransactionsForAccount(accountId: number): Promise<Transaction[]> {
    return this.entriesOf({ accountId });
  }

  getTransactionsForAccountByYear(accountId: number, year: number): Promise<Transaction[]> {
    return this.entriesOf({ accountId, year });
  }

  getTransactionsForAccountByMonth(accountId: number, month: number, year: number): Promise<Transaction[]> {
    return this.entriesOf({ accountId, year, month });
  }

  getTransactionsForAccountByDay(
    accountId: number,
    day: number,
    month: number,
    year: number,
  ): Promise<Transaction[]> {
    return this.entriesOf({ accountId, year, month, day });
  }

  /** Entries of every account stamped from `start` to `end` (whole seconds, inclusive), newest first. */
  async getTransactionsInDateRange(start: Date, end: Date): Promise<Transaction[]> {
    return toTransactions(
      await this.read('entriesInRange', { start: epochSeconds(start), end: epochSeconds(end) }),
    );
  }

  /**
   * The entries of every account stamped from `start` to `end` (inclusive), summed per kind and
   * category, in the order the categories first occur in `getTransactionsInDateRange`'s list.
   */
  async getCategoryTotalsInDateRange(start: Date, end: Date): Promise<CategoryTotal[]> {
    const range = { start: epochSeconds(start), end: epochSeconds(end) };
    return (await this.read('categoryTotalsInRange', range)).map((row) => ({
      isDebit: row.isDebit === 1,
      category: String(row.category),
      amount: Number(row.amount),
    }));
  }

  // Totals

  getTotalCreditForAccount(accountId: number): Promise<number> {
    return this.read('totalOf', { column: 'credit', accountId });
  }

  getTotalDebitForAccount(accountId: number): Promise<number> {
    return this.read('totalOf', { column: 'debit', accountId });
  }

  getTotalCreditForAccountByYear(accountId: number, year: number): Promise<number> {
    return this.read('totalOf', { column: 'credit', accountId, year });
  }

  getTotalDebitForAccountByYear(accountId: number, year: number): Promise<number> {
    return this.read('totalOf', { column: 'debit', accountId, year });
  }

  getTotalCreditForAccountByMonth(accountId: number, month: number, year: number): Promise<number> {
    return this.read('totalOf', { column: 'credit', accountId, year, month });
  }

  getTotalDebitForAccountByMonth(accountId: number, month: number, year: number): Promise<number> {
    return this.read('totalOf', { column: 'debit', accountId, year, month });
  }

  getTotalCreditForAccountByDay(
    accountId: number,
    day: number,
    month: number,
    year: number,
  ): Promise<number> {
    return this.read('totalOf', { column: 'credit', accountId, year, month, day });
  }

  getTotalDebitForAccountByDay(accountId: number, day: number, month: number, year: number): Promise<number> {
    return this.read('totalOf', { column: 'debit', accountId, year, month, day });
  }

  /**
   * Income and expense of each account (0.0 for one without entries), in one statement. The
   * statement adds up every entry (about 25 ms for 100,000), so calls with no change in
   * between share one reading.
   */
  getTotalsByAccount(): Promise<Map<number, AccountTotals>> {
    return this.cache.sharedTotals(() => this.readTotalsByAccount());
  }

  /** With the accounts, the first read of a start: a file that fails it cannot be shown. */
  private async readTotalsByAccount(): Promise<Map<number, AccountTotals>> {
    const db = await this.owner.obtain();
    const rows = await db
      .call('totalsByAccount', null)
      .catch((error: unknown) => this.owner.noteProblem(error, db));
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

  /** The database file's bytes, as a consistent snapshot. */
  exportFile(): Promise<Uint8Array> {
    return this.read('exportFile', null);
  }

  /** Throws `LedgerFileRejectedError`, saying why in plain words, unless `bytes` may replace the ledger. */
  checkBackupFile(bytes: Uint8Array): Promise<void> {
    return this.owner.checkBackupFile(bytes);
  }

  /** See `LedgerConnectionOwner.restoreFile`: checked first, all or nothing, then reopened. */
  restoreFile(
    bytes: Uint8Array,
    keepCurrent: (current: Uint8Array, readable: boolean) => Promise<KeptFile | void>,
  ): Promise<void> {
    return this.owner.restoreFile(bytes, keepCurrent);
  }

  /** The ledger file's bytes as stored, read without SQLite: for a file SQLite cannot read. */
  storedFileBytes(): Promise<Uint8Array> {
    return this.owner.storedFileBytes();
  }

  /** Puts an unreadable ledger aside and starts an empty one (see `LedgerConnectionOwner`). */
  startNewLedger(keepAside: (stored: Uint8Array) => Promise<void>): Promise<void> {
    return this.owner.startNewLedger(keepAside);
  }

  // Search

  /** Entries of the account matching `text` within `range`, newest first by timestamp. */
  async searchTransactions(accountId: number, range: DateRange | null, text: string): Promise<Transaction[]> {
    return toTransactions(await this.read('search', { accountId, range, text } satisfies SearchArgs));
  }

  /** The totals of exactly the entries `searchTransactions` selects; two statements in turn. */
  getFilteredSummary(accountId: number, range: DateRange | null, text: string): Promise<CreditDebitTotals> {
    return this.read('searchTotals', { accountId, range, text });
  }
}
