import type { SqlReader, SqlWriter } from './sqlite/connection';
import {
  CREATE_ACCOUNTS_TABLE,
  CREATE_INDEXES,
  DROP_RETIRED_INDEXES,
  CREATE_TRANSACTIONS_TABLE,
  HAS_TRANSACTIONS_TABLE,
  READ_USER_VERSION,
  writeUserVersion,
} from './schema';

/** One step of the schema: `up` brings a file of the version before it to `version`. */
export interface Migration {
  readonly version: number;
  up(tx: SqlWriter): Promise<void>;
}

/** The creation handler: the two tables of a new file (user version 0). */
async function createDB(tx: SqlWriter): Promise<void> {
  await tx.run(CREATE_ACCOUNTS_TABLE);
  await tx.run(CREATE_TRANSACTIONS_TABLE);
}

/**
 * Every schema version in order. A later schema adds its step at the end; a file of any
 * earlier version is taken through the steps after it, in one SQL transaction.
 */
export const MIGRATIONS: readonly Migration[] = [{ version: 1, up: createDB }];

/** The version this app writes, stored in SQLite's user version. */
export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1]!.version;

/** A file stamped by a later app: its tables may mean something this app cannot read or keep. */
export class NewerLedgerError extends Error {
  constructor(
    readonly fileVersion: number,
    readonly appVersion = SCHEMA_VERSION,
  ) {
    super(
      `This ledger was written by a newer version of the app (schema ${fileVersion}; ` +
        `this version reads up to ${appVersion}). Update the app to open it.`,
    );
    this.name = 'NewerLedgerError';
  }
}

/**
 * Brings the file to `SCHEMA_VERSION`: the steps after its stamp, then the new stamp, all or
 * nothing. A newer file is refused untouched, never re-stamped. A negative stamp is no version
 * of ours: it is stamped current without running any step, as files of an unknown version
 * always were.
 */
async function migrate(db: SqlWriter, migrations: readonly Migration[]): Promise<void> {
  const latest = migrations[migrations.length - 1]!.version;
  const [row] = await db.query(READ_USER_VERSION);
  const version = Number(row?.user_version ?? 0);
  if (version === latest) return;
  if (version > latest) throw new NewerLedgerError(version, latest);
  const steps = version < 0 ? [] : migrations.filter((step) => step.version > version);
  await allOrNothing(db, async () => {
    for (const step of steps) await step.up(db);
    await db.run(writeUserVersion(latest));
  });
}

/**
 * A SAVEPOINT rather than BEGIN: it also nests inside the exclusive work of a file swap.
 * Nobody else holds `db` meanwhile (an opening connection is not handed out yet, a swap
 * holds its connection alone), so no other statement lands inside.
 */
async function allOrNothing(db: SqlWriter, work: () => Promise<void>): Promise<void> {
  await db.run('SAVEPOINT ledger_migration');
  try {
    await work();
  } catch (error) {
    await db.run('ROLLBACK TO ledger_migration').catch(() => undefined);
    await db.run('RELEASE ledger_migration').catch(() => undefined);
    throw error;
  }
  await db.run('RELEASE ledger_migration');
}

async function createIndexes(db: SqlWriter): Promise<void> {
  // A file stamped with an unknown version may lack the table; such a file opens as before.
  if ((await db.query(HAS_TRANSACTIONS_TABLE)).length === 0) return;
  for (const statement of [...DROP_RETIRED_INDEXES, ...CREATE_INDEXES]) await db.run(statement);
}

/** Readies a file's content for this app: its schema steps, then the indexes. */
export async function prepareLedger(db: SqlWriter, migrations = MIGRATIONS): Promise<void> {
  await migrate(db, migrations);
  await createIndexes(db);
}

/** A ledger file that is empty or missing where accounts were recorded. */
export class LedgerEmptyError extends Error {
  constructor() {
    super('The ledger file is empty, though this ledger held accounts');
    this.name = 'LedgerEmptyError';
  }
}

/** Whether the opened file holds nothing at all: no schema, no rows (a new or an emptied file). */
export async function holdsNothing(db: SqlReader): Promise<boolean> {
  const [row] = await db.query('SELECT count(*) AS objects FROM sqlite_master');
  return Number(row?.objects ?? 0) === 0;
}
