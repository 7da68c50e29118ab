/*
 * Builds ledger transactions from fixed defaults, so a test names just the fields it cares about;
 * a missing category or payment method is filled in, while an explicit null is passed on as null.
 */
import { Transaction } from '../ledger/Transaction';

/** An entry as the exports receive it; income unless `debit` is given. */
export function entry(fields: {
  date?: Date;
  description?: string;
  category?: string | null;
  paymentMethod?: string | null;
  credit?: number;
  debit?: number;
}): Transaction {
  // An explicit debit of 0 still leaves isDebit false.
  const debit = fields.debit ?? 0;
  return new Transaction({
    id: 1,
    accountId: 1,
    description: fields.description ?? '',
    category: fields.category === undefined ? 'Food' : fields.category,
    paymentMethod: fields.paymentMethod === undefined ? 'Cash' : fields.paymentMethod,
    credit: fields.credit ?? 0,
    debit,
    date: fields.date ?? new Date(2025, 2, 5, 10, 30),
    isDebit: debit > 0,
    createdAt: 0,
    updatedAt: 0,
  });
}
