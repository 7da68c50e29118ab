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
   * a throw rolls everything back and is passed on.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** The database file's bytes, as a consistent snapshot. */
  exportFile(): Promise<Uint8Array>;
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
