import { textHash } from '../../ui/textHash';

/**
 * A category list ends with a banner and puts one after every seventh name; when the names do
 * not fill the last run, an empty box stands in before the final banner.
 */
export type CategoryListEntry =
  { kind: 'banner'; key: string } | { kind: 'empty'; key: string } | { kind: 'name'; name: string };

export function categoryListLength(count: number): number {
  return count + Math.ceil(count / 7) + 1;
}

export function categoryEntryAt(names: readonly string[], position: number): CategoryListEntry {
  const last = categoryListLength(names.length) - 1;
  if (position === last || (position >= 1 && (position + 1) % 8 === 0 && position < last)) {
    return { kind: 'banner', key: `banner-${position}` };
  }
  const index = position - Math.floor(position / 8);
  return index < names.length
    ? { kind: 'name', name: names[index] }
    : { kind: 'empty', key: `empty-${position}` };
}

export function buildCategoryListEntries(names: readonly string[]): CategoryListEntry[] {
  return Array.from({ length: categoryListLength(names.length) }, (_, position) =>
    categoryEntryAt(names, position),
  );
}

/** Shade 700 of blue, orange, green, purple, red, teal, indigo, pink, cyan and deep orange. */
export const categoryPalette: readonly string[] = [
  '#1976D2',
  '#F57C00',
  '#388E3C',
  '#7B1FA2',
  '#D32F2F',
  '#00796B',
  '#303F9F',
  '#C2185B',
  '#0097A7',
  '#E64A19',
];

/** A name always gets the same colour, as it is computed from the name alone. */
export function categoryColor(name: string): string {
  return categoryPalette[textHash(name) % categoryPalette.length];
}
