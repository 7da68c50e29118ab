/**
 * Statements as the operations run them where the database is (the worker, or Node in tests).
 * Parameters are always bound, never spliced into SQL text.
 */
export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

export interface RunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last insert on this connection. */
  lastInsertId: number;
}

/**
 * Runs statements that only read. The engine refuses one that would change the file before
 * it runs (`ReadOnlyQueryError`), so a handle of this type cannot write, whatever SQL it is given.
 */
export interface SqlReader {
  /** Runs one read and returns its rows as plain objects keyed by column name, in order. */
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
}

/** Also runs statements that change the file: a connection, or a transaction in progress on it. */
export interface SqlWriter extends SqlReader {
  /** Runs one statement that returns no rows. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
}

/** The failure every engine raises once its connection has been closed. */
export class DatabaseClosedError extends Error {
  constructor() {
    super('The ledger database is closed');
    this.name = 'DatabaseClosedError';
  }
}

/** Told by its type; the name also survives an error rebuilt in another realm. */
export function isDatabaseClosedError(error: unknown): boolean {
  return (
    error instanceof DatabaseClosedError || (error instanceof Error && error.name === 'DatabaseClosedError')
  );
}

/** A write sent down the read-only path (`query`): refused before it changed anything. */
export class ReadOnlyQueryError extends Error {
  constructor(detail: string) {
    super(`A query may only read the ledger; this statement would change it (${detail})`);
    this.name = 'ReadOnlyQueryError';
  }
}

/** Raised when the database file is held by another tab of the app (only one may open it). */
export class LedgerLockedError extends Error {
  constructor(detail?: string) {
    super(detail ? `The ledger is open in another tab (${detail})` : 'The ledger is open in another tab');
    this.name = 'LedgerLockedError';
  }
}

/**
 * A write the device had no room for. SQLite itself only sees a failed file write; the engine
 * tells this apart when the site's storage is full at that moment, so the user reads what to do.
 */
export class StorageFullError extends Error {
  constructor() {
    super("The device's storage is full, so this change was not saved. Free up some space, then try again.");
    this.name = 'StorageFullError';
  }
}
