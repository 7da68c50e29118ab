import { Account } from '../Account';
import { DatabaseHelper } from '../DatabaseHelper';
import { clearLedgerProblem } from '../ledgerHealth';
import { DATABASE_FILE_NAME } from '../schema';
import { Transaction } from '../Transaction';
import { NodeLedgerEngine } from './nodeLedgerEngine';

/** What a fault leaves: noise over one page of the file. */
const noise = (size: number) => new Uint8Array(size).map((_, i) => (i * 37 + 11) & 0xff);

/**
 * An engine holding a ledger of two accounts with a few entries, whose "transactions" table has
 * its root page overwritten: the accounts and the per-account sums (an index) still read, every
 * read of the entries fails with SQLite's corruption result.
 */
export async function ledgerWithDamagedEntries(): Promise<NodeLedgerEngine> {
  const engine = new NodeLedgerEngine();
  clearLedgerProblem();
  DatabaseHelper.setEngine(engine);
  const helper = DatabaseHelper.instance;
  const cash = await helper.insertAccount(new Account({ name: 'Cash', balance: 0 }));
  await helper.insertAccount(new Account({ name: 'Bank', balance: 0 }));
  for (let i = 0; i < 3; i++) {
    await helper.insertTransaction(
      new Transaction({
        accountId: cash,
        description: `Entry ${i}`,
        credit: 0,
        debit: 10 + i,
        date: new Date(2025, 2, 5, 9, i),
        isDebit: true,
        createdAt: 1,
        updatedAt: 1,
      }),
    );
  }
  // Read as another program would, straight on the file.
  const [table] = await engine
    .sql()
    .query("SELECT rootpage FROM sqlite_master WHERE type = 'table' AND name = 'transactions'");
  const bytes = await helper.exportFile();
  const pageSize = new DataView(bytes.buffer, bytes.byteOffset).getUint16(16);
  bytes.set(noise(pageSize), (Number(table!.rootpage) - 1) * pageSize);
  const damaged = new NodeLedgerEngine();
  damaged.storeFile(DATABASE_FILE_NAME, bytes);
  return damaged;
}
