/**
 * Every statement the ledger runs, with the order of its parameters. Values are always
 * bound to "?" marks, never spliced into the text.
 */
import type { DateRange } from './DateRange';
import { epochSeconds } from './epochSeconds';
import { KIND_CENTS_SQL, readableAmountsSql, readableCentsSql } from './entryAmounts';
import { ACCOUNT_COLUMNS, TRANSACTION_COLUMNS } from './schema';
import type { SqlValue } from './sqlite/connection';

const marks = (count: number): string => Array.from({ length: count }, () => '?').join(', ');
const setList = (columns: readonly string[]): string => columns.map((c) => `${c} = ?`).join(', ');

// Accounts
/** No ORDER BY: a full scan yields ascending id, the order of creation. */
export const SELECT_ALL_ACCOUNTS = 'SELECT * FROM accounts';
/** [...the account's column map in column order] */
export const INSERT_ACCOUNT = `INSERT INTO accounts (${ACCOUNT_COLUMNS.join(', ')}) VALUES (${marks(ACCOUNT_COLUMNS.length)})`;
/** [...the account's column map in column order, id] */
export const UPDATE_ACCOUNT = `UPDATE accounts SET ${setList(ACCOUNT_COLUMNS)} WHERE id = ?`;
/** [ISO-8601 local text of now, account id] */
export const STAMP_ACCOUNT = 'UPDATE accounts SET lastUpdated = ? WHERE id = ?';
/** [account id] */
export const DELETE_ACCOUNT = 'DELETE FROM accounts WHERE id = ?';
/** [account id] */
export const DELETE_ACCOUNT_TRANSACTIONS = 'DELETE FROM transactions WHERE accountId = ?';

// Entries
/** [...the entry's column map in column order]; an existing id is replaced. */
export const INSERT_TRANSACTION = `INSERT OR REPLACE INTO transactions (${TRANSACTION_COLUMNS.join(', ')}) VALUES (${marks(TRANSACTION_COLUMNS.length)})`;
/** [...the entry's column map in column order, id] */
export const UPDATE_TRANSACTION = `UPDATE transactions SET ${setList(TRANSACTION_COLUMNS)} WHERE id = ?`;
/** [entry id] */
export const SELECT_TRANSACTION = 'SELECT * FROM transactions WHERE id = ?';
/** [entry id] */
export const DELETE_TRANSACTION = 'DELETE FROM transactions WHERE id = ?';

// Period lists, newest day first (no order within a day)
const NEWEST_DAY_FIRST = 'ORDER BY year DESC, month DESC, day DESC';
/** [accountId] */
export const SELECT_ACCOUNT_TRANSACTIONS = `SELECT * FROM transactions WHERE accountId = ? ${NEWEST_DAY_FIRST}`;
/** [accountId, year] */
export const SELECT_TRANSACTIONS_BY_YEAR = `SELECT * FROM transactions WHERE accountId = ? AND year = ? ${NEWEST_DAY_FIRST}`;
/** [accountId, month, year] */
export const SELECT_TRANSACTIONS_BY_MONTH = `SELECT * FROM transactions WHERE accountId = ? AND month = ? AND year = ? ${NEWEST_DAY_FIRST}`;
/** [accountId, day, month, year] */
export const SELECT_TRANSACTIONS_BY_DAY = `SELECT * FROM transactions WHERE accountId = ? AND day = ? AND month = ? AND year = ? ${NEWEST_DAY_FIRST}`;

// Period totals: one row, one column "total". Only entries whose amounts read count, as only
// those are listed.
const READABLE = readableAmountsSql();
/**
 * Sums in whole cents: each REAL amount rounded to its cents, the cents added as integers,
 * divided once. Adding the REALs themselves drifts by cents at large sums (x.49 is stored a little
 * off); whole cents add exactly up to 2^53 (90 trillion). Only for rows the readable filter let
 * through, whose cents always fit an integer. TOTAL, not SUM: over no rows it gives 0.0, and it
 * never fails on an integer overflow.
 */
