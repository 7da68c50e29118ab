/*
 * Gives the import's codes their wording: three tables map fields, skip reasons and refusals to
 * translation keys, and a helper fills values into a template. Each table is a full Record, so a
 * new code fails to compile until it has a text.
 */
import { fillIn } from '../../i18n/fillIn';
import type { TranslationKey } from '../../i18n/translator';
import type { RefusalReason } from './reading/openFile';
import type { SkipReason } from './reading/readEntries';
import type { ImportField } from './reading/table';

/** Puts values into a text's {name} places; counts get the app's "," grouping. */
export function fill(template: string, values: Record<string, string | number>): string {
  // 200000 becomes "200,000"; strings pass unchanged, so a number that must stay ungrouped, such
  // as a year, has to come as a string.
  const shown = Object.entries(values).map(([name, value]) => [
    name,
    typeof value === 'number' ? value.toLocaleString('en-US') : value,
  ]);
  return fillIn(template, Object.fromEntries(shown) as Record<string, string>);
}

export const FIELD_LABELS: Record<ImportField, TranslationKey> = {
  date: 'Date',
  description: 'Description',
  amount: 'Amount',
  credit: 'Credit (+)',
  debit: 'Debit (-)',
  type: 'Type',
  category: 'Category',
  paymentMode: 'Payment Mode',
};

/**
 * entryAmount gives noAmount for 0, outOfRange for 0.004.
 */
export const SKIP_REASONS: Record<SkipReason, TranslationKey> = {
  noDate: 'No date that reads',
  noAmount: 'No amount',
  outOfRange: 'Amount out of range',
};

/**
 * The limits are part of the keys, not filled in, so changing one means new wording here.
 */
export const REFUSALS: Record<RefusalReason, TranslationKey> = {
  empty: 'The file is empty.',
  notText: 'This file is not a CSV, text or Excel file.',
  unreadableWorkbook: 'This Excel file cannot be read.',
  tooLarge: 'The file is larger than 50 MB, the most an import reads.',
  tooManyRows: 'The file has more than 200,000 rows, the most an import reads.',
  headerOnly: 'The file has headings but no entries.',
  noDateColumn: 'No column of the file reads as a date.',
  noAmountColumn: 'No column of the file reads as an amount.',
};
