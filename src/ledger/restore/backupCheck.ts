import { checkContent, checkFileBytes, LedgerFileRejectedError } from '../ledgerFileCheck';
import type { SqlReader } from '../sqlite/connection';
import type { SqliteHost } from '../sqlite/sqliteHost';
import { checkBackupRows } from './rowChecks';

/** Header bytes 18 and 19: the file format versions, 1 for a rollback journal, 2 for WAL. */
const WRITE_VERSION = 18;
const READ_VERSION = 19;
const WAL = 2;

/**
 * The bytes as a file SQLite can read alone. A file last written in WAL mode (phones' SQLite
 * leaves them so) says so in its header, and SQLite would look for its "-wal" file, which never
 * travels with a backup, and refuse to open it. What the main file holds is whole without it, so
 * the copy is marked as a rollback-journal file; the caller's bytes are not changed.
 */
export function readableCopy(bytes: Uint8Array): Uint8Array {
  if (bytes[WRITE_VERSION] !== WAL && bytes[READ_VERSION] !== WAL) return bytes;
  const copy = new Uint8Array(bytes);
  copy[WRITE_VERSION] = 1;
  copy[READ_VERSION] = 1;
  return copy;
}

/** Throws `LedgerFileRejectedError` unless the opened backup is sound and every row of it reads. */
export async function checkBackupDatabase(db: SqlReader): Promise<void> {
  await checkContent(db);
  await checkBackupRows(db);
}

/**
 * Throws `LedgerFileRejectedError`, saying why in plain words, unless `bytes` may replace the
 * ledger. Everything runs on the bytes held read-only, so nothing stored is touched.
 */
export async function checkBackupFile(host: SqliteHost, bytes: Uint8Array): Promise<void> {
  checkFileBytes(bytes);
  try {
    await host.holdBytes(readableCopy(bytes), (held) => held.alone(checkBackupDatabase));
  } catch (error) {
    if (error instanceof LedgerFileRejectedError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new LedgerFileRejectedError(`The selected backup could not be opened: ${reason}`);
  }
}
