import type { SqlExecutor, SqliteConnection, SqliteEngine } from './sqlite/connection';
import {
  CREATE_ACCOUNTS_TABLE,
  CREATE_INDEXES,
  CREATE_TRANSACTIONS_TABLE,
  HAS_TRANSACTIONS_TABLE,
  READ_USER_VERSION,
  SCHEMA_VERSION,
  WRITE_USER_VERSION,
} from './schema';

/** The creation handler: runs only on a new file (user version 0). */
async function createDB(tx: SqlExecutor): Promise<void> {
  await tx.run(CREATE_ACCOUNTS_TABLE);
  await tx.run(CREATE_TRANSACTIONS_TABLE);
}

async function applySchemaVersion(db: SqliteConnection): Promise<void> {
  const [row] = await db.query(READ_USER_VERSION);
  const version = Number(row?.user_version ?? 0);
  if (version === SCHEMA_VERSION) return;
  await db.transaction(async (tx) => {
    if (version === 0) await createDB(tx);
    await tx.run(WRITE_USER_VERSION);
  });
}

async function createIndexes(db: SqliteConnection): Promise<void> {
  // A file stamped with another version may lack the table; such a file opens as before.
  if ((await db.query(HAS_TRANSACTIONS_TABLE)).length === 0) return;
  for (const statement of CREATE_INDEXES) await db.run(statement);
}

/**
 * Opens (creating when missing) the ledger file, brings it to the schema version and adds
 * the indexes. A connection that fails on the way is closed, so it holds no file lock.
 */
export async function openLedgerDatabase(engine: SqliteEngine, fileName: string): Promise<SqliteConnection> {
  const connection = await engine.open(fileName);
  try {
    await applySchemaVersion(connection);
    await createIndexes(connection);
    return connection;
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
}
