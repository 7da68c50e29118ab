import { DatabaseHelper } from '../DatabaseHelper';
import { clearLedgerProblem } from '../ledgerHealth';
import { prepareLedger } from '../openLedger';
import { DATABASE_FILE_NAME } from '../schema';
import type { SqlValue } from '../sqlite/connection';
import { nodeDatabase } from '../sqlite/nodeEngine';
import { NodeLedgerEngine } from './nodeLedgerEngine';

/** Columns of an entry row, any of which a test may set to what an older or foreign file holds. */
export type EntryRow = Partial<Record<string, SqlValue>>;

const ENTRY: EntryRow = {
  accountId: 1,
  description: 'Lunch',
  category: 'Food',
  paymentMethod: null,
  credit: 0,
  debit: 10,
  day: 5,
  month: 3,
  year: 2025,
  timestamp: 1741165200,
  isDebit: 1,
  createdAt: 1,
  updatedAt: 1,
};

/**
 * Makes `DatabaseHelper.instance` a ledger on the device holding exactly these rows, written by
 * plain SQL as another program would: the app's own writes refuse values it cannot read.
 */
export async function ledgerWithRows(
  accounts: { name: string; lastUpdated?: SqlValue }[],
  entries: EntryRow[],
): Promise<DatabaseHelper> {
  const db = await nodeDatabase();
  await prepareLedger(db);
  for (const account of accounts) {
    await db.run('INSERT INTO accounts (name, balance, color, lastUpdated) VALUES (?, 0, 0, ?)', [
      account.name,
      account.lastUpdated ?? '2025-03-05T10:00:00.000',
    ]);
  }
  for (const entry of entries) {
    const row = { ...ENTRY, ...entry };
    const columns = Object.keys(row);
    await db.run(
      `INSERT INTO transactions (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      Object.values(row) as SqlValue[],
    );
  }
  const engine = new NodeLedgerEngine();
  engine.storeFile(DATABASE_FILE_NAME, await db.exportFile());
  await db.close();
  clearLedgerProblem();
  DatabaseHelper.setEngine(engine);
  return DatabaseHelper.instance;
}
