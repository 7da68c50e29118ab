/**
 * The rows of the last read of each list that the app could not read (text in an amount, a date
 * that is none, an amount no entry can hold). The rows stay in the file untouched; the screens
 * show that they are there, beside everything that could be read.
 */
export interface UnreadableRow {
  id: number | null;
  /** The column whose value failed, when known. */
  field: string | null;
  value: string | null;
}

/** The list names: the accounts, and the entries of one account. */
export const ACCOUNTS_LIST = 'accounts';
export const entriesListOf = (accountId: number): string => `entries:${accountId}`;
/** Entries of every account over a date range (the reports). */
export const RANGE_LIST = 'range';

type Listener = () => void;

const NONE: readonly UnreadableRow[] = [];
const byList = new Map<string, readonly UnreadableRow[]>();
const listeners = new Set<Listener>();

export function noteUnreadableRows(list: string, rows: readonly UnreadableRow[]): void {
  const before = byList.get(list) ?? NONE;
  if (before.length === 0 && rows.length === 0) return;
  if (rows.length === 0) byList.delete(list);
  else byList.set(list, rows);
  for (const listener of [...listeners]) listener();
}

/** The same array until the list's next read changes it, as `useSyncExternalStore` needs. */
export function unreadableRowsOf(list: string): readonly UnreadableRow[] {
  return byList.get(list) ?? NONE;
}

export function onUnreadableRowsChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets every list's unreadable rows: another ledger is in use. */
export function clearUnreadableRows(): void {
  byList.clear();
}
