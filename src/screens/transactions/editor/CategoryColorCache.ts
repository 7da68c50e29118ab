import { textHash } from '../../../ui/textHash';

/**
 * The nine colours a category name can get, picked by its text hash: blue, green, orange, red,
 * teal, indigo, pink, cyan and deep orange, in this order (their values are in the theme).
 */
export const CATEGORY_COLORS = Array.from({ length: 9 }, (_, index) => `var(--category-color-${index})`);

/** Category colours for one opening of the category sheet: a name keeps its first colour. */
export class CategoryColorCache {
  private readonly picked = new Map<string, string>();

  colorFor(name: string): string {
    let color = this.picked.get(name);
    if (color === undefined) {
      color = CATEGORY_COLORS[textHash(name) % CATEGORY_COLORS.length];
      this.picked.set(name, color);
    }
    return color;
  }
}
