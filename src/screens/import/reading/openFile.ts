import { chooseDecimalMark, type DecimalMark } from './amounts';
import { guessColumns, type ColumnGuess } from './columnGuess';
import { isAmbiguous, settledOrder, type DateOrder } from './dates';
import { decodeText, isZip } from './decodeText';
import { parseCsv } from './parseCsv';
import { cellText, isEmptyRow, type Cell, type Table } from './table';

import { MAX_FILE_BYTES, MAX_ROWS } from './limits';

/** Why a file cannot be imported; each has its own plain message on the screen. */
export type RefusalReason =
  | 'empty'
  | 'notText'
  | 'unreadableWorkbook'
  | 'tooLarge'
  | 'tooManyRows'
  | 'headerOnly'
  | 'noDateColumn'
  | 'noAmountColumn';

export class ImportRefusal extends Error {
  constructor(readonly reason: RefusalReason) {
    super(reason);
    this.name = 'ImportRefusal';
  }
}

/** A file's sheets: one for a CSV, each of a workbook's. */
export interface OpenedFile {
  sheetNames: string[];
  tables: Table[];
}

async function readWorkbook(bytes: Uint8Array): Promise<OpenedFile> {
  // Fetched only when a workbook is picked: nothing of it is in the app's first load.
  const { default: readXlsxFile } = await import('read-excel-file/universal');
  try {
    const sheets = await readXlsxFile(bytes);
    return { sheetNames: sheets.map((s) => s.sheet), tables: sheets.map((s) => s.data as Table) };
  } catch {
    throw new ImportRefusal('unreadableWorkbook');
  }
}

/** Reads the picked file's bytes into tables, refusing what cannot be an import. */
export async function openFile(bytes: Uint8Array, fileName: string): Promise<OpenedFile> {
  if (bytes.byteLength === 0) throw new ImportRefusal('empty');
  if (bytes.byteLength > MAX_FILE_BYTES) throw new ImportRefusal('tooLarge');
  if (isZip(bytes)) return readWorkbook(bytes);
  if (/\.xlsx$/i.test(fileName)) throw new ImportRefusal('unreadableWorkbook');
  const text = decodeText(bytes);
  if (text === null) throw new ImportRefusal('notText');
  if (text.trim() === '') throw new ImportRefusal('empty');
  return { sheetNames: [fileName], tables: [parseCsv(text)] };
}

/** What the screen starts from: the guessed columns, the date order and the decimal mark. */
export interface SheetAnalysis extends ColumnGuess {
  dateOrder: DateOrder;
  /** False when every date reads both ways: the user is asked. */
  orderSettled: boolean;
  /** The first date that reads both ways, shown with the choice. */
  ambiguousDate: string | null;
  decimalMark: DecimalMark;
}

function columnCells(rows: Table, column: number | null): Cell[] {
  return column === null ? [] : rows.map((row) => row[column] ?? null);
}

/** Guesses how to read a sheet, refusing one without entries or without dates and amounts. */
export function analyseSheet(table: Table): SheetAnalysis {
  const filled = table.filter((row) => !isEmptyRow(row));
  if (filled.length === 0) throw new ImportRefusal('empty');
  if (filled.length > MAX_ROWS + 1) throw new ImportRefusal('tooManyRows');
  const guess = guessColumns(table);
  const body = table.slice(guess.headerRow + 1);
  if (body.every(isEmptyRow)) throw new ImportRefusal('headerOnly');
  const { mapping } = guess;
  if (mapping.date === null) throw new ImportRefusal('noDateColumn');
  if (mapping.amount === null && mapping.credit === null && mapping.debit === null) {
    throw new ImportRefusal('noAmountColumn');
  }
  const dates = columnCells(body, mapping.date);
  const settled = settledOrder(dates);
  const amountTexts = [mapping.amount, mapping.credit, mapping.debit]
    .flatMap((column) => columnCells(body, column))
    .filter((cell): cell is string => typeof cell === 'string');
  return {
    ...guess,
    dateOrder: settled ?? 'dayFirst',
    orderSettled: settled !== null,
    ambiguousDate:
      settled === null ? (dates.map(cellText).find((_, i) => isAmbiguous(dates[i])) ?? null) : null,
    decimalMark: chooseDecimalMark(amountTexts),
  };
}
