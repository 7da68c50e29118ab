import { readAmount } from './amounts';
import { readDate } from './dates';
import { fieldOfHeading } from './headerNames';
import { cellText, noColumns, type ColumnMapping, type Table } from './table';

/** A bank puts its title, the account and the period above the heading row: look this far. */
const HEADER_SEARCH_ROWS = 40;
/** How many rows below the headings the content guess looks at. */
const SAMPLE_ROWS = 200;

export interface ColumnGuess {
  /** The heading row's index, or -1 when the file starts with entries. */
  headerRow: number;
  mapping: ColumnMapping;
}

function mappingFromHeadings(row: readonly unknown[]): { mapping: ColumnMapping; known: number } {
  const mapping = noColumns();
  let known = 0;
  row.forEach((cell, index) => {
    const field = typeof cell === 'string' ? fieldOfHeading(cell) : undefined;
    if (field && mapping[field] === null) {
      mapping[field] = index;
      known++;
    }
  });
  return { mapping, known };
}

/** The share of the non-empty cells of a column that pass `reads`. */
function shareReading(rows: Table, column: number, reads: (cell: Table[number][number]) => boolean): number {
  let filled = 0;
  let passing = 0;
  for (const row of rows) {
    const cell = row[column] ?? null;
    if (cellText(cell) === '') continue;
    filled++;
    if (reads(cell)) passing++;
  }
  return filled === 0 ? 0 : passing / filled;
}

const readsAsDate = (cell: Table[number][number]) =>
  readDate(cell, 'dayFirst') !== null || readDate(cell, 'monthFirst') !== null;
// Either mark reads the same set of texts; "." keeps a date such as 31.01.2024 from reading.
const readsAsAmount = (cell: Table[number][number]) => readAmount(cell, '.') !== null;

/** Fills what the headings left open from what the columns hold. */
function guessFromContent(rows: Table, mapping: ColumnMapping): void {
  const width = Math.max(0, ...rows.map((row) => row.length));
  const used = new Set(Object.values(mapping).filter((c): c is number => c !== null));
  const free = Array.from({ length: width }, (_, i) => i).filter((i) => !used.has(i));
  if (mapping.date === null) {
    const column = free.find(
      (i) => shareReading(rows, i, (cell) => typeof cell !== 'number' && readsAsDate(cell)) >= 0.8,
    );
    if (column !== undefined) {
      mapping.date = column;
      used.add(column);
    }
  }
  const hasAmount = mapping.amount !== null || mapping.credit !== null || mapping.debit !== null;
  if (!hasAmount) {
    const column = free.find((i) => !used.has(i) && shareReading(rows, i, readsAsAmount) >= 0.8);
    if (column !== undefined) {
      mapping.amount = column;
      used.add(column);
    }
  }
  if (mapping.description === null) {
    const column = free.find(
      (i) =>
        !used.has(i) && shareReading(rows, i, (cell) => !readsAsAmount(cell) && !readsAsDate(cell)) >= 0.5,
    );
    if (column !== undefined) mapping.description = column;
  }
}

/**
 * The heading row (the first of the most known headings, at least two of them) and the columns
 * it names; what it leaves open is guessed from the cells below.
 */
export function guessColumns(table: Table): ColumnGuess {
  let best = { headerRow: -1, mapping: noColumns(), known: 1 };
  table.slice(0, HEADER_SEARCH_ROWS).forEach((row, index) => {
    const { mapping, known } = mappingFromHeadings(row);
    if (known > best.known) best = { headerRow: index, mapping, known };
  });
  const { headerRow, mapping } = best;
  // A signed amount and a debit/credit pair are two ways of saying the same: the pair wins.
  if (mapping.credit !== null && mapping.debit !== null) mapping.amount = null;
  guessFromContent(table.slice(headerRow + 1, headerRow + 1 + SAMPLE_ROWS), mapping);
  return { headerRow, mapping };
}
