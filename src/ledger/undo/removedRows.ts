import type { QueryOutput } from '../sqlite/rowTable';

/**
 * What a delete took out of the file, every column as stored: what its undo puts back. The rows
 * stay in the form they left SQLite (see rowTable.ts), so the page only holds them and hands them
 * back; it never reads them.
 */
export interface RemovedRows {
  accounts: QueryOutput;
  entries: QueryOutput;
  /** The account the rows belong to, which must exist again once they are back; null for none. */
  accountId: number | null;
  /**
   * The account whose `lastUpdated` the delete moved (an entry's delete stamps its account): the
   * text it held before, and the stamp the delete wrote.
   */
  restamped: { accountId: number; before: string; stampedAt: string } | null;
}

/** A delete as the ledger answers it: how many rows of its kind went, and what went. */
export interface DeleteAnswer {
  count: number;
  removed: RemovedRows;
}

/** A delete as the app holds it: the count, and the way back for as long as the user may want it. */
export interface Deletion {
  count: number;
  /** Puts back exactly what went, in one transaction. */
  undo(): Promise<void>;
}
