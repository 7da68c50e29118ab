import type { Cell } from './table';

export type DateOrder = 'dayFirst' | 'monthFirst';

/** A wall-clock date and time as written in the file. */
export interface WrittenDate {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

const TIME = /[\sT]+(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?\s*([ap]\.?m\.?)?$/i;
const NUMERIC = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4}|\d{2})$/;
const YEAR_FIRST = /^(\d{4})[/.-](\d{1,2})[/.-](\d{1,2})$/;
const NAMED_MONTH = /^(\d{1,2})[\s-]+([a-z]{3,9})\.?[\s,-]+(\d{4}|\d{2})$/i;

/** Excel counts days from 30 December 1899 (its 1900 leap-year slip included). */
const EXCEL_EPOCH_MS = Date.UTC(1899, 11, 30);
const DAY_MS = 86_400_000;
/** Serial numbers from 1 January 1900 to 31 December 9999. */
const isSerial = (n: number) => n >= 1 && n < 2_958_466;

/** When the file gives no time, noon: a day that skips midnight for summer time keeps its date. */
const NOON = { hours: 12, minutes: 0, seconds: 0 };

const fullYear = (text: string) => (text.length === 2 ? 2000 + Number(text) : Number(text));

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function checked(date: WrittenDate): WrittenDate | null {
  const { year, month, day, hours, minutes, seconds } = date;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return date;
}

function splitTime(text: string): { rest: string; time: Pick<WrittenDate, 'hours' | 'minutes' | 'seconds'> } {
  const match = TIME.exec(text);
  if (!match) return { rest: text, time: NOON };
  let hours = Number(match[1]);
  const meridiem = match[4]?.toLowerCase()[0];
  if (meridiem === 'p' && hours < 12) hours += 12;
  if (meridiem === 'a' && hours === 12) hours = 0;
  return {
    rest: text.slice(0, match.index).trim(),
    time: { hours, minutes: Number(match[2]), seconds: Number(match[3] ?? 0) },
  };
}

/** A workbook date at midnight carries no time of day: it is dated at noon like a text date. */
function fromUtcParts(date: Date): WrittenDate {
  if (date.getUTCHours() + date.getUTCMinutes() + date.getUTCSeconds() === 0) {
    return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(), ...NOON };
  }
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hours: date.getUTCHours(),
    minutes: date.getUTCMinutes(),
    seconds: date.getUTCSeconds(),
  };
}

/**
 * Reads a date cell. A workbook's dates come as dates (their wall clock in UTC fields) or as
 * serial numbers; text takes the day-month forms in the given order, year first, or a month name.
 */
export function readDate(cell: Cell, order: DateOrder): WrittenDate | null {
  if (cell instanceof Date) return Number.isNaN(cell.getTime()) ? null : fromUtcParts(cell);
  if (typeof cell === 'number') {
    if (!isSerial(cell)) return null;
    return fromUtcParts(new Date(EXCEL_EPOCH_MS + Math.round(cell * DAY_MS)));
  }
  if (typeof cell !== 'string') return null;
  const { rest, time } = splitTime(cell.trim());
  let match = NUMERIC.exec(rest);
  if (match) {
    const [first, second] = [Number(match[1]), Number(match[2])];
    const [day, month] = order === 'dayFirst' ? [first, second] : [second, first];
    return checked({ year: fullYear(match[3]), month, day, ...time });
  }
  match = YEAR_FIRST.exec(rest);
  if (match)
    return checked({ year: Number(match[1]), month: Number(match[2]), day: Number(match[3]), ...time });
  match = NAMED_MONTH.exec(rest);
  if (match) {
    const month = MONTHS.indexOf(match[2].slice(0, 3).toLowerCase()) + 1;
    if (month === 0) return null;
    return checked({ year: fullYear(match[3]), month, day: Number(match[1]), ...time });
  }
  return null;
}

/** What one cell says about the order of day and month: only a number above 12 settles it. */
export function orderEvidence(cell: Cell): DateOrder | null {
  if (typeof cell !== 'string') return null;
  const match = NUMERIC.exec(splitTime(cell.trim()).rest);
  if (!match) return null;
  const [first, second] = [Number(match[1]), Number(match[2])];
  if (first > 12 && second <= 12) return 'dayFirst';
  if (second > 12 && first <= 12) return 'monthFirst';
  return null;
}

/** Whether the cell is a day-month date that reads either way (both numbers 12 or less). */
export function isAmbiguous(cell: Cell): boolean {
  if (typeof cell !== 'string') return false;
  const match = NUMERIC.exec(splitTime(cell.trim()).rest);
  return match !== null && Number(match[1]) <= 12 && Number(match[2]) <= 12 && match[1] !== match[2];
}

/**
 * The file's order: the one any date settles (the majority, should dates disagree), or null when
 * every date reads both ways. The user then chooses; day first is the usual way of the banks here.
 */
export function settledOrder(cells: Iterable<Cell>): DateOrder | null {
  let dayFirst = 0;
  let monthFirst = 0;
  for (const cell of cells) {
    const evidence = orderEvidence(cell);
    if (evidence === 'dayFirst') dayFirst++;
    if (evidence === 'monthFirst') monthFirst++;
  }
  if (dayFirst === 0 && monthFirst === 0) return null;
  return monthFirst > dayFirst ? 'monthFirst' : 'dayFirst';
}

/** The entry's local date and time. */
export const localDate = (d: WrittenDate): Date =>
  new Date(d.year, d.month - 1, d.day, d.hours, d.minutes, d.seconds);
