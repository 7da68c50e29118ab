import { Account } from '../Account';
import { MAX_AMOUNT, MIN_AMOUNT } from '../amountLimits';
import { parseIsoDateTime } from '../isoLocal';
import { LedgerFileRejectedError } from '../ledgerFileCheck';
import { ACCOUNT_COLUMNS, TRANSACTION_COLUMNS } from '../schema';
import type { Row, SqlReader } from '../sqlite/connection';
import { Transaction } from '../Transaction';

/**
 * The rows of a backup, read and checked the way the app will read them once restored. A value
 * the app could not show (text where an amount belongs, a date that is none, an amount the editor
 * would never take) refuses the whole file, naming the first row and value, so no screen of the
 * restored ledger meets a row it cannot draw.
 */

/** What is wrong with a value, as the end of a sentence; undefined when the value is fine. */
type Rule = (value: unknown) => string | undefined;

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';

const text: Rule = (value) => (isText(value) ? undefined : 'is not a text');
const optionalText: Rule = (value) => (value === null ? undefined : text(value));
const wholeNumber: Rule = (value) => (Number.isSafeInteger(value) ? undefined : 'is not a whole number');
const finiteNumber: Rule = (value) => {
  if (!isNumber(value)) return 'is not a number';
  return Number.isFinite(value) ? undefined : 'is not a finite number';
};
const between =
  (low: number, high: number): Rule =>
  (value) =>
    wholeNumber(value) ??
    ((value as number) >= low && (value as number) <= high ? undefined : `is not from ${low} to ${high}`);

/** Whole cents only: the editor takes no more than two decimals. */
const inCents = (value: number): boolean => Math.round(value * 100) / 100 === value;

/** An entry's credit or debit: 0 for the side it does not use, else what the editor accepts. */
const amount: Rule = (value) => {
  if (!isNumber(value)) return 'is not a number';
  if (value === 0 || (value >= MIN_AMOUNT && value <= MAX_AMOUNT && inCents(value))) return undefined;
  return 'is not an amount the app accepts (0.01 to 999,999,999,999.99, to the cent)';
};

const isoDate: Rule = (value) => {
  if (!isText(value)) return 'is not a date';
  try {
    parseIsoDateTime(value);
    return undefined;
  } catch {
    return 'is not a date';
  }
};

/** The seconds a JavaScript date can hold either side of 1970. */
const DATE_LIMIT_SECONDS = 8.64e12;
const epochDate: Rule = (value) =>
  wholeNumber(value) ?? (Math.abs(value as number) <= DATE_LIMIT_SECONDS ? undefined : 'is not a date');
const zeroOrOne: Rule = (value) => (value === 0 || value === 1 ? undefined : 'is neither 0 nor 1');

type Fields<C extends string> = Record<C, readonly [label: string, rule: Rule]>;

const ACCOUNT_FIELDS: Fields<(typeof ACCOUNT_COLUMNS)[number]> = {
  id: ['the id', wholeNumber],
  name: ['the name', text],
  balance: ['the balance', finiteNumber],
  color: ['the colour', wholeNumber],
  lastUpdated: ['the last-updated date', isoDate],
};

const ENTRY_FIELDS: Fields<(typeof TRANSACTION_COLUMNS)[number]> = {
  id: ['the id', wholeNumber],
  accountId: ['the account', wholeNumber],
  description: ['the description', text],
  category: ['the category', text],
  paymentMethod: ['the payment method', optionalText],
  credit: ['the amount', amount],
  debit: ['the amount', amount],
  day: ['the day', between(1, 31)],
  month: ['the month', between(1, 12)],
  year: ['the year', wholeNumber],
  timestamp: ['the date', epochDate],
  isDebit: ['the kind (expense or income)', zeroOrOne],
  createdAt: ['the creation time', epochDate],
  updatedAt: ['the change time', epochDate],
};

function show(value: unknown): string {
  if (isText(value)) return `'${value.length > 40 ? `${value.slice(0, 40)}…` : value}'`;
  if (value instanceof Uint8Array) return 'of binary data';
  return String(value);
}

/** The kinds of row a backup holds, with how each is read by the app. */
export const BACKUP_TABLES = [
  {
    table: 'accounts',
    columns: ACCOUNT_COLUMNS,
    fields: ACCOUNT_FIELDS,
    noun: 'account',
    read: Account.fromMap,
  },
  {
    table: 'transactions',
    columns: TRANSACTION_COLUMNS,
    fields: ENTRY_FIELDS,
    noun: 'entry',
    read: Transaction.fromMap,
  },
] as const;

type BackupTable = (typeof BACKUP_TABLES)[number];

/** Why `row` cannot come in, in the words of the refusal; undefined when it reads as the app reads it. */
function rowProblem(kind: BackupTable, row: Row, position: number, seen: Set<unknown>): string | undefined {
  const name = Number.isSafeInteger(row.id)
    ? `${kind.noun} ${row.id}`
    : `the ${kind.noun} in row ${position}`;
  for (const [column, [label, rule]] of Object.entries(kind.fields) as [string, readonly [string, Rule]][]) {
    const value = row[column];
    if (value === null && rule !== optionalText) return `${name}: ${label} is empty`;
    const wrong = rule(value);
    if (wrong) return `${name}: ${label} ${show(value)} ${wrong}`;
  }
  if (seen.has(row.id)) return `${name}: the id is used twice`;
  seen.add(row.id);
  try {
    kind.read(row);
  } catch (error) {
    return `${name}: it cannot be read (${error instanceof Error ? error.message : String(error)})`;
  }
  return undefined;
}

const BATCH_ROWS = 2000;
const ROW_KEY = 'ledger_rowid_';

/** Reads every row of `kind`'s table in stored order, in batches; the first bad row refuses the file. */
async function checkRows(db: SqlReader, kind: BackupTable): Promise<void> {
  const sql =
    `SELECT rowid AS ${ROW_KEY}, ${kind.columns.join(', ')} FROM ${kind.table} ` +
    `WHERE ? IS NULL OR rowid > ? ORDER BY rowid LIMIT ${BATCH_ROWS}`;
  const seen = new Set<unknown>();
  let position = 0;
  for (let after: number | null = null; ;) {
    const rows: Row[] = await db.query(sql, [after, after]).catch((error: unknown) => {
      throw new LedgerFileRejectedError(
        `The selected file is not a backup of this app: its "${kind.table}" table cannot be read ` +
          `(${error instanceof Error ? error.message : String(error)}).`,
      );
    });
    for (const row of rows) {
      position += 1;
      const problem = rowProblem(kind, row, position, seen);
      if (problem) throw new LedgerFileRejectedError(`The selected backup cannot be restored: ${problem}.`);
    }
    if (rows.length < BATCH_ROWS) return;
    after = Number(rows[rows.length - 1]![ROW_KEY]);
  }
}

/** Throws `LedgerFileRejectedError` at the first row of either table the app could not read. */
export async function checkBackupRows(db: SqlReader): Promise<void> {
  for (const kind of BACKUP_TABLES) await checkRows(db, kind);
}
