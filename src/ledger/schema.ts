/**
 * The ledger file and its schema. The two CREATE statements are kept exactly as sent to
 * SQLite, whitespace included (the whitespace itself carries no meaning).
 */
import { KIND_CENTS_SQL } from './entryAmounts';

export const DATABASE_FILE_NAME = 'accounts.db';

export const ACCOUNT_COLUMNS = ['id', 'name', 'balance', 'color', 'lastUpdated'] as const;

export const TRANSACTION_COLUMNS = [
  'id',
  'accountId',
  'description',
  'category',
  'paymentMethod',
  'credit',
  'debit',
  'day',
  'month',
  'year',
  'timestamp',
  'isDebit',
  'createdAt',
  'updatedAt',
] as const;

export const CREATE_ACCOUNTS_TABLE = `      CREATE TABLE accounts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        name TEXT NOT NULL,
        balance REAL NOT NULL,
        color INTEGER NOT NULL DEFAULT 0,
        lastUpdated TEXT NOT NULL
      )
    `;

// The foreign key is declarative only: enforcement stays off, and deleteAccount removes
// an account's entries itself.
export const CREATE_TRANSACTIONS_TABLE = `      CREATE TABLE transactions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        accountId INTEGER NOT NULL,
        description TEXT NOT NULL,
        category TEXT NOT NULL DEFAULT 'Uncategorized',
        paymentMethod TEXT,
        credit REAL NOT NULL,
        debit REAL NOT NULL,
        day INTEGER NOT NULL,
        month INTEGER NOT NULL,
        year INTEGER NOT NULL,
        timestamp INTEGER NOT NULL,
        isDebit INTEGER NOT NULL,
        createdAt INTEGER NOT NULL,
        updatedAt INTEGER NOT NULL,
        FOREIGN KEY (accountId) REFERENCES accounts (id)
      )
    `;

export const READ_USER_VERSION = 'PRAGMA user_version';

/** PRAGMA takes no bound parameters; the version is one of the migrations' own integers. */
export function writeUserVersion(version: number): string {
  if (!Number.isSafeInteger(version)) throw new RangeError(`Not a schema version: ${version}`);
  return `PRAGMA user_version = ${version}`;
}

export const HAS_TRANSACTIONS_TABLE =
  "SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = 'transactions'";

/**
 * Indexes for the period, search and range queries, added on every open. The tables stay
 * as above, so a file moves between app versions with or without them.
 */
export const CREATE_INDEXES = [
  'CREATE INDEX IF NOT EXISTS idx_transactions_account_date ON transactions (accountId, year, month, day)',
  'CREATE INDEX IF NOT EXISTS idx_transactions_timestamp ON transactions (timestamp)',
  // Covers the per-account sums of the dashboard, so they read the index instead of every row.
  'CREATE INDEX IF NOT EXISTS idx_transactions_account_amounts ON transactions (accountId, credit, debit)',
  // Covers the reports' sums per kind and category, grouped in index order instead of sorted,
  // with each entry's whole cents worked out once, when it is written. The sums read only the
  // cents; credit and debit are there too so that SQLite needs no table row for an entry it
  // passes over (a 30-day range's sums took 60% longer without them).
  `CREATE INDEX IF NOT EXISTS idx_transactions_kind_cents ON transactions (isDebit, category, timestamp, ${KIND_CENTS_SQL}, credit, debit)`,
] as const;

/** Indexes of earlier versions that the ones above replace, dropped so no write keeps them up. */
export const DROP_RETIRED_INDEXES = ['DROP INDEX IF EXISTS idx_transactions_kind_category'] as const;
