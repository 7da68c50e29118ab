import type { DateRange } from './DateRange';
import { epochSeconds } from './epochSeconds';
import type { LedgerConnectionOwner } from './ledgerConnectionOwner';
import type { AccountPeriod, CategoryTotal, CreditDebitTotals, LedgerOperations } from './ledgerOperations';
import type { AccountTotals, ReadCache } from './readCache';
import type { OperationArgs, OperationResult } from './sqlite/protocol';
import { readEntry, readRows } from './rowReading';
import { rowsOf, type QueryOutput } from './sqlite/rowTable';
import type { Transaction } from './Transaction';
import { entriesListOf, RANGE_LIST } from './unreadableRows';

export type Operation = keyof LedgerOperations & string;
export type Args<K extends Operation> = OperationArgs<LedgerOperations, K>;
export type Result<K extends Operation> = OperationResult<LedgerOperations, K>;

/** The entries the rows hold; rows that cannot be read are listed under `list` instead. */
const toTransactions = (output: QueryOutput, list: string): Transaction[] =>
  readRows(rowsOf(output), readEntry, list);

/**
 * The ledger's reads: the account screen's lists and totals, the reports' sums, the search. Each
 * is one operation in the database worker; they keep no state of their own and never write.
 */
export abstract class LedgerQueries {
  protected abstract readonly cache: ReadCache;
  protected abstract readonly owner: LedgerConnectionOwner;

  protected async read<K extends Operation>(op: K, args: Args<K>): Promise<Result<K>> {
    return this.owner.call(op, args);
  }

  // Lists

  private async entriesOf(period: AccountPeriod): Promise<Transaction[]> {
    return toTransactions(await this.read('entriesOf', period), entriesListOf(period.accountId));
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
      RANGE_LIST,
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
    const rows = await this.read('totalsByAccount', null);
    return new Map(
      rows.map((row) => [Number(row.accountId), { credit: Number(row.credit), debit: Number(row.debit) }]),
    );
  }

  // Search

  /** Entries of the account matching `text` within `range`, newest first by timestamp. */
  async searchTransactions(accountId: number, range: DateRange | null, text: string): Promise<Transaction[]> {
    return toTransactions(await this.read('search', { accountId, range, text }), entriesListOf(accountId));
  }

  /** The totals of exactly the entries `searchTransactions` selects; two statements in turn. */
  getFilteredSummary(accountId: number, range: DateRange | null, text: string): Promise<CreditDebitTotals> {
    return this.read('searchTotals', { accountId, range, text });
  }
}
