/**
 * The ISO-8601 text of a local date-time as the accounts table stores it ("lastUpdated"),
 * and the parser that reads it back.
 */

/** A text that is not an ISO-8601 date-time. */
export class DateFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}\n${source}`);
    this.name = 'DateFormatError';
  }
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * Local date-time without a zone designator, always with milliseconds
 * (2025-03-14T09:26:53.589). Microseconds would follow only when not zero, and a JS Date
 * holds none, so they never appear in text written here.
 */
export function toIsoLocal(date: Date): string {
  return (
    `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

// Extended (2025-03-14T09:26:53.589793) and basic (20250314T092653) forms, a space instead of
// "T", optional time parts and fraction ("." or ","), and an optional "Z" or ±hh[:mm] zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(Date.UTC(2000, month, 0));
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * Parses an ISO-8601 date-time. A text without a zone designator is local time; one with
 * "Z" or an offset names its instant. Digits beyond milliseconds are dropped.
 */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new DateFormatError('Invalid date format', text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  const millis = Number((fraction + '000').slice(0, 3));
  const outOfRange =
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hours > 23 ||
    minutes > 59 ||
    seconds > 59 ||
    Number(zh) > 23 ||
    Number(zm) > 59;
  if (outOfRange) throw new DateFormatError('Invalid date format', text);

  const result = new Date(0);
  if (zone === undefined) {
    result.setFullYear(year, month - 1, day);
    result.setHours(hours, minutes, seconds, millis);
  } else {
    result.setUTCFullYear(year, month - 1, day);
    result.setUTCHours(hours, minutes, seconds, millis);
    const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
    result.setTime(result.getTime() - offsetMinutes * 60_000);
  }
  if (Number.isNaN(result.getTime())) throw new DateFormatError('Invalid date format', text);
  return result;
}
