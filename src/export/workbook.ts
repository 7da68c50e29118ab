import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { CellObject, SheetData } from 'write-excel-file/universal';
import type { Transaction } from '../ledger/Transaction';

/** The totals of the period the account screen shows, as the export reads them. */
export interface ExportTotals {
  totalCredit: number;
  totalDebit: number;
  totalBalance: number;
}

export const SHEET_NAME = 'Transactions';
export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const HEADINGS = ['Date', 'Description', 'Category', 'Payment Mode', 'Credit (+)', 'Debit (-)'];
const HEADING_STYLE = { fontWeight: 'bold', textColor: '#FFFFFF', backgroundColor: '#90A4AE' } as const;

/**
 * Every user text goes out as a string cell: the writer then stores it as a shared string,
 * so "=HYPERLINK(…)", "+1" or "@SUM(A1)" open as the text typed, never as a formula.
 */
const text = (value: string, bold = false): CellObject =>
  bold ? { type: String, value, fontWeight: 'bold' } : { type: String, value };

/** Two decimals always: a sheet's "General" format would print 15 for 15.00 and round off cents. */
const AMOUNT_FORMAT = '#,##0.00';

const amount = (value: number, bold = false): CellObject =>
  bold
    ? { type: Number, value, format: AMOUNT_FORMAT, fontWeight: 'bold' }
    : { type: Number, value, format: AMOUNT_FORMAT };

/** A number where there is an amount above 0, else an empty text. */
const amountOrEmpty = (value: number, bold = false) => (value > 0 ? amount(value, bold) : text('', bold));

/**
 * A total is a sum of whole cents, but summed in binary it carries dust (0.1 + 0.2 − 0.3 is
 * 5.6e-17): a sheet would print that as 5.55E-17 and file a zero balance as negative.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

function entryRow(entry: Transaction): CellObject[] {
  return [
    text(format(entry.date, 'dd-MM-yyyy', { locale: enUS })),
    text(entry.description),
    text(entry.category ?? '-'),
    text(entry.paymentMethod ?? '-'),
    amountOrEmpty(entry.credit),
    amountOrEmpty(entry.debit),
  ];
}

function totalRow(label: string, credit: CellObject, debit: CellObject): CellObject[] {
  return [text(label, true), text('', true), text('', true), text('', true), credit, debit];
}

/**
 * The sheet: the heading row, one row per entry in list order, an empty separator row and the
 * three totals rows. The totals are the shown period's, never summed from the rows.
 */
export function transactionSheetRows(entries: readonly Transaction[], totals: ExportTotals): SheetData {
  const balance = cents(totals.totalBalance);
  return [
    HEADINGS.map((heading) => ({ type: String, value: heading, ...HEADING_STYLE })),
    ...entries.map(entryRow),
    [text('', true)],
    totalRow('Total Credit', amount(cents(totals.totalCredit), true), text('', true)),
    totalRow('Total Debit', text('', true), amount(cents(totals.totalDebit), true)),
    balance >= 0
      ? totalRow('Balance', amount(balance, true), text('', true))
      : totalRow('Balance', text('', true), amount(-balance, true)),
  ];
}

// Room for a date, a phrase, a category name and the amounts when the file is opened.
const COLUMN_WIDTHS = [12, 32, 18, 14, 14, 14].map((width) => ({ width }));

/** Encodes the sheet as XLSX bytes; the writer is fetched only now, not at start-up. */
export async function encodeTransactionWorkbook(
  entries: readonly Transaction[],
  totals: ExportTotals,
): Promise<Uint8Array> {
  const { default: writeXlsxFile } = await import('write-excel-file/universal');
  const blob = await writeXlsxFile(transactionSheetRows(entries, totals), {
    sheet: SHEET_NAME,
    columns: COLUMN_WIDTHS,
  }).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}
