import type { Database } from '@sqlite.org/sqlite-wasm';
import { checkFileBytes } from '../ledgerFileCheck';
import { prepareLedger } from '../openLedger';
import { writeUserVersion } from '../schema';
import type { SqlReader } from '../sqlite/connection';
import { queryRows, writerOn, type Sqlite3 } from '../sqlite/driver';
import { checkBackupDatabase, readableCopy } from './backupCheck';
import { BACKUP_TABLES } from './rowChecks';

/**
 * A restore that never adopts the picked file: the backup is opened read-only in memory and
 * checked whole, and then, inside ONE SQL transaction on the ledger itself, everything the ledger
 * held is dropped, the app's own schema is made again from its migrations, and the rows of
 * "accounts" and "transactions" are copied in column by column, ids kept. Nothing else of the
 * backup (its triggers, views, indexes, other tables) ever comes in. SQLite's journal makes the
 * swap atomic: a crash at any moment leaves the whole old ledger or the whole new one.
 */
export async function rebuildFromBackup(
  sqlite3: Sqlite3,
  ledger: Database,
  bytes: Uint8Array,
): Promise<void> {
  checkFileBytes(bytes);
  const readable = readableCopy(bytes);
  // One buffer in SQLite's memory, read in place by both the check and the copy: a backup of a
  // few hundred MB is held once.
  const buffer = sqlite3.wasm.allocFromTypedArray(readable);
  // Freed only once no connection reads it any more: a buffer freed under an attached database
  // would let SQLite read whatever comes to lie there next.
  let attached = false;
  try {
    const sequences = await checked(sqlite3, buffer, readable.byteLength);
    deserializeReadOnly(sqlite3, ledger, BACKUP_SCHEMA, buffer, readable.byteLength, true);
    attached = true;
    try {
      await rebuild(ledger, sequences);
    } finally {
      attached = !detached(ledger);
    }
  } finally {
    if (!attached) sqlite3.wasm.dealloc(buffer);
  }
}

function detached(ledger: Database): boolean {
  try {
    ledger.exec(`DETACH ${BACKUP_SCHEMA}`);
    return true;
  } catch {
    return false;
  }
}

/** Where the backup is attached to the ledger's connection while its rows are copied. */
const BACKUP_SCHEMA = 'ledger_backup';

/**
 * Serves `size` bytes at `buffer` as database `schema` of `db`, read-only and in place: nothing
 * run on it can write to it, and SQLite neither copies nor frees the buffer.
 */
function deserializeReadOnly(
  sqlite3: Sqlite3,
  db: Database,
  schema: string,
  buffer: number,
  size: number,
  attach: boolean,
): void {
  if (attach) db.exec(`ATTACH ':memory:' AS ${schema}`);
  const rc = sqlite3.capi.sqlite3_deserialize(
    db.pointer!,
    schema,
    buffer,
    size,
    size,
    sqlite3.capi.SQLITE_DESERIALIZE_READONLY,
  );
  try {
    db.checkRc(rc);
  } catch (error) {
    if (attach) db.exec(`DETACH ${schema}`);
    throw error;
  }
}

/**
 * Checks the backup whole on a connection of its own (so every name in it means the backup's),
 * before the ledger is touched: a refused file leaves it byte for byte. Answers its counters.
 */
async function checked(sqlite3: Sqlite3, buffer: number, size: number): Promise<Map<string, number>> {
  const copy = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    deserializeReadOnly(sqlite3, copy, 'main', buffer, size, false);
    const backup = writerOn(() => copy);
    await checkBackupDatabase(backup);
    return await nextIds(backup);
  } finally {
    copy.close();
  }
}

async function rebuild(ledger: Database, sequences: Map<string, number>): Promise<void> {
  ledger.exec('BEGIN');
  try {
    dropEverything(ledger);
    // Version 0 with no tables: the migrations make the ledger as they make a new file.
    ledger.exec(writeUserVersion(0));
    await prepareLedger(writerOn(() => ledger));
    for (const { table, columns } of BACKUP_TABLES) {
      // The values as checked, copied by SQLite itself in stored order.
      const list = columns.join(', ');
      ledger.exec(
        `INSERT INTO main.${table} (${list}) SELECT ${list} FROM ${BACKUP_SCHEMA}.${table} ORDER BY rowid`,
      );
    }
    keepNextIds(ledger, sequences);
    ledger.exec('COMMIT');
  } catch (error) {
    // SQLite may have rolled back already (a full disk does).
    try {
      ledger.exec('ROLLBACK');
    } catch {
      // Nothing left to roll back.
    }
    throw error;
  }
}

/** Objects in the order they can be dropped: what hangs on a table before the table. */
const DROP_ORDER = ['trigger', 'view', 'index', 'table'];

function dropEverything(db: Database): void {
  const objects = queryRows(db, "SELECT type, name FROM main.sqlite_master WHERE name NOT LIKE 'sqlite_%'");
  for (const type of DROP_ORDER) {
    for (const object of objects.filter((o) => o.type === type)) {
      db.exec(`DROP ${type.toUpperCase()} IF EXISTS main."${String(object.name).replaceAll('"', '""')}"`);
    }
  }
}

/**
 * The backup's AUTOINCREMENT counters of the two tables, so the next id continues as it would
 * have in the backup (past rows deleted at its end); a counter that is no whole number is left out.
 */
async function nextIds(backup: SqlReader): Promise<Map<string, number>> {
  const rows = await backup
    .query("SELECT name, seq FROM sqlite_sequence WHERE name IN ('accounts', 'transactions')")
    .catch(() => []);
  return new Map(
    rows.filter((row) => Number.isSafeInteger(row.seq)).map((row) => [String(row.name), Number(row.seq)]),
  );
}

function keepNextIds(ledger: Database, sequences: Map<string, number>): void {
  for (const [table, seq] of sequences) {
    // The inserts have set the counter to the largest id copied; the backup's may be higher.
    ledger.exec({
      sql: 'INSERT INTO main.sqlite_sequence (name, seq) SELECT ?1, 0 WHERE NOT EXISTS (SELECT 1 FROM main.sqlite_sequence WHERE name = ?1)',
      bind: [table],
    });
    ledger.exec({
      sql: 'UPDATE main.sqlite_sequence SET seq = max(seq, ?2) WHERE name = ?1',
      bind: [table, seq],
    });
  }
}
