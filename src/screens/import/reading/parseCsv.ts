import Papa from 'papaparse';
import { guessColumns } from './columnGuess';
import type { Table } from './table';

const DELIMITERS = [',', ';', '\t', '|'] as const;
/** Enough lines for a bank's title lines, the headings and some entries. */
const PROBE_LINES = 60;

const parse = (text: string, delimiter: string, preview = 0): Table =>
  Papa.parse<string[]>(text, { delimiter, preview, skipEmptyLines: false }).data;

/** The width most rows share, and how many share it. */
function commonWidth(rows: Table): { width: number; rows: number } {
  const counts = new Map<number, number>();
  for (const row of rows) if (row.length > 1) counts.set(row.length, (counts.get(row.length) ?? 0) + 1);
  let best = { width: 1, rows: 0 };
  for (const [width, count] of counts) if (count > best.rows) best = { width, rows: count };
  return best;
}

/**
 * The delimiter that makes the start of the file read as headings over columns. A bank's
 * title lines above the headings mislead a guess over the first lines alone, so each
 * delimiter is tried on a probe and scored by the headings found, then by how many rows agree.
 */
function chooseDelimiter(text: string): string {
  let best = { delimiter: ',', score: -1 };
  for (const delimiter of DELIMITERS) {
    const probe = parse(text, delimiter, PROBE_LINES);
    const guess = guessColumns(probe);
    const named = Object.values(guess.mapping).filter((column) => column !== null).length;
    const score = (guess.headerRow >= 0 ? named * 1000 : 0) + commonWidth(probe).rows;
    if (score > best.score) best = { delimiter, score };
  }
  return best.delimiter;
}

/** The rows of a CSV text; quoted fields may hold delimiters and line breaks. */
export function parseCsv(text: string): Table {
  return parse(text, chooseDelimiter(text));
}
