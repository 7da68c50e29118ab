/*
 * Checks that local date-times survive being written as ISO text and read back to the same
 * millisecond, and which other spellings the parser takes or refuses. Expected values are built
 * from local parts, or from UTC where the text names a zone, so these cases don't depend on one
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateFormatError, parseIsoDateTime, toIsoLocal } from './isoLocal';

/** A local date-time, with years below 100 kept as written. */
function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  // `new Date(42, 6, 1)` would mean 1942, because the constructor adds 1900 to years 0 to 99;
  // `setFullYear` takes the year literally.
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
}

describe('toIsoLocal', () => {
  it.each([
    [local(2025, 3, 14, 9, 26, 53, 589), '2025-03-14T09:26:53.589'],
    [local(2025, 1, 2, 3, 4, 5, 0), '2025-01-02T03:04:05.000'],
    [local(42, 7, 1), '0042-07-01T00:00:00.000'],
    [local(0, 1, 1), '0000-01-01T00:00:00.000'],
    [local(12345, 6, 7), '+012345-06-07T00:00:00.000'],
    [local(-1, 12, 31, 23, 59, 59, 999), '-000001-12-31T23:59:59.999'],
  ])('writes %s as %s', (date, text) => {
    expect(toIsoLocal(date)).toBe(text);
    expect(parseIsoDateTime(text).getTime()).toBe(date.getTime());
  });
});

describe('parseIsoDateTime', () => {
  // The fraction is padded and cut to three digits: "5" gives 500, "25" gives 250, "589793" gives
  // 589. An offset is subtracted to reach UTC, so 09:26 at +05:30 is 03:56.
  it.each([
    ['2025-03-14T09:26:53.589793', local(2025, 3, 14, 9, 26, 53, 589)],
    ['2025-03-14T09:26:53.5', local(2025, 3, 14, 9, 26, 53, 500)],
    ['2025-03-14 09:26:53,25', local(2025, 3, 14, 9, 26, 53, 250)],
    ['20250314T092653', local(2025, 3, 14, 9, 26, 53)],
    ['2025-03-14T09:26', local(2025, 3, 14, 9, 26)],
    ['2025-03-14', local(2025, 3, 14)],
    ['2025-03-14T09:26:53Z', new Date(Date.UTC(2025, 2, 14, 9, 26, 53))],
    ['2025-03-14T09:26:53.100+05:30', new Date(Date.UTC(2025, 2, 14, 3, 56, 53, 100))],
    ['2025-03-14T09:26:53-0200', new Date(Date.UTC(2025, 2, 14, 11, 26, 53))],
    ['2024-02-29T00:00:00.000', local(2024, 2, 29)],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected.getTime());
  });

  // The first three texts and the last fail the pattern. The others match it and fail the range
  // checks, without which `Date` would roll 29 February 2025 over to 1 March.
  it.each([
    '',
    'yesterday',
    '2025-3-14',
    '2025-13-01T00:00:00',
    '2025-02-29T00:00:00',
    '2025-04-31',
    '2025-03-14T24:00:00',
    '2025-03-14T09:60:00',
    '2025-03-14T09:26:53.589 extra',
  ])('refuses %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(DateFormatError);
  });
});
