import { Account } from '../../../src/ledger/Account';
import type { DatabaseHelper } from '../../../src/ledger/DatabaseHelper';
import { TRANSACTION_COLUMNS } from '../../../src/ledger/schema';
import { Transaction } from '../../../src/ledger/Transaction';

export interface SeedOptions {
  accounts: number;
  entriesPerAccount: number;
  /** Entries are spread over this many whole years, ending with `lastYear`. */
  years: number;
  lastYear: number;
  /** Same seed, same ledger. */
  seed: number;
}

export const DEFAULT_SEED: SeedOptions = {
  accounts: 20,
  entriesPerAccount: 5000,
  years: 10,
  lastYear: 2025,
  seed: 42,
};

const WORDS = [
  'coffee',
  'groceries',
  'rent',
  'salary',
  'fuel',
  'lunch',
  'train',
  'gift',
  'refund',
  'phone bill',
];
const EXPENSE = ['Food', 'Transport', 'Shopping', 'Bills', 'Health', 'Entertainment', 'Education', 'Rent'];
const INCOME = ['Salary', 'Business', 'Investment', 'Gift', 'Refund'];
const PAYMENT = ['Cash', 'Card', 'UPI', 'Bank Transfer', null];

/** A small fixed pseudo-random sequence (mulberry32), so every run builds the same ledger. */
function randomSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)];

// Rows go in as one JSON array per account: one statement instead of 5,000 round trips.
const COLUMNS = TRANSACTION_COLUMNS.filter((c) => c !== 'id');
const BULK_INSERT =
  `INSERT INTO transactions (${COLUMNS.join(', ')}) SELECT ` +
  COLUMNS.map((c) => `value ->> '$.${c}'`).join(', ') +
  ' FROM json_each(?)';

/** Builds the seeded ledger through DatabaseHelper (schema, indexes) and answers the account ids. */
export async function seedLedger(db: DatabaseHelper, options: SeedOptions): Promise<number[]> {
  const random = randomSource(options.seed);
  const from = new Date(options.lastYear - options.years + 1, 0, 1).getTime();
  const to = new Date(options.lastYear + 1, 0, 1).getTime() - 1000;
  const ids: number[] = [];
  for (let a = 1; a <= options.accounts; a++) {
    ids.push(await db.insertAccount(new Account({ name: `Account ${a}`, balance: 0 })));
  }
  const connection = await db.database;
  await connection.transaction(async (tx) => {
    for (const accountId of ids) {
      const rows = Array.from({ length: options.entriesPerAccount }, () => {
        const isDebit = random() < 0.7;
        const amount = Math.round(random() * 500000) / 100;
        const date = new Date(from + Math.floor(random() * (to - from)));
        const stamp = Math.trunc(date.getTime() / 1000);
        // The id key (null) rides along unread: the insert picks its columns by name.
        return new Transaction({
          accountId,
          description: `${pick(random, WORDS)} ${Math.floor(random() * 1000)}`,
          category: pick(random, isDebit ? EXPENSE : INCOME),
          paymentMethod: pick(random, PAYMENT),
          credit: isDebit ? 0 : amount,
          debit: isDebit ? amount : 0,
          date,
          isDebit,
          createdAt: stamp,
          updatedAt: stamp,
        }).toMap();
      });
      await tx.run(BULK_INSERT, [JSON.stringify(rows)]);
    }
  });
  return ids;
}
