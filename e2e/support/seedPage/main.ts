import { DatabaseHelper } from '../../../src/ledger/DatabaseHelper';
import { ToolEngine } from '../../../testSupport/toolEngine';
import { ledgerRows } from '../../../testSupport/writeLedger';
import { localDate, type SeedAccount } from '../seedPlan';

declare global {
  interface Window {
    ledgerSeed?: (accounts: SeedAccount[]) => Promise<number[]>;
  }
}

/** The app's operations in the tools' worker, which also fills a ledger in one go. */
const engine = new ToolEngine();
DatabaseHelper.setEngine(engine);

window.ledgerSeed = async (accounts) => {
  // Opened through the app's own ledger, so the file is created and readied exactly as the
  // app does it; the seeded rows then go in as one transaction.
  await DatabaseHelper.instance.getAllAccounts();
  const connection = engine.connection;
  if (connection === undefined) throw new Error('The ledger did not open');
  try {
    return await connection.call('writeLedger', {
      accounts: ledgerRows(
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
      ),
    });
  } finally {
    // Lets go of the file, so the app opened next in this context can take it.
    await connection.close();
  }
};
