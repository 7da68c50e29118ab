/*
 * Builds a repeatable ledger of made-up accounts and entries for the benchmarks. One generator,
 * started from the seed, supplies the random choices in turn, so adding or moving a draw changes
 * the values that follow it. The accounts are plain objects: the benchmark page writes them
 * through its own engine, while seededLedgerFile writes them to a scratch database and returns its
 * bytes.
 */
import { prepareLedger } from '../../../src/ledger/openLedger';
import { nodeDatabase } from '../../../src/ledger/sqlite/nodeEngine';
import {
  ledgerRows,
  writeLedger,
  type LedgerAccount,
  type LedgerEntry,
} from '../../../testSupport/writeLedger';
import { randomSource } from './randomSource.mjs';

export interface SeedOptions {
  accounts: number;
  entriesPerAccount: number;
  /** Entries are spread over this many whole years, ending with `lastYear`. */
  years: number;
  lastYear: number;
  /** Same seed, same ledger. */
  seed: number;
}

/**
 * Step names in steps.ts quote these sizes (20 accounts, 5,000 rows, ten years), so both must
 * change together.
 */
export const DEFAULT_SEED: SeedOptions = {
  accounts: 20,
  entriesPerAccount: 5000,
  years: 10,
  lastYear: 2025,
  seed: 42,
};

/**
 * The search step looks for 'coffee', so that word has to stay.
 */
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

const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)];

/** The seeded accounts and their entries, the same for the same options. */
export function seededAccounts(options: SeedOptions): LedgerAccount[] {
  const random = randomSource(options.seed);
  // Local time: the defaults span 1 January 2016 to 23:59:59 on 31 December 2025.
  const from = new Date(options.lastYear - options.years + 1, 0, 1).getTime();
  const to = new Date(options.lastYear + 1, 0, 1).getTime() - 1000;
  return Array.from({ length: options.accounts }, (_, a) => ({
    name: `Account ${a + 1}`,
    entries: Array.from({ length: options.entriesPerAccount }, (): LedgerEntry => {
      const isDebit = random() < 0.7;
      // Rounds whole hundredths before dividing: a draw of 0.5 gives 250000, then 2500.
      const amount = Math.round(random() * 500000) / 100;
      const date = new Date(from + Math.floor(random() * (to - from)));
      return {
        amount,
        isDebit,
        date,
        description: `${pick(random, WORDS)} ${Math.floor(random() * 1000)}`,
        category: pick(random, isDebit ? EXPENSE : INCOME),
        paymentMethod: pick(random, PAYMENT),
      };
    }),
  }));
}

/** The seeded ledger as file bytes, built in memory: what a page without the engine's connection imports. */
export async function seededLedgerFile(options: SeedOptions): Promise<Uint8Array> {
  const scratch = await nodeDatabase();
  await prepareLedger(scratch);
  await writeLedger(scratch, ledgerRows(seededAccounts(options)));
  return scratch.exportFile();
}
