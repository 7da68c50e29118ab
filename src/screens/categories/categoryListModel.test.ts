/*
 * Pins where banners and the filler box fall among the names, and which palette colour a name
 * gets.
 */
import { describe, expect, it } from 'vitest';
import { buildCategoryListEntries, categoryColor } from './categoryListModel';

/**
 * Writes the layout as text: names as numbers, B for a banner, _ for the filler. Seven names take
 * 7 + 1 + 1 = 9 places, hence two banners at the end.
 */
function shape(count: number): string {
  const names = Array.from({ length: count }, (_, i) => String(i));
  return buildCategoryListEntries(names)
    .map((entry) => (entry.kind === 'name' ? entry.name : entry.kind === 'banner' ? 'B' : '_'))
    .join(' ');
}

describe('category list with banners', () => {
  it.each([
    [1, '0 _ B'],
    [7, '0 1 2 3 4 5 6 B B'],
    [14, '0 1 2 3 4 5 6 B 7 8 9 10 11 12 13 B B'],
    [17, '0 1 2 3 4 5 6 B 7 8 9 10 11 12 13 B 14 15 16 _ B'],
  ])('%i names lay out as %s', (count, expected) => {
    expect(shape(count)).toBe(expected);
  });

  it('colours a name by its hash in the ten-colour palette', () => {
    expect(categoryColor('abc')).toBe('#F57C00');
    expect(categoryColor('Food')).toBe('#7B1FA2');
    expect(categoryColor('')).toBe('#F57C00');
  });
});
