import { epochSeconds } from '../../../ledger/epochSeconds';
import { amountColumns, Transaction } from '../../../ledger/Transaction';

export const INCOME_PAYMENT_METHODS = ['Cash', 'Bank'] as const;
export const EXPENSE_PAYMENT_METHODS = ['Cash', 'Bank', 'Card'] as const;

export function paymentMethodsFor(isExpense: boolean): readonly string[] {
  return isExpense ? EXPENSE_PAYMENT_METHODS : INCOME_PAYMENT_METHODS;
}

/** Tapping the chosen method clears the choice; tapping another one chooses it. */
export function togglePaymentMethod(current: string | null, tapped: string): string | null {
  return current === tapped ? null : tapped;
}

/** What the editor needs of the category catalogue. */
export interface CategorySource {
  readonly expenseCategories: string[];
  readonly incomeCategories: string[];
  addCategory(name: string, isExpense: boolean): Promise<void>;
}

function categoriesOf(source: CategorySource, isExpense: boolean): string[] {
  return isExpense ? source.expenseCategories : source.incomeCategories;
}

/** The category a new entry starts with: the "other" one, else the first, else "Other". */
export function initialCategoryForNew(source: CategorySource, isExpense: boolean): string {
  const list = categoriesOf(source, isExpense);
  if (list.length === 0) return 'Other';
  return list.find((name) => name.toLowerCase() === 'other') ?? list[0];
}

/**
 * The category to preselect for an edited entry. A name no longer in the catalogue was deleted by
 * the user: it comes back as a user category so the entry keeps it.
 */
export function handleMissingCategory(
  name: string | null,
  isExpense: boolean,
  source: CategorySource,
): string {
  const list = categoriesOf(source, isExpense);
  if (name !== null && list.includes(name)) return name;
  if (name) {
    // A failure here only means the name is not offered in the sheet; the entry keeps it anyway.
    source.addCategory(name, isExpense).catch(() => undefined);
    return name;
  }
  if (list.length === 0 || list.includes('Other')) return 'Other';
  return list[0];
}

export interface EntryFields {
  accountId: number;
  isExpense: boolean;
  amount: number;
  description: string;
  category: string | null;
  paymentMethod: string | null;
  date: Date;
}

/** The entry to store: a new one, or `existing` changed, keeping its id and creation time. */
export function buildEntry(fields: EntryFields, existing: Transaction | undefined, now: Date): Transaction {
  const nowSeconds = epochSeconds(now);
  return new Transaction({
    id: existing?.id,
    accountId: fields.accountId,
    description: fields.description,
    category: fields.category ?? 'Other',
    paymentMethod: fields.paymentMethod,
    ...amountColumns(fields.amount, fields.isExpense),
    date: fields.date,
    createdAt: existing?.createdAt ?? nowSeconds,
    updatedAt: nowSeconds,
  });
}

/** The amount of an entry, whichever column holds it. */
export function entryAmount(entry: Transaction): number {
  return entry.isDebit ? entry.debit : entry.credit;
}
