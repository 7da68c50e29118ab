/*
 * Pins textHash to fixed results, so a change in its arithmetic shows up, and checks its range on
 * further texts.
 */
import { describe, expect, it } from 'vitest';
import { textHash } from './textHash';

// Expected values computed independently (Python, unsigned 32-bit arithmetic over UTF-16 code units).
describe('textHash', () => {
  // The emoji is two UTF-16 code units, so the loop runs twice for it.
  it.each([
    ['abc', 756227931],
    ['', 1],
    ['a', 170824770],
    ['Food', 774471943],
    ['Salary', 762416963],
    ['Comida y bebida', 951106468],
    ['Ünïcödé', 420168886],
    ['खाना', 125129678],
    ['ભોજન', 243106272],
    ['😀', 472421242],
  ])('hashes %j to %i', (text, expected) => {
    expect(textHash(text)).toBe(expected);
  });

  it('stays within 30 bits and positive for long and varied texts', () => {
    for (const text of ['x'.repeat(10_000), '\uffff'.repeat(50), 'Groceries & Household']) {
      const h = textHash(text);
      expect(h).toBeGreaterThan(0);
      expect(h).toBeLessThan(2 ** 30);
    }
  });
});
