/*
 * Lays out lists of various sizes as a compact string of slots and accounts, and compares one long
 * list entry by entry.
 */
import { describe, expect, it } from 'vitest';
import { buildAccountListEntries } from './accountListModel';

function shape(count: number): string {
  // Each account equals its own index, so a wrongly computed index shows up in the string.
  const accounts = Array.from({ length: count }, (_, i) => i);
  return buildAccountListEntries(accounts)
    .map((entry) => (entry.kind === 'slot' ? 'S' : String(entry.account)))
    .join(' ');
}

describe('account list with ad slots', () => {
  it.each([
    [0, ''],
    [1, 'S 0'],
    [5, 'S 0 1 2 3 4'],
    [6, 'S 0 1 2 3 4 S 5'],
    [11, 'S 0 1 2 3 4 S 5 6 7 8 9 S 10'],
  ])('%i accounts lay out as %s', (count, expected) => {
    expect(shape(count)).toBe(expected);
  });

  it('shows every account exactly once, in order, for long lists', () => {
    const entries = buildAccountListEntries(Array.from({ length: 1000 }, (_, i) => i));
    const shown = entries.flatMap((entry) => (entry.kind === 'account' ? [entry.account] : []));
    expect(shown).toEqual(Array.from({ length: 1000 }, (_, i) => i));
    // For 1000 accounts, floor(999 / 5) = 199 slots plus the leading one.
    expect(entries).toHaveLength(1000 + 199 + 1);
  });
});
