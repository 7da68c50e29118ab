/** What makes two entries the same for an import: account, day, kind, amount and description. */
export interface DuplicateFields {
  accountId: number;
  day: number;
  month: number;
  year: number;
  isDebit: boolean;
  /** The entry's amount (its credit or its debit). */
  amount: number;
  description: string;
}

export function duplicateKey(e: DuplicateFields): string {
  const cents = Math.round(e.amount * 100);
  return `${e.accountId}|${e.year}-${e.month}-${e.day}|${e.isDebit ? 'D' : 'C'}|${cents}|${e.description}`;
}

/** Tells, entry by entry, which are equal to a stored one or to an earlier entry of the file. */
export class DuplicateFilter {
  private readonly seen = new Set<string>();

  constructor(stored: Iterable<DuplicateFields>) {
    for (const entry of stored) this.seen.add(duplicateKey(entry));
  }

  /** True for a duplicate; an entry that is not one is remembered for the entries after it. */
  isDuplicate(entry: DuplicateFields): boolean {
    const key = duplicateKey(entry);
    if (this.seen.has(key)) return true;
    this.seen.add(key);
    return false;
  }
}

/** Splits `entries` into those to import and the duplicates. */
export function splitDuplicates<T extends DuplicateFields>(
  entries: readonly T[],
  stored: Iterable<DuplicateFields>,
): { fresh: T[]; duplicates: T[] } {
  const filter = new DuplicateFilter(stored);
  const fresh: T[] = [];
  const duplicates: T[] = [];
  for (const entry of entries) (filter.isDuplicate(entry) ? duplicates : fresh).push(entry);
  return { fresh, duplicates };
}
