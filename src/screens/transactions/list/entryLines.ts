import { visibleControls } from '../../../ui/visibleControls';

/** The texts of an entry row that `TransactionItem` shows in its first column. */
interface EntryTexts {
  description: string;
  category: string | null;
  paymentMethod: string | null;
}

/**
 * The row's two lines: the description over the payment method (or the category); without a
 * description, the payment method (or the category) over the category (or the payment method).
 */
export function entryLines(entry: EntryTexts): { first: string; second: string } {
  const method = entry.paymentMethod;
  const category = entry.category;
  const lines =
    entry.description !== ''
      ? { first: entry.description, second: method ?? category ?? '' }
      : { first: method ?? category ?? '', second: category ?? method ?? '' };
  return { first: visibleControls(lines.first), second: visibleControls(lines.second) };
}
