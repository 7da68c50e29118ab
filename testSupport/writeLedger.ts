import { Account } from '../src/ledger/Account';
import { epochSeconds } from '../src/ledger/epochSeconds';
import { INSERT_ACCOUNT } from '../src/ledger/queries';
import { ACCOUNT_COLUMNS, TRANSACTION_COLUMNS } from '../src/ledger/schema';
import type { SqlWriter } from '../src/ledger/sqlite/connection';
import { transactionOn } from '../src/ledger/sqlite/driver';
import { amountColumns, Transaction } from '../src/ledger/Transaction';

/** One entry to write: saved when it happened, as if typed in at that moment. */
export interface LedgerEntry {
  amount: number;
  isDebit: boolean;
  date: Date;
  description: string;
  category: string | null;
  paymentMethod: string | null;
}

export interface LedgerAccount {
  name: string;
  entries: readonly LedgerEntry[];
}

// Rows go in as one JSON array per account: one statement instead of one round trip per entry.
// Parameters: [account id, rows] (the account id is the first column, so its mark comes first).
const COLUMNS = TRANSACTION_COLUMNS.filter((c) => c !== 'id');
const BULK_INSERT =
  `INSERT INTO transactions (${COLUMNS.join(', ')}) SELECT ` +
  COLUMNS.map((c) => (c === 'accountId' ? '?' : `value ->> '$.${c}'`)).join(', ') +
  ' FROM json_each(?)';

/** An account to write with its entries as one JSON text of rows, built where the data is made. */
export interface LedgerRows {
  name: string;
  /** The entries' column maps as one JSON array; empty for none. */
  rowsJson: string;
}

/** The accounts' entries as the JSON rows `writeLedger` inserts, each saved when it happened. */
export function ledgerRows(accounts: readonly LedgerAccount[]): LedgerRows[] {
  return accounts.map(({ name, entries }) => ({
    name,
    rowsJson: entries.length === 0 ? '' : JSON.stringify(entries.map(rowOf)),
  }));
}

function rowOf(entry: LedgerEntry) {
  const stamp = epochSeconds(entry.date);
  // The id key (null) rides along unread: the insert picks its columns by name; the account
  // id is set by the insert.
  return new Transaction({
    accountId: 0,
    description: entry.description,
    category: entry.category,
    paymentMethod: entry.paymentMethod,
    ...amountColumns(entry.amount, entry.isDebit),
    date: entry.date,
    createdAt: stamp,
    updatedAt: stamp,
  }).toMap();
}

/**
 * Writes the accounts, in order, and their entries on `db`, a ledger already readied (schema,
 * indexes), all in one SQL transaction, and answers the new account ids. The benchmarks and the
 * browser tests fill a ledger this way where the database is (the tools' worker, or Node): the
 * app sends no statements, and thousands of entries one save at a time would take minutes.
 */
export async function writeLedger(db: SqlWriter, accounts: readonly LedgerRows[]): Promise<number[]> {
  return transactionOn(db, async (tx) => {
    const ids: number[] = [];
    for (const { name, rowsJson } of accounts) {
      const map = new Account({ name, balance: 0 }).toMap();
      const { lastInsertId: accountId } = await tx.run(
        INSERT_ACCOUNT,
        ACCOUNT_COLUMNS.map((c) => map[c]),
      );
      ids.push(accountId);
      if (rowsJson !== '') await tx.run(BULK_INSERT, [accountId, rowsJson]);
    }
    return ids;
  });
}
