/**
 * The dashboard's account list leads every run of up to five accounts with one ad slot:
 * one account gives [slot, account]; six give [slot, five accounts, slot, one account].
 */
export type AccountListEntry<T> = { kind: 'slot'; key: string } | { kind: 'account'; account: T };

/** Positions of the list for `count` shown accounts (at least one). */
export function accountListLength(count: number): number {
  return count + Math.floor((count - 1) / 5) + 1;
}

export function isAdSlotPosition(position: number): boolean {
  return position % 6 === 0;
}

/** The shown account at a position that is not a slot, counted from 0. */
export function accountIndexAt(position: number): number {
  return position - (Math.floor((position - 1) / 6) + 1);
}

export function buildAccountListEntries<T>(accounts: readonly T[]): AccountListEntry<T>[] {
  if (accounts.length === 0) return [];
  const entries: AccountListEntry<T>[] = [];
  for (let position = 0; position < accountListLength(accounts.length); position++) {
    entries.push(
      isAdSlotPosition(position)
        ? { kind: 'slot', key: `slot-${position}` }
        : { kind: 'account', account: accounts[accountIndexAt(position)] },
    );
  }
  return entries;
}
