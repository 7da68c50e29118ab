import { entryAmount, readAmount, type DecimalMark } from './amounts';
import { localDate, readDate, type DateOrder } from './dates';
import { cellText, isEmptyRow, type Cell, type ColumnMapping, type Table } from './table';

export interface ReadOptions {
  headerRow: number;
  mapping: ColumnMapping;
  dateOrder: DateOrder;
  decimalMark: DecimalMark;
}

/** One entry as the file gives it, before its category is matched. */
export interface ReadEntry {
  /** The row's number as a spreadsheet shows it (the first line is 1). */
  rowNumber: number;
  date: Date;
  description: string;
  /** The file's category text, null when there is none. */
  category: string | null;
  paymentMethod: string | null;
  amount: number;
  isDebit: boolean;
}

export type SkipReason = 'noDate' | 'noAmount' | 'outOfRange';

export interface SkippedRow {
  rowNumber: number;
  reason: SkipReason;
}

export interface ReadResult {
  entries: ReadEntry[];
  skipped: SkippedRow[];
}

const EXPENSE_WORDS = new Set([
  'dr',
  'd',
  'debit',
  'expense',
  'expenses',
  'withdrawal',
  'gasto',
  'cargo',
  'नामे',
  'खर्च',
  'ઉધાર',
  'ખર્ચ',
]);
const INCOME_WORDS = new Set([
  'cr',
  'c',
  'credit',
  'income',
  'deposit',
  'ingreso',
  'abono',
  'जमा',
  'आय',
  'જમા',
  'આવક',
]);

/** The kind a type cell names: true for an expense, false for an income, null when it names none. */
export function kindOf(cell: Cell): boolean | null {
  const word = cellText(cell).toLowerCase().replace(/\.$/, '');
  if (EXPENSE_WORDS.has(word)) return true;
  if (INCOME_WORDS.has(word)) return false;
  return null;
}

/** This app's own workbook writes "-" for no category or payment mode. */
function optionalText(cell: Cell): string | null {
  const text = cellText(cell);
  return text === '' || text === '-' ? null : text;
}

const at = (row: readonly Cell[], column: number | null): Cell =>
  column === null ? null : (row[column] ?? null);

/** The signed amount of a row: one amount column (its kind from a type column when there is one) or a pair. */
function signedAmount(row: readonly Cell[], options: ReadOptions): number | null {
  const { mapping, decimalMark } = options;
  if (mapping.amount !== null) {
    const value = readAmount(at(row, mapping.amount), decimalMark);
    if (value === null) return null;
    const isDebit = mapping.type === null ? null : kindOf(at(row, mapping.type));
    return isDebit === null ? value : isDebit ? -Math.abs(value) : Math.abs(value);
  }
  if (mapping.credit === null && mapping.debit === null) return null;
  const credit = readAmount(at(row, mapping.credit), decimalMark);
  const debit = readAmount(at(row, mapping.debit), decimalMark);
  if (credit === null && debit === null) return null;
  return Math.abs(credit ?? 0) - Math.abs(debit ?? 0);
}

function readRow(row: readonly Cell[], rowNumber: number, options: ReadOptions): ReadEntry | SkippedRow {
  const { mapping } = options;
  const written = mapping.date === null ? null : readDate(at(row, mapping.date), options.dateOrder);
  if (!written) return { rowNumber, reason: 'noDate' };
  const signed = signedAmount(row, options);
  const amount = signed === null ? 'noAmount' : entryAmount(signed);
  if (typeof amount === 'string') return { rowNumber, reason: amount };
  return {
    rowNumber,
    date: localDate(written),
    description: cellText(at(row, mapping.description)),
    category: optionalText(at(row, mapping.category)),
    paymentMethod: optionalText(at(row, mapping.paymentMode)),
    amount,
    isDebit: (signed ?? 0) < 0,
  };
}

/**
 * The entries of the rows below the headings. Empty rows are passed over, and so is everything
 * after the last row with a date: the totals and closing balance a statement ends with.
 */
export function readEntries(table: Table, options: ReadOptions): ReadResult {
  const read: (ReadEntry | SkippedRow)[] = [];
  let lastDated = -1;
  for (let index = options.headerRow + 1; index < table.length; index++) {
    const row = table[index];
    if (isEmptyRow(row)) continue;
    const result = readRow(row, index + 1, options);
    if (!('reason' in result) || result.reason !== 'noDate') lastDated = read.length;
    read.push(result);
  }
  const entries: ReadEntry[] = [];
  const skipped: SkippedRow[] = [];
  for (const result of read.slice(0, lastDated + 1)) {
    if ('reason' in result) skipped.push(result);
    else entries.push(result);
  }
  return { entries, skipped };
}
