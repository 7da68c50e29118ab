/*
 * Checks how stored names and dates are turned into card texts.
 */
import { describe, expect, it } from 'vitest';
import { avatarLetter, displayAccountName, formatLastUpdated } from './accountDisplay';

describe('account card texts', () => {
  // Spaces are not trimmed: '  x' has a space as its avatar. The emoji, two UTF-16 units long,
  // must stay whole.
  it.each([
    ['bank ACCOUNT', 'Bank account', 'B'],
    ['cash', 'Cash', 'C'],
    ['', '', ''],
    ['  x', '  x', ' '],
    ['😀wallet', '😀wallet', '😀'],
  ])('%j shows as %j with avatar %j', (stored, shown, letter) => {
    expect(displayAccountName(stored)).toBe(shown);
    expect(avatarLetter(stored)).toBe(letter);
  });

  it('writes the last-updated date in English', () => {
    // Months count from 0, so 11 is December.
    expect(formatLastUpdated(new Date(2026, 11, 16, 23, 59))).toBe('Dec 16, 2026');
  });
});
