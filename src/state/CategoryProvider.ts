import { ChangeNotifier } from './ChangeNotifier';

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

/** The category names an entry can carry: the built-in ones and the user's own. */
export class CategoryProvider extends ChangeNotifier {
  readonly defaultExpenseCategories = defaultExpenseCategories;
  readonly defaultIncomeCategories = defaultIncomeCategories;
  userExpenseCategories: string[] = [];
  userIncomeCategories: string[] = [];

  get expenseCategories(): string[] {
    return [...this.userExpenseCategories, ...this.defaultExpenseCategories];
  }

  get incomeCategories(): string[] {
    return [...this.userIncomeCategories, ...this.defaultIncomeCategories];
  }
}