export const wholeCents = (amount: string): string => `TOTAL(${readableCentsSql(amount)})`;
const sumOf = (column: string): string => `${wholeCents(column)} / 100.0`;
const totalStatement = (column: 'credit' | 'debit', where: string): string =>
  `SELECT ${sumOf(column)} as total FROM transactions WHERE ${where} AND ${READABLE}`;

/** [accountId] */
export const TOTAL_CREDIT = totalStatement('credit', 'accountId = ?');
/** [accountId] */
export const TOTAL_DEBIT = totalStatement('debit', 'accountId = ?');
/** [accountId, year] */
export const TOTAL_CREDIT_BY_YEAR = totalStatement('credit', 'accountId = ? AND year = ?');
/** [accountId, year] */
export const TOTAL_DEBIT_BY_YEAR = totalStatement('debit', 'accountId = ? AND year = ?');
/** [accountId, month, year] */
export const TOTAL_CREDIT_BY_MONTH = totalStatement('credit', 'accountId = ? AND month = ? AND year = ?');
/** [accountId, month, year] */
export const TOTAL_DEBIT_BY_MONTH = totalStatement('debit', 'accountId = ? AND month = ? AND year = ?');
/** [accountId, day, month, year] */
export const TOTAL_CREDIT_BY_DAY = totalStatement(
  'credit',
  'accountId = ? AND day = ? AND month = ? AND year = ?',
);
/** [accountId, day, month, year] */
export const TOTAL_DEBIT_BY_DAY = totalStatement(
  'debit',
  'accountId = ? AND day = ? AND month = ? AND year = ?',
);

// All accounts
/**
 * [start seconds, end seconds], both inclusive; every account, newest first. Entries of the same
 * second come later-made first (id), so the order is the same on every read.
 */
export const SELECT_TRANSACTIONS_IN_RANGE =
  'SELECT * FROM transactions WHERE timestamp >= ? AND timestamp <= ? ORDER BY timestamp DESC, id DESC';
/**
 * One row per account, with 0.0 for an account without entries: the dashboard's totals, which
 * count only entries of existing accounts, as adding up the accounts one by one does.
 */
export const TOTALS_BY_ACCOUNT = `SELECT a.id AS accountId, ${sumOf('t.credit')} AS credit, ${sumOf('t.debit')} AS debit FROM accounts a LEFT JOIN transactions t ON t.accountId = a.id AND ${readableAmountsSql('t')} GROUP BY a.id`;

// Search
export interface Selection {
  where: string;
  params: SqlValue[];
}

const TEXT_MATCH =
  ' AND (description LIKE ? OR CAST(credit AS TEXT) LIKE ? OR CAST(debit AS TEXT) LIKE ? OR category LIKE ? OR paymentMethod LIKE ?)';

/**
 * The rows of one account matching a text and a date range. The text goes into LIKE as
 * typed: "%" and "_" stay wildcards, and SQLite's LIKE ignores ASCII case. A REAL amount
 * casts to its decimal text (250.0), so "0" matches the zero column of every entry.
 * Parameters: [accountId, 5 × pattern when text is not empty, start, end when a range is given].
 */
export function searchSelection(accountId: number, range: DateRange | null, text: string): Selection {
  let where = 'accountId = ?';
  const params: SqlValue[] = [accountId];
  if (text.length > 0) {
    where += TEXT_MATCH;
    params.push(...Array<string>(5).fill(`%${text}%`));
  }
  if (range) {
    where += ' AND timestamp >= ? AND timestamp <= ?';
    params.push(epochSeconds(range.start), epochSeconds(range.end));
  }
  return { where, params };
}

export const searchStatement = ({ where }: Selection): string =>
  `SELECT * FROM transactions WHERE ${where} ORDER BY timestamp DESC`;
