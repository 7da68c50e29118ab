import { SharedPrefs, type PreferenceStore } from '../prefs/SharedPrefs';
import { PrefKeys } from '../prefs/prefKeys';
import { ChangeNotifier } from './ChangeNotifier';
import { expenseIcons, genericCategoryIcon, incomeIcons, type CategoryIcon } from './categoryIcons';

export const defaultExpenseCategories: readonly string[] = [
  'Transport',
  'Household',
  'Food',
  'Social Life',
  'Phone Bill',
  'Internet',
  'Health',
  'Groceries',
  'Pets',
  'Culture',
  'Apparel',
  'Beauty',
  'Online Shopping',
  'Personal Care',
  'Education',
  'Gift',
  'Other',
];

export const defaultIncomeCategories: readonly string[] = [
  'Salary',
  'Allowance',
  'Dividends',
  'Bonus',
  'Petty cash',
  'Commission',
  'Rental Income',
  'Freelance',
  'Investment',
  'Other',
];

export const categoryExistsMessage = 'Category already exists';

/**
 * The category names an entry can carry: the built-in ones and the user's own, which live in the
 * preference store. Names are compared exactly as typed (case-sensitive, untrimmed).
 */
export class CategoryProvider extends ChangeNotifier {
  readonly defaultExpenseCategories = defaultExpenseCategories;
  readonly defaultIncomeCategories = defaultIncomeCategories;
  userExpenseCategories: string[] = [];
  userIncomeCategories: string[] = [];
  /** Settles when the first load from the store has finished. */
  readonly loaded: Promise<void>;

  constructor(private readonly prefs: PreferenceStore = SharedPrefs.prefs) {
    super();
    this.loaded = this.loadCategories();
  }

  /** User names first, each list in its own order. A new list on every read. */
  get expenseCategories(): string[] {
    return [...this.userExpenseCategories, ...this.defaultExpenseCategories];
  }

  get incomeCategories(): string[] {
    return [...this.userIncomeCategories, ...this.defaultIncomeCategories];
  }

  async loadCategories(): Promise<void> {
    try {
      const stored = this.prefs.getString(PrefKeys.userCategories);
      if (stored !== null) {
        const decoded: unknown = JSON.parse(stored);
        if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
          throw new TypeError(`expected an object, got ${stored}`);
        }
        const members = decoded as Record<string, unknown>;
        const expense = namesOf(members.expense);
        const income = namesOf(members.income);
        this.userExpenseCategories = expense;
        this.userIncomeCategories = income;
      }
    } catch (error) {
      console.log(`Error loading categories: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /** Adds a user name of the kind, or throws "Category already exists" when the kind has it. */
  async addCategory(name: string, isExpense: boolean): Promise<void> {
    const merged = isExpense ? this.expenseCategories : this.incomeCategories;
    if (merged.includes(name)) throw new Error(categoryExistsMessage);
    this.userList(isExpense).push(name);
    await this.saveCategories();
  }

  /**
   * Removes the first user name of the kind equal to `name`; the store is rewritten either way.
   * Answers the undo, which puts the name back in its place (unless it was added again meanwhile).
   */
  async deleteCategory(name: string, isExpense: boolean): Promise<{ undo(): Promise<void> }> {
    const list = this.userList(isExpense);
    const index = list.indexOf(name);
    if (index >= 0) list.splice(index, 1);
    await this.saveCategories();
    return {
      undo: async () => {
        if (index < 0 || list.includes(name)) return;
        list.splice(Math.min(index, list.length), 0, name);
        await this.saveCategories();
      },
    };
  }

  isDefaultIncomeCategory(name: string): boolean {
    return this.defaultIncomeCategories.includes(name);
  }

  isDefaultExpenseCategory(name: string): boolean {
    return this.defaultExpenseCategories.includes(name);
  }

  isDefaultCategory(name: string, isExpense: boolean): boolean {
    return isExpense ? this.isDefaultExpenseCategory(name) : this.isDefaultIncomeCategory(name);
  }

  getIncomeIcon(name: string): CategoryIcon {
    return incomeIcons.get(name) ?? genericCategoryIcon;
  }

  getExpenseIcon(name: string): CategoryIcon {
    return expenseIcons.get(name) ?? genericCategoryIcon;
  }

  getCategoryIcon(name: string, isExpense: boolean): CategoryIcon {
    return isExpense ? this.getExpenseIcon(name) : this.getIncomeIcon(name);
  }

  private userList(isExpense: boolean): string[] {
    return isExpense ? this.userExpenseCategories : this.userIncomeCategories;
  }

  private async saveCategories(): Promise<void> {
    const text = JSON.stringify({
      expense: this.userExpenseCategories,
      income: this.userIncomeCategories,
    });
    await this.prefs.setString(PrefKeys.userCategories, text);
    this.notifyListeners();
  }
}

/** An absent or null member is no names; anything but a list of texts is a bad stored value. */
function namesOf(member: unknown): string[] {
  if (member === undefined || member === null) return [];
  if (!Array.isArray(member) || !member.every((item) => typeof item === 'string')) {
    throw new TypeError(`expected a list of names, got ${JSON.stringify(member)}`);
  }
  return [...member];
}
