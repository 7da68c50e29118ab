import { Account } from './Account';
import { isReadableAmount } from './entryAmounts';
import { RecordFormatError } from './fieldReaders';
import { DateFormatError } from './isoLocal';
import type { Row } from './sqlite/connection';
import { Transaction } from './Transaction';
import { noteUnreadableRows, type UnreadableRow } from './unreadableRows';

/** An entry row read the way the app reads it, its amounts within what the editor takes. */
export function readEntry(row: Row): Transaction {
  const entry = Transaction.fromMap(row);
  for (const key of ['credit', 'debit'] as const) {
    if (!isReadableAmount(entry[key])) {
      throw new RecordFormatError('Transaction', key, 'an amount the editor takes', entry[key]);
    }
  }
  return entry;
}

export const readAccount = (row: Row): Account => Account.fromMap(row);

const shown = (value: unknown): string => (typeof value === 'string' ? value : String(value));

/** What the user is shown of a row that could not be read: its id, and the value that failed. */
function describeUnreadable(row: Row, error: unknown): UnreadableRow {
  const id = Number.isInteger(row.id) ? (row.id as number) : null;
  if (error instanceof RecordFormatError) return { id, field: error.key, value: shown(error.value) };
  if (error instanceof DateFormatError) return { id, field: 'lastUpdated', value: error.source };
  return { id, field: null, value: null };
}

/**
 * Reads every row it can with `read`, in order. A row that does not fit its record is left out
 * of the records and listed, under `list`, for the screen that shows that list: one bad row must
 * not blank a whole screen.
 */
export function readRows<T>(rows: readonly Row[], read: (row: Row) => T, list: string): T[] {
  const records: T[] = [];
  const unreadable: UnreadableRow[] = [];
  for (const row of rows) {
    try {
      records.push(read(row));
    } catch (error) {
      unreadable.push(describeUnreadable(row, error));
    }
  }
  noteUnreadableRows(list, unreadable);
  return records;
}
