import { checkFileBytes } from '../ledgerFileCheck';
import { prepareLedger } from '../openLedger';
import { writeUserVersion } from '../schema';
import type { SqlReader, SqlWriter } from '../sqlite/connection';
import { transactionOn } from '../sqlite/driver';
import type { SqliteHost } from '../sqlite/sqliteHost';
import { checkBackupDatabase, readableCopy } from './backupCheck';
import { BACKUP_TABLES } from './rowChecks';

/** Where the backup is attached to the ledger's connection while its rows are copied. */
const BACKUP_SCHEMA = 'ledger_backup';

/**
 * A restore that never adopts the picked file: the backup is held read-only in memory and
 * checked whole, and then, inside ONE SQL transaction on the ledger itself, everything the ledger
 * held is dropped, the app's own schema is made again from its migrations, and the rows of
 * "accounts" and "transactions" are copied in column by column, ids kept. Nothing else of the
 * backup (its triggers, views, indexes, other tables) ever comes in. SQLite's journal makes the
 * swap atomic: a crash at any moment leaves the whole old ledger or the whole new one.
 */
export async function rebuildFromBackup(host: SqliteHost, bytes: Uint8Array): Promise<void> {
  checkFileBytes(bytes);
  // Held once in SQLite's memory and read in place by both the check and the copy: a backup of
  // a few hundred MB is not copied again.
  await host.holdBytes(readableCopy(bytes), async (held) => {
    // On a connection of its own, so every name in it means the backup's; before the ledger is
    // touched, so a refused file leaves it byte for byte.
    const sequences = await held.alone(async (backup) => {
      await checkBackupDatabase(backup);
      return nextIds(backup);
    });
    await held.attached(BACKUP_SCHEMA, (ledger) => transactionOn(ledger, (tx) => rebuild(tx, sequences)));
  });
}

async function rebuild(tx: SqlWriter, sequences: Map<string, number>): Promise<void> {
  await dropEverything(tx);
  // Version 0 with no tables: the migrations make the ledger as they make a new file.
  await tx.run(writeUserVersion(0));
  await prepareLedger(tx);
  for (const { table, columns } of BACKUP_TABLES) {
    // The values as checked, copied by SQLite itself in stored order.
    const list = columns.join(', ');
    await tx.run(
      `INSERT INTO main.${table} (${list}) SELECT ${list} FROM ${BACKUP_SCHEMA}.${table} ORDER BY rowid`,
    );
  }
  await keepNextIds(tx, sequences);
}

/** Objects in the order they can be dropped: what hangs on a table before the table. */
const DROP_ORDER = ['trigger', 'view', 'index', 'table'];

async function dropEverything(tx: SqlWriter): Promise<void> {
  const objects = await tx.query("SELECT type, name FROM main.sqlite_master WHERE name NOT LIKE 'sqlite_%'");
  for (const type of DROP_ORDER) {
    for (const object of objects.filter((o) => o.type === type)) {
      await tx.run(
        `DROP ${type.toUpperCase()} IF EXISTS main."${String(object.name).replaceAll('"', '""')}"`,
      );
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

async function keepNextIds(tx: SqlWriter, sequences: Map<string, number>): Promise<void> {
  for (const [table, seq] of sequences) {
    // The inserts have set the counter to the largest id copied; the backup's may be higher.
    await tx.run(
      'INSERT INTO main.sqlite_sequence (name, seq) SELECT ?1, 0 WHERE NOT EXISTS (SELECT 1 FROM main.sqlite_sequence WHERE name = ?1)',
      [table],
    );
    await tx.run('UPDATE main.sqlite_sequence SET seq = max(seq, ?2) WHERE name = ?1', [table, seq]);
  }
}
