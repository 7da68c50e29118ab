import { shapeOf } from './fileShape';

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

export const NOT_A_DATABASE_MESSAGE = 'Input does not contain an SQLite3 database header.';

/**
 * Throws unless `bytes` look like a whole SQLite file: the header, a size that is a whole
 * number of pages, and (where the header's page count is current) at least that many pages.
 * Checked before a file is replaced, so a cut-off copy never takes the ledger's place.
 */
export function assertDatabaseBytes(bytes: Uint8Array): void {
  const shape = shapeOf(bytes);
  if (shape.kind === 'empty' || shape.kind === 'notDatabase') throw new Error(NOT_A_DATABASE_MESSAGE);
  if (shape.kind === 'badPageSize' || shape.kind === 'cutOff') {
    const of = shape.kind === 'cutOff' && shape.expected !== undefined ? ` of ${shape.expected}` : '';
    throw new Error(`The database file is incomplete: it holds ${bytes.byteLength}${of} bytes`);
  }
}
