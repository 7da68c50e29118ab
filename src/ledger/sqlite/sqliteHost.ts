import type { SqlValue, SqlWriter } from './connection';
import type { HeldBytes } from './heldBytes';
import type { QueryOutput } from './rowTable';

/** Statements on a host's current database. */
export interface StatementRunner extends SqlWriter {
  /** A read's rows in the form they leave SQLite, cheap to post (see rowTable.ts). */
  output(sql: string, params?: readonly SqlValue[]): Promise<QueryOutput>;
}

/**
 * What a worker (or the Node engine standing in for one) offers the operations it serves: one
 * database at a time, either the stored file or a private copy, and the stored file as bytes.
 * The operations bring the SQL; the host knows only files.
 */
export interface SqliteHost {
  /** Opens (creating when missing) the named stored file as this host's database. */
  openFile(fileName: string): Promise<void>;
  /** A private in-memory copy of `bytes` as this host's database: nothing stored is touched. */
  openCopy(bytes: Uint8Array): Promise<void>;
  /** Statements on the open database; each fails with `DatabaseClosedError` when there is none. */
  readonly sql: StatementRunner;
  /** The database's bytes, as a consistent snapshot. */
  exportFile(): Promise<Uint8Array>;
  /**
   * Holds `bytes` in SQLite's memory, read-only, while `work` runs: as a database of its own, or
   * attached to the open one (a backup's rows copied into the file by SQL).
   */
  holdBytes<T>(bytes: Uint8Array, work: (held: HeldBytes) => Promise<T>): Promise<T>;
  /** The stored file's bytes exactly as they are (empty when missing); only while none is open. */
  readStoredFile(fileName: string): Promise<Uint8Array>;
  /** Deletes the stored file, so the next open creates it anew; only while none is open. */
  removeStoredFile(fileName: string): Promise<void>;
  close(): Promise<void>;
}
