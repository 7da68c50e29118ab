import { BUILT_IN_CATEGORY_NAMES } from './builtInCategoryNames';

/** The category names of each kind the ledger knows: the user's own and the built-in ones. */
export interface KnownCategories {
  expense: readonly string[];
  income: readonly string[];
}

export interface NewCategory {
  name: string;
  isExpense: boolean;
}

const fold = (name: string) => name.normalize('NFC').trim().toLocaleLowerCase();

const BUILT_IN_BY_NAME = new Map(
  BUILT_IN_CATEGORY_NAMES.flatMap(([stored, ...names]) =>
    [stored, ...names].map((n) => [fold(n), stored] as const),
  ),
);

/** The editor's choice when none is made: the first "other" of the kind, else its first name. */
export function defaultCategory(names: readonly string[]): string {
  return names.find((name) => name.toLowerCase() === 'other') ?? names[0] ?? 'Other';
}

/**
 * Gives each file category the ledger's name for it: the same name in any case, a built-in one in
 * any of the four languages, else a new category of that kind, collected once (as first spelled).
 */
export class CategoryMatcher {
  private readonly lookup: Record<'expense' | 'income', Map<string, string>>;
  private readonly defaults: Record<'expense' | 'income', string>;
  readonly newCategories: NewCategory[] = [];

  constructor(known: KnownCategories) {
    const index = (names: readonly string[]) => new Map(names.map((name) => [fold(name), name]));
    this.lookup = { expense: index(known.expense), income: index(known.income) };
    this.defaults = { expense: defaultCategory(known.expense), income: defaultCategory(known.income) };
  }

  categoryFor(written: string | null, isExpense: boolean): string {
    const kind = isExpense ? 'expense' : 'income';
    if (written === null) return this.defaults[kind];
    const key = fold(written);
    const known = this.lookup[kind];
    const found = known.get(key) ?? known.get(fold(BUILT_IN_BY_NAME.get(key) ?? ''));
    if (found) return found;
    const name = written.trim();
    known.set(key, name);
    this.newCategories.push({ name, isExpense });
    return name;
  }
}
