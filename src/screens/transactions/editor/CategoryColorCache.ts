import { textHash } from '../../../ui/textHash';

/** The nine colours a category name can get, picked by its text hash. */
export const CATEGORY_COLORS = [
  '#1976D2',
  '#388E3C',
  '#F57C00',
  '#D32F2F',
  '#00796B',
  '#303F9F',
  '#C2185B',
  '#0097A7',
  '#E64A19',
] as const;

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
