import { writeLedger } from '../../../testSupport/writeLedger';
import { DatabaseHelper } from '../../../src/ledger/DatabaseHelper';
import type { SqliteConnection, SqliteEngine } from '../../../src/ledger/sqlite/connection';
import { WorkerSqliteEngine } from '../../../src/ledger/sqlite/workerEngine';
import { localDate, type SeedAccount } from '../seedPlan';

declare global {
  interface Window {
    ledgerSeed?: (accounts: SeedAccount[]) => Promise<number[]>;
  }
}

/** The app's engine, keeping the connection it opened so this page can write and close it. */
class KeptEngine implements SqliteEngine {
  connection: SqliteConnection | undefined;

  constructor(private readonly inner: SqliteEngine) {}

  async open(fileName: string): Promise<SqliteConnection> {
    this.connection = await this.inner.open(fileName);
    return this.connection;
  }
}

const engine = new KeptEngine(new WorkerSqliteEngine());
DatabaseHelper.setEngine(engine);

window.ledgerSeed = async (accounts) => {
  // Opened through the app's own ledger, so the file is created and readied exactly as the
  // app does it; the seeded rows then go in as one transaction.
  await DatabaseHelper.instance.getAllAccounts();
  const connection = engine.connection;
  if (connection === undefined) throw new Error('The ledger did not open');
  try {
    return await writeLedger(
      connection,
      accounts.map(({ name, entries = [] }) => ({
        name,
        entries: entries.map((entry) => ({
          amount: entry.amount,
          isDebit: entry.kind === 'Expense',
          date: localDate(entry.date),
          description: entry.description ?? '',
          category: entry.category ?? 'Other',
          paymentMethod: entry.paymentMethod ?? null,
        })),
      })),
    );
  } finally {
    // Lets go of the file, so the app opened next in this context can take it.
    await connection.close();
  }
};
