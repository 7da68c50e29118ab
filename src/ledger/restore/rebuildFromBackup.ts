import type { Database } from '@sqlite.org/sqlite-wasm';
import { prepareLedger } from '../openLedger';
import { writeUserVersion } from '../schema';
import type { SqlReader } from '../sqlite/connection';
import { databaseFromBytes, queryRows, writerOn, type Sqlite3 } from '../sqlite/driver';
import { checkBackupDatabase, openBackupCopy } from './backupCheck';
import { BACKUP_TABLES, eachCheckedRow, type BackupTable } from './rowChecks';

/**
 * A restore that never adopts the picked file: the backup is opened as a private copy in memory
 * and checked whole, and then, inside ONE SQL transaction on the ledger itself, everything the
 * ledger held is dropped, the app's own schema is made again from its migrations, and the checked
 * rows of "accounts" and "transactions" are copied in column by column, ids kept. Nothing else of
 * the backup (its triggers, views, indexes, other tables) ever comes in. SQLite's journal makes the
 * swap atomic: a crash at any moment leaves the whole old ledger or the whole new one.
 */
export async function rebuildFromBackup(
  sqlite3: Sqlite3,
  ledger: Database,
  bytes: Uint8Array,
): Promise<void> {
  const copy = await openBackupCopy(bytes, (readable) => databaseFromBytes(sqlite3, readable));
  try {
    const backup = writerOn(() => copy);
    // Checked whole before the ledger is touched, so a refused file leaves it byte for byte.
    await checkBackupDatabase(backup);
    const sequences = await nextIds(backup);
    ledger.exec('BEGIN IMMEDIATE');
    try {
      await rebuild(ledger, backup, sequences);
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
  } finally {
    copy.close();
  }
}

async function rebuild(ledger: Database, backup: SqlReader, sequences: Map<string, number>): Promise<void> {
  dropEverything(ledger);
  // Version 0 with no tables: the migrations make the ledger as they make a new file.
  ledger.exec(writeUserVersion(0));
  await prepareLedger(writerOn(() => ledger));
  for (const kind of BACKUP_TABLES) await copyRows(ledger, backup, kind);
  keepNextIds(ledger, sequences);
}

/** Objects in the order they can be dropped: what hangs on a table before the table. */
const DROP_ORDER = ['trigger', 'view', 'index', 'table'];

function dropEverything(db: Database): void {
  const objects = queryRows(db, "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'");
  for (const type of DROP_ORDER) {
    for (const object of objects.filter((o) => o.type === type)) {
      db.exec(`DROP ${type.toUpperCase()} IF EXISTS "${String(object.name).replaceAll('"', '""')}"`);
    }
  }
}

/** The table's rows, read again batch by batch (they passed the check already) and inserted as read. */
async function copyRows(ledger: Database, backup: SqlReader, kind: BackupTable): Promise<void> {
  const columns = kind.columns;
  const stmt = ledger.prepare(
    `INSERT INTO ${kind.table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  try {
    await eachCheckedRow(backup, kind, (rows) => {
      for (const row of rows) {
        stmt.bind(columns.map((column) => row[column]!));
        stmt.stepReset();
      }
    });
  } finally {
    stmt.finalize();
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
      sql: 'INSERT INTO sqlite_sequence (name, seq) SELECT ?1, 0 WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = ?1)',
      bind: [table],
    });
    ledger.exec({ sql: 'UPDATE sqlite_sequence SET seq = max(seq, ?2) WHERE name = ?1', bind: [table, seq] });
  }
}
