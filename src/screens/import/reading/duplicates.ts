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

/**
 * Splits `entries` into those to import and the duplicates: an entry equal to a stored one or to
 * an earlier entry of the same file.
 */
export function splitDuplicates<T extends DuplicateFields>(
  entries: readonly T[],
  stored: Iterable<DuplicateFields>,
): { fresh: T[]; duplicates: T[] } {
  const seen = new Set<string>();
  for (const entry of stored) seen.add(duplicateKey(entry));
  const fresh: T[] = [];
  const duplicates: T[] = [];
  for (const entry of entries) {
    const key = duplicateKey(entry);
    if (seen.has(key)) duplicates.push(entry);
    else {
      seen.add(key);
      fresh.push(entry);
    }
  }
  return { fresh, duplicates };
}
