import {
  analytics,
  bag,
  basket,
  briefcase,
  call,
  car,
  cart,
  cash,
  fastFood,
  film,
  flower,
  gift,
  home,
  laptop,
  logoUsd,
  medkit,
  paw,
  people,
  person,
  school,
  shapes,
  trendingUp,
  wallet,
  wifi,
} from 'ionicons/icons';

/** An icon is the SVG data URL that `IonIcon` takes as its `icon`. */
export type CategoryIcon = string;

/** Circle, square and triangle: the glyph of every name without an icon of its own. */
export const genericCategoryIcon: CategoryIcon = shapes;

export const incomeIcons: ReadonlyMap<string, CategoryIcon> = new Map([
  ['Salary', briefcase],
  ['Allowance', wallet],
  ['Dividends', trendingUp],
  ['Commission', logoUsd],
  ['Rental Income', home],
  ['Freelance', laptop],
  ['Investment', analytics],
  ['Petty cash', logoUsd],
  ['Bonus', cash],
]);

export const expenseIcons: ReadonlyMap<string, CategoryIcon> = new Map([
  ['Food', fastFood],
  ['Groceries', basket],
  ['Online Shopping', cart],
  ['Personal Care', person],
  ['Phone Bill', call],
  ['Internet', wifi],
  ['Social Life', people],
  ['Pets', paw],
  ['Transport', car],
  ['Culture', film],
  ['Household', home],
  ['Apparel', bag],
  ['Beauty', flower],
  ['Health', medkit],
  ['Education', school],
  ['Gift', gift],
]);
