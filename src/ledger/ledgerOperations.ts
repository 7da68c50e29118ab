import type { AccountMap } from './Account';
import type { DateRange } from './DateRange';
import type { EngineConnection, SqliteEngine } from './sqlite/engine';
import type { Row } from './sqlite/connection';
import type { QueryOutput } from './sqlite/rowTable';
import type { TransactionMap } from './Transaction';
import type { LedgerFigures } from './ledgerFigures';
import type { DeleteAnswer, RemovedRows } from './undo/removedRows';

/** One account's entries of all time, or of a year, a month or a day of it. */
export type AccountPeriod =
  | { accountId: number }
  | { accountId: number; year: number }
  | { accountId: number; year: number; month: number }
  | { accountId: number; year: number; month: number; day: number };

/** Whole seconds, both ends inclusive. */
export interface SecondsRange {
  start: number;
  end: number;
}

export interface SearchArgs {
  accountId: number;
  range: DateRange | null;
  text: string;
}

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

/** How much a ledger holds; `firstCreatedAt` in whole seconds, null with no entries. */
export interface LedgerSize {
  accounts: number;
  entries: number;
  firstCreatedAt: number | null;
}

/** A snapshot that passed SQLite's integrity check: what it holds and a hash of its bytes. */
export interface SnapshotFacts extends LedgerSize {
  /** SHA-256 of the bytes, in hex: equal bytes, equal hash. */
  sha256: string;
}

/** An entry write, with the account stamp it also writes (local ISO text of the moment). */
export interface EntryWrite {
  entry: TransactionMap;
  stampedAt: string;
}

/** What an import wrote, which its undo takes back exactly. */
export interface ImportedEntries {
  accountId: number;
  /** The new entries' ids, in the order they were given. */
  ids: number[];
  /** Set when the import made the account. */
  createdAccount: boolean;
}

/** An import's entries, into `newAccount` (made first) when one is given, else their own account. */
export interface ImportWrite {
  entries: TransactionMap[];
  newAccount: AccountMap | null;
  stampedAt: string;
}

/**
 * Every operation on the ledger, each run whole where the database is, in one request; each
 * write is one SQL transaction. Arguments and results are plain data: no SQL text crosses.
 */
export type LedgerOperations = {
  /**
   * Opens (creating when missing) and readies the file; answers the accounts read with it. A file
   * that holds nothing at all is, with `empty`, refused untouched (`LedgerEmptyError`) or left
   * as it is for a restore to make it whole in one transaction.
   */
  open: { args: { fileName: string; empty?: 'refuse' | 'leave' }; result: { accounts: Row[] | null } };
  close: { args: null; result: null };

  getAllAccounts: { args: null; result: Row[] };
  insertAccount: { args: { account: AccountMap }; result: number };
  updateAccount: { args: { account: AccountMap }; result: number };
  /** Answers what went, every column as stored, for `undoDelete`. */
  deleteAccount: { args: { id: number }; result: DeleteAnswer };

  insertTransaction: { args: EntryWrite; result: number };
  updateTransaction: { args: EntryWrite; result: number };
  deleteTransaction: { args: { id: number; stampedAt: string }; result: DeleteAnswer };
  /** Puts back what a delete removed, with its ids and its account's stamp as before, all or nothing. */
  undoDelete: { args: RemovedRows; result: null };
  /** An import's entries in one SQL transaction, with the account it makes. */
  importEntries: { args: ImportWrite; result: ImportedEntries };
  /** Exactly an import's entries, then the account it made while that holds no others. */
  removeImported: { args: { imported: ImportedEntries; stampedAt: string }; result: number };

  entriesOf: { args: AccountPeriod; result: QueryOutput };
  totalOf: { args: AccountPeriod & { column: 'credit' | 'debit' }; result: number };
  entriesInRange: { args: SecondsRange; result: QueryOutput };
  categoryTotalsInRange: { args: SecondsRange; result: Row[] };
  totalsByAccount: { args: null; result: Row[] };
  search: { args: SearchArgs; result: QueryOutput };
  searchTotals: { args: SearchArgs; result: CreditDebitTotals };
  ledgerFigures: { args: null; result: LedgerFigures };

  /** SQLite's quick check of the open file; fails with `QuickCheckFailedError` unless it is sound. */
  quickCheck: { args: null; result: null };

  /** The file's bytes, as a consistent snapshot (a backup). */
  exportFile: { args: null; result: Uint8Array };
  /** In a database of its own: refuses, saying why, bytes that may not replace the ledger. */
  checkBackup: { args: { bytes: Uint8Array }; result: null };
  /** In a database of its own: refuses bytes as `checkBackup` does, else answers what they hold. */
  previewBackup: { args: { bytes: Uint8Array }; result: LedgerFigures };
  /** Puts checked bytes in place of the open ledger, readied as an opened file; all or nothing. */
  restore: { args: { bytes: Uint8Array }; result: null };
  /** What the open ledger holds. */
  ledgerSize: { args: null; result: LedgerSize };
  /** In a database of its own: refuses bytes that fail the checks of a backup, else describes them. */
  checkSnapshot: { args: { bytes: Uint8Array }; result: SnapshotFacts };
  /** In a database of its own: the stored file's bytes as they are, read without SQLite. */
  readStoredFile: { args: { fileName: string }; result: Uint8Array };
  /** In a database of its own: deletes the stored file, so the next open creates it anew. */
  removeStoredFile: { args: { fileName: string }; result: null };
};

export type LedgerOperation = keyof LedgerOperations;
export type LedgerEngine = SqliteEngine<LedgerOperations>;
export type LedgerConnection = EngineConnection<LedgerOperations>;

/** The operations that only read: the ones a reader's handle may run. */
export const READ_OPERATIONS = [
  'getAllAccounts',
  'entriesOf',
  'totalOf',
  'entriesInRange',
  'categoryTotalsInRange',
  'totalsByAccount',
  'search',
  'searchTotals',
  'ledgerFigures',
  'exportFile',
  'ledgerSize',
] as const satisfies readonly LedgerOperation[];

export type ReadOperation = (typeof READ_OPERATIONS)[number];
