import { amountColumns, Transaction } from '../../ledger/Transaction';
import { CategoryMatcher, type KnownCategories, type NewCategory } from './reading/categories';
import { DuplicateFilter, type DuplicateFields } from './reading/duplicates';
import type { ReadEntry, ReadResult, SkippedRow } from './reading/readEntries';

/** An entry ready to store, with the file row it came from. */
export interface PlannedEntry extends DuplicateFields {
  rowNumber: number;
  date: Date;
  category: string;
  paymentMethod: string | null;
}

/** What an import would write, and what it leaves out and why. */
export interface ImportPlan {
  fresh: PlannedEntry[];
  duplicates: PlannedEntry[];
  skipped: SkippedRow[];
  newCategories: NewCategory[];
}

const planned = (entry: ReadEntry, accountId: number, category: string): PlannedEntry => ({
  rowNumber: entry.rowNumber,
  accountId,
  date: entry.date,
  day: entry.date.getDate(),
  month: entry.date.getMonth() + 1,
  year: entry.date.getFullYear(),
  isDebit: entry.isDebit,
  amount: entry.amount,
  description: entry.description,
  category,
  paymentMethod: entry.paymentMethod,
});

/** Entries planned between two pauses: a 100,000-row file never holds the page for long. */
const STEP_ENTRIES = 5000;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Matches categories and finds duplicates against the target account's stored entries, in steps
 * with a pause between them for the page to draw and take taps.
 */
export async function planImport(
  read: ReadResult,
  accountId: number,
  known: KnownCategories,
  stored: Iterable<DuplicateFields>,
  pause: () => Promise<void> = nextTask,
): Promise<ImportPlan> {
  const matcher = new CategoryMatcher(known);
  const filter = new DuplicateFilter(stored);
  const fresh: PlannedEntry[] = [];
  const duplicates: PlannedEntry[] = [];
  for (let start = 0; start < read.entries.length; start += STEP_ENTRIES) {
    if (start > 0) await pause();
    for (const entry of read.entries.slice(start, start + STEP_ENTRIES)) {
      const plannedEntry = planned(entry, accountId, matcher.categoryFor(entry.category, entry.isDebit));
      (filter.isDuplicate(plannedEntry) ? duplicates : fresh).push(plannedEntry);
    }
  }
  return { fresh, duplicates, skipped: read.skipped, newCategories: matcher.newCategories };
}

/** The stored form of a planned entry, made and last saved now. */
export function toTransaction(entry: PlannedEntry, accountId: number, nowSeconds: number): Transaction {
  return new Transaction({
    accountId,
    description: entry.description,
    category: entry.category,
    paymentMethod: entry.paymentMethod,
    ...amountColumns(entry.amount, entry.isDebit),
    date: entry.date,
    createdAt: nowSeconds,
    updatedAt: nowSeconds,
  });
}

/** A stored entry in the terms of the duplicate check. */
export const storedFields = (t: Transaction): DuplicateFields => ({
  accountId: t.accountId,
  day: t.day,
  month: t.month,
  year: t.year,
  isDebit: t.isDebit,
  amount: t.isDebit ? t.debit : t.credit,
  description: t.description,
});
