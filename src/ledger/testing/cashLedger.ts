import { Account } from '../Account';
import { DatabaseHelper } from '../DatabaseHelper';
import { clearLedgerProblem } from '../ledgerHealth';
import { Transaction, type TransactionFields } from '../Transaction';
import { NodeLedgerEngine } from './nodeLedgerEngine';

/** A lunch of 250 on account 1, the entry the ledger tests write unless they need another. */
export function lunchEntry(change: Partial<TransactionFields> = {}): Transaction {
  return new Transaction({
    accountId: 1,
    description: 'Lunch',
    category: 'Food',
    paymentMethod: null,
    credit: 0,
    debit: 250,
    date: new Date(2025, 0, 9, 13, 0, 0),
    isDebit: true,
    createdAt: 1736400000,
    updatedAt: 1736400000,
    ...change,
  });
}

/**
 * The app's ledger on a new in-memory engine, holding only the account "Cash" (id 1); the problem
 * an earlier test left is cleared, since the helper is one for the whole run.
 */
export async function ledgerWithCash(): Promise<{ engine: NodeLedgerEngine; helper: DatabaseHelper }> {
  clearLedgerProblem();
  const engine = new NodeLedgerEngine();
  DatabaseHelper.setEngine(engine);
  const helper = DatabaseHelper.instance;
  await helper.insertAccount(new Account({ name: 'Cash', balance: 0 }));
  return { engine, helper };
}
