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

/** What can run statements: a connection, or a transaction in progress on it. */
export interface SqlExecutor {
  /** Runs one statement and returns its rows as plain objects keyed by column name, in order. */
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs one statement that returns no rows. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
}

export interface SqliteConnection extends SqlExecutor {
  readonly isOpen: boolean;
  /**
   * Runs `work` inside BEGIN … COMMIT. No statement of another caller runs in between;
   * a throw rolls everything back and is passed on. Statements inside `work` must go
   * through `tx`: calling this connection from inside `work` would wait for `work` itself.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** The database file's bytes, as a consistent snapshot. */
  exportFile(): Promise<Uint8Array>;
  /**
   * Replaces the database file with `bytes` and goes on with the new content.
   * Bytes that are not a sound SQLite database, or that `validate` rejects (it runs against
   * the new content before anyone else sees it), leave the current file as it was; the
   * failure is passed on.
   */
  importFile(bytes: Uint8Array, validate?: (db: SqlExecutor) => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteEngine {
  /** Opens (creating when missing) the named database file. */
  open(fileName: string): Promise<SqliteConnection>;
}

/** The failure every engine raises once its connection has been closed. */
export class DatabaseClosedError extends Error {
  constructor() {
    super('DatabaseException(error database_closed)');
    this.name = 'DatabaseClosedError';
  }
}

export function isDatabaseClosedError(error: unknown): boolean {
  return (
    error instanceof DatabaseClosedError ||
    (error instanceof Error && error.message.includes('database_closed'))
  );
}

/** Raised when the database file is held by another tab of the app (only one may open it). */
export class LedgerLockedError extends Error {
  constructor(detail?: string) {
    super(detail ? `The ledger is open in another tab (${detail})` : 'The ledger is open in another tab');
    this.name = 'LedgerLockedError';
  }
}

export const NOT_A_DATABASE_MESSAGE = 'Input does not contain an SQLite3 database header.';
const DATABASE_HEADER = 'SQLite format 3\0';

/** Throws unless `bytes` begin with the SQLite file header. */
export function assertDatabaseHeader(bytes: Uint8Array): void {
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
