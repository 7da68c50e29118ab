/** One cell as a file gives it: CSV gives text; a workbook also numbers, dates and booleans. */
export type Cell = string | number | boolean | Date | null;
export type Table = Cell[][];

/** The fields an imported entry is built from, in the order the mapping shows them. */
export const IMPORT_FIELDS = [
  'date',
  'description',
  'amount',
  'credit',
  'debit',
  'type',
  'category',
  'paymentMode',
] as const;
export type ImportField = (typeof IMPORT_FIELDS)[number];

/** The file's column index for each field, or null for "None". */
export type ColumnMapping = Record<ImportField, number | null>;

export const noColumns = (): ColumnMapping => ({
  date: null,
  description: null,
  amount: null,
  credit: null,
  debit: null,
  type: null,
  category: null,
  paymentMode: null,
});

/** A cell as trimmed text; numbers, dates and booleans as their plain text. */
export function cellText(cell: Cell | undefined): string {
  if (cell === null || cell === undefined) return '';
  if (cell instanceof Date) return cell.toISOString();
  return String(cell).trim();
}

export const isEmptyRow = (row: readonly Cell[]): boolean => row.every((cell) => cellText(cell) === '');
