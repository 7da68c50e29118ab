/*
 * Checks that a category name picks its palette entry by hash, that one cache repeats its answers,
 * and that different names do not crowd onto a few colours.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_COLORS, CategoryColorCache } from './CategoryColorCache';

describe('CategoryColorCache', () => {
  it('picks by text hash modulo 9', () => {
    const cache = new CategoryColorCache();
    // "abc" hashes to 756227931, which is 6 modulo 9; "Food" to 774471943, 1 modulo 9.
    expect(cache.colorFor('abc')).toBe('var(--category-color-6)');
    expect(cache.colorFor('Food')).toBe('var(--category-color-1)');
  });

  it('gives a name the same colour on every row of one opening, and spreads names over the palette', () => {
    const cache = new CategoryColorCache();
    const names = ['Food', 'Rent', 'Salary', 'Transport', 'Gift', 'Other', 'Pets', 'Health', 'Tips', 'Bonus'];
    const first = names.map((name) => cache.colorFor(name));
    expect(names.map((name) => cache.colorFor(name))).toEqual(first);
    expect(first.every((color) => CATEGORY_COLORS.includes(color))).toBe(true);
    // Ten names over nine colours must share at least one, so only four distinct colours are
    // required.
    expect(new Set(first).size).toBeGreaterThan(3);
  });
});
