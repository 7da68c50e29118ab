import { Transaction } from '../../ledger/Transaction';
import { CategoryMatcher, type KnownCategories, type NewCategory } from './reading/categories';
import { splitDuplicates, type DuplicateFields } from './reading/duplicates';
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

/** Matches categories and finds duplicates against the target account's stored entries. */
export function planImport(
  read: ReadResult,
  accountId: number,
  known: KnownCategories,
  stored: Iterable<DuplicateFields>,
): ImportPlan {
  const matcher = new CategoryMatcher(known);
  const entries = read.entries.map((entry) =>
    planned(entry, accountId, matcher.categoryFor(entry.category, entry.isDebit)),
  );
  const { fresh, duplicates } = splitDuplicates(entries, stored);
  return { fresh, duplicates, skipped: read.skipped, newCategories: matcher.newCategories };
}

/** The stored form of a planned entry, made and last saved now. */
export function toTransaction(entry: PlannedEntry, accountId: number, nowSeconds: number): Transaction {
  return new Transaction({
    accountId,
    description: entry.description,
    category: entry.category,
    paymentMethod: entry.paymentMethod,
    credit: entry.isDebit ? 0 : entry.amount,
    debit: entry.isDebit ? entry.amount : 0,
    date: entry.date,
    isDebit: entry.isDebit,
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
