/**
 * The one contract between the ledger and a SQLite engine. Two engines implement it:
 * the browser's (a Web Worker holding "accounts.db" in OPFS) and Node's (in memory, for tests).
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

/** What a reader is handed: queries and a snapshot of the file, nothing that changes it. */
export interface ReadOnlyConnection extends SqlReader {
  readonly isOpen: boolean;
  /** The database file's bytes, as a consistent snapshot. */
  exportFile(): Promise<Uint8Array>;
}

export interface SqliteConnection extends ReadOnlyConnection, SqlWriter {
  /**
   * Runs `work` inside BEGIN … COMMIT. No statement of another caller runs in between;
   * a throw rolls everything back and is passed on. Statements inside `work` must go
   * through `tx`: calling this connection from inside `work` would wait for `work` itself.
   */
  transaction<T>(work: (tx: SqlWriter) => Promise<T>): Promise<T>;
  /**
   * Replaces the database file with `bytes` and goes on with the new content.
   * Bytes that are not a sound SQLite database, or that `validate` rejects (it runs against
   * the new content before anyone else sees it, and may bring it up to date), leave the
   * current file as it was; the failure is passed on.
   */
  importFile(bytes: Uint8Array, validate?: (db: SqlWriter) => Promise<void>): Promise<void>;
  /**
   * Makes the ledger anew from a backup's checked rows, in one SQL transaction on this file
   * (`rebuildFromBackup`); a refused backup (`LedgerFileRejectedError`) leaves it byte for byte.
   */
  rebuildFromBackup(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** A ledger opened and readied, with the answers to the reads asked along with the opening. */
export interface OpenedLedger {
  connection: SqliteConnection;
  /** One list of rows per read asked, in the order asked. */
  firstRows: Row[][];
}

export interface SqliteEngine {
  /** Opens (creating when missing) the named database file. */
  open(fileName: string): Promise<SqliteConnection>;
  /**
   * Opens the named file, readies it as a ledger (its schema steps and indexes) and runs
   * `firstReads` on it, all where the file is: an engine whose every statement is a round trip
   * (a worker answering a page busy starting up) saves one per statement, and the reads run
   * while the page draws. Without it, the ledger does the same through `open`.
   */
  openLedger?(fileName: string, firstReads: readonly string[], refuseEmpty?: boolean): Promise<OpenedLedger>;
  /**
   * Opens a private copy of `bytes` in memory: whatever runs on it (checks, a trial upgrade)
   * touches no stored file, and closing it throws it away. Fails when `bytes` are no database.
   */
  openCopy?(bytes: Uint8Array): Promise<SqliteConnection>;
  /**
   * The stored file's bytes exactly as they are, read without SQLite (so also when SQLite cannot
   * read them); empty when there is no such file. Only while no connection holds the file.
   */
  readFileBytes?(fileName: string): Promise<Uint8Array>;
  /** Deletes the stored file, so the next `open` creates it anew. Only while no connection holds it. */
  removeFile?(fileName: string): Promise<void>;
  /** Gets the next `open` under way ahead of time (a reopening that is sure to come); opens nothing. */
  prepareOpen?(): void;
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
const DATABASE_HEADER = 'SQLite format 3\0';

/** Throws unless `bytes` begin with the SQLite file header. */
function assertDatabaseHeader(bytes: Uint8Array): void {
  const ok =
    bytes.byteLength >= DATABASE_HEADER.length &&
    [...DATABASE_HEADER].every((ch, i) => bytes[i] === ch.charCodeAt(0));
  if (!ok) throw new Error(NOT_A_DATABASE_MESSAGE);
}

/**
 * Throws unless `bytes` look like a whole SQLite file: the header, a size that is a whole
 * number of pages, and (where the header's page count is current) at least that many pages.
 * Checked before a file is replaced, so a cut-off copy never takes the ledger's place.
 */
export function assertDatabaseBytes(bytes: Uint8Array): void {
  assertDatabaseHeader(bytes);
  if (bytes.byteLength < 100) throw new Error(NOT_A_DATABASE_MESSAGE);
  const header = new DataView(bytes.buffer, bytes.byteOffset, 100);
  const rawPageSize = header.getUint16(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  const pageCount = header.getUint32(28);
  const countIsCurrent = pageCount > 0 && header.getUint32(24) === header.getUint32(92);
  const expected = countIsCurrent ? pageCount * pageSize : undefined;
  const wholePages = pageSize >= 512 && bytes.byteLength % pageSize === 0;
  if (!wholePages || (expected !== undefined && expected > bytes.byteLength)) {
    const of = expected === undefined ? '' : ` of ${expected}`;
    throw new Error(`The database file is incomplete: it holds ${bytes.byteLength}${of} bytes`);
  }
}
