import type { Cell } from './table';

export type DecimalMark = '.' | ',';

/** The editor's limits for one entry's amount, once its sign has gone to the kind. */
export const SMALLEST_AMOUNT = 0.01;
export const LARGEST_AMOUNT = 999_999_999_999.99;

const SPACES = /[\s\u00a0\u2009\u202f']/g;
const CURRENCY_SIGNS = /\p{Sc}/gu;
/** A currency code or abbreviation written beside the number: INR, Rs., EUR, USD… */
const CURRENCY_WORD = /^[a-z]{2,3}\.?|[a-z]{2,3}\.?$/gi;
const TRAILING_DR_CR = /\s*\b(dr|cr)\.?$/i;
const NUMBER_CORE = /^\d[\d.,]*$|^[.,]\d+$/;

/** The digits and separators of an amount's text, with what its marks say about the sign. */
function strip(text: string): { core: string; negative: boolean } | null {
  let rest = text.trim();
  let negative = false;
  const drCr = TRAILING_DR_CR.exec(rest);
  if (drCr) {
    negative = drCr[1].toLowerCase() === 'dr';
    rest = rest.slice(0, drCr.index);
  }
  rest = rest
    .replace(SPACES, '')
    .replace(CURRENCY_SIGNS, '')
    .replace(/\u2212/g, '-');
  if (rest.startsWith('(') && rest.endsWith(')')) {
    negative = !negative;
    rest = rest.slice(1, -1);
  }
  rest = rest.replace(CURRENCY_WORD, '');
  if (rest.startsWith('-') || rest.endsWith('-')) {
    negative = !negative;
    rest = rest.startsWith('-') ? rest.slice(1) : rest.slice(0, -1);
  } else if (rest.startsWith('+')) {
    rest = rest.slice(1);
  }
  rest = rest.replace(CURRENCY_WORD, '');
  return NUMBER_CORE.test(rest) ? { core: rest, negative } : null;
}

/** The decimal mark one amount shows, or null when it could be either (1,234 or 1.234). */
export function decimalMarkOf(text: string): DecimalMark | null {
  const core = strip(text)?.core;
  if (!core) return null;
  const last = Math.max(core.lastIndexOf('.'), core.lastIndexOf(','));
  if (last < 0) return null;
  const mark = core[last] as DecimalMark;
  if (core.includes('.') && core.includes(',')) return mark;
  const other: DecimalMark = mark === '.' ? ',' : '.';
  if (core.indexOf(mark) !== last) return other;
  return core.length - last - 1 === 3 ? null : mark;
}

/** The file's decimal mark, by majority of the amounts that show one; "." when none does. */
export function chooseDecimalMark(texts: Iterable<string>): DecimalMark {
  let commas = 0;
  let points = 0;
  for (const text of texts) {
    const mark = decimalMarkOf(text);
    if (mark === ',') commas++;
    if (mark === '.') points++;
  }
  return commas > points ? ',' : '.';
}

const isBlank = (text: string) => /^[-\u2013\u2014]?$/.test(text.trim());

/**
 * The signed amount of a cell, 0 for an empty cell or a lone dash, null when it does not read
 * as an amount. Grouping marks are dropped whatever their spacing (1,23,456.78 reads too).
 */
export function readAmount(cell: Cell, mark: DecimalMark): number | null {
  if (typeof cell === 'number') return Number.isFinite(cell) ? cell : null;
  if (cell === null) return 0;
  if (typeof cell !== 'string') return null;
  if (isBlank(cell)) return 0;
  const stripped = strip(cell);
  if (!stripped) return null;
  const grouping = mark === '.' ? ',' : '.';
  const plain = stripped.core.split(grouping).join('').replace(mark, '.');
  if (plain.includes(',') || plain.split('.').length > 2) return null;
  const value = Number(plain);
  if (!Number.isFinite(value)) return null;
  return stripped.negative ? -value : value;
}

/** Whole cents, or why the amount cannot be an entry's. */
export function entryAmount(value: number): number | 'noAmount' | 'outOfRange' {
  const size = Math.abs(value);
  if (size === 0) return 'noAmount';
  if (size < SMALLEST_AMOUNT || size > LARGEST_AMOUNT) return 'outOfRange';
  return Math.round(size * 100) / 100;
}