export const searchCreditStatement = ({ where }: Selection): string => totalStatement('credit', where);
export const searchDebitStatement = ({ where }: Selection): string => totalStatement('debit', where);

// Reports
/** The entries in the range [?1, ?2] whose amounts read, through the reports' index. */
const KIND_CENTS_IN_RANGE = `transactions INDEXED BY idx_transactions_kind_cents
  WHERE timestamp >= ?1 AND timestamp <= ?2 AND ${KIND_CENTS_SQL} IS NOT NULL`;
/**
 * [start seconds, end seconds], both inclusive; every account. One row per kind and category of
 * the entries in the range (isDebit 1 or 0; a missing category counts as "Uncategorized"), with
 * the sum of that kind's amount (debit of an expense, credit of an income), in the order the
 * categories first occur in SELECT_TRANSACTIONS_IN_RANGE's newest-first list.
 *
 * The sums are grouped over the reports' index in its own order: grouping the range through
 * the timestamp index sorts every row first (about 300 ms for 100,000 entries). The index holds
 * each entry's whole cents, so the sums read them instead of working them out row by row, and
 * each group's first occurrence, its newest stamp, is one search of the index afterwards; among
 * entries of that second the highest id. Raw (isDebit, category) groups are merged afterwards,
 * so an isDebit other than 1 counts as income and a NULL category joins "Uncategorized", exactly
 * as reading the rows does. The cents are divided once at the end, as the totals do.
 */
export const CATEGORY_TOTALS_IN_RANGE = `WITH raw AS (
  SELECT isDebit, category, TOTAL(${KIND_CENTS_SQL}) AS cents
  FROM ${KIND_CENTS_IN_RANGE}
  GROUP BY isDebit, category
), dated AS (
  SELECT isDebit, category, cents, (
    SELECT MAX(timestamp) FROM ${KIND_CENTS_IN_RANGE}
      AND isDebit IS raw.isDebit AND category IS raw.category
  ) AS newest
  FROM raw
), placed AS (
  SELECT isDebit = 1 AS isDebit, COALESCE(category, 'Uncategorized') AS category,
    cents,
    ROW_NUMBER() OVER (ORDER BY newest DESC, (
      SELECT MAX(id) FROM ${KIND_CENTS_IN_RANGE}
        AND isDebit IS dated.isDebit AND category IS dated.category AND timestamp = dated.newest
    ) DESC) AS position
  FROM dated
)
SELECT isDebit, category, TOTAL(cents) / 100.0 AS amount FROM placed
GROUP BY isDebit, category ORDER BY MIN(position)`;

/** How much a ledger holds, and when its first entry was made (seconds; NULL with no entries). */
export const LEDGER_SIZE = `SELECT
  (SELECT COUNT(*) FROM accounts) AS accounts,
  (SELECT COUNT(*) FROM transactions) AS entries,
  (SELECT MIN(createdAt) FROM transactions) AS firstCreatedAt`;

// Import
/** Rows per INSERT of an import: 14 marks each, well under SQLite's limit of bound parameters. */
export const IMPORT_BATCH_ROWS = 500;
/** [...each entry's column map in column order, for `rows` entries]; ids are SQLite's to give. */
export const insertTransactionsStatement = (rows: number): string =>
  `INSERT INTO transactions (${TRANSACTION_COLUMNS.join(', ')}) VALUES ${Array.from({ length: rows }, () => `(${marks(TRANSACTION_COLUMNS.length)})`).join(', ')}`;
/** [JSON array of entry ids]: one parameter, however many entries an import made. */
export const DELETE_TRANSACTIONS_BY_IDS =
  'DELETE FROM transactions WHERE id IN (SELECT value FROM json_each(?))';
/** [account id]: the account, only while it holds no entries. */
export const DELETE_EMPTY_ACCOUNT =
  'DELETE FROM accounts WHERE id = ? AND NOT EXISTS (SELECT 1 FROM transactions WHERE accountId = accounts.id)';
