/*
 * Checks the date arithmetic and the texts behind the period tabs. Expected dates are built in
 * local time, like the dates under test, so the cases do not depend on the machine's time zone
 * offset. Month numbers in the `Date` calls count from 0, so 2 is March.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarDate,
  periodDateOf,
  periodText,
  stepPeriod,
  TAB_ALL,
  TAB_DAILY,
  TAB_MONTHLY,
  TAB_YEARLY,
  withPeriodDate,
  type PeriodDates,
} from './periods';

/**
 * Gives all three tabs the same date, for cases where it does not matter which field is read.
 */
const at = (date: Date): PeriodDates => ({ dailyDate: date, monthlyDate: date, yearlyDate: date });

describe('stepPeriod', () => {
  // `toEqual` compares dates to the millisecond, so the starting times such as 18:45 prove that a
  // step drops the time of day. `as const` keeps the deltas as the literals 1 and -1 that
  // `stepPeriod` accepts.
  it.each([
    ['day forward past the end of March', TAB_DAILY, new Date(2025, 2, 31, 18, 45), 1, new Date(2025, 3, 1)],
    [
      'day back from 1 March of a leap year',
      TAB_DAILY,
      new Date(2024, 2, 1, 9, 0),
      -1,
      new Date(2024, 1, 29),
    ],
    ['day back from 1 March of a common year', TAB_DAILY, new Date(2025, 2, 1), -1, new Date(2025, 1, 28)],
    ['month forward from December', TAB_MONTHLY, new Date(2024, 11, 17, 10, 30), 1, new Date(2025, 0, 1)],
    ['month back from January', TAB_MONTHLY, new Date(2025, 0, 31), -1, new Date(2024, 11, 1)],
    ['year forward', TAB_YEARLY, new Date(2025, 6, 4, 23, 59), 1, new Date(2026, 0, 1)],
    ['year back', TAB_YEARLY, new Date(2025, 6, 4), -1, new Date(2024, 0, 1)],
  ] as const)('steps %s to 00:00 of the new period', (_, tab, from, delta, expected) => {
    expect(stepPeriod(tab, at(from), delta)).toEqual(expected);
  });

  // Three different dates, so reading the wrong tab's field would give a wrong year.
  it('steps only the date of its own tab', () => {
    const dates = {
      dailyDate: new Date(2025, 0, 10),
      monthlyDate: new Date(2023, 5, 1),
      yearlyDate: new Date(2020, 0, 1),
    };
    expect(stepPeriod(TAB_MONTHLY, dates, 1)).toEqual(new Date(2023, 6, 1));
    expect(stepPeriod(TAB_YEARLY, dates, -1)).toEqual(new Date(2019, 0, 1));
  });

  it('does nothing on the all-time tab', () => {
    expect(stepPeriod(TAB_ALL, at(new Date(2025, 0, 1)), 1)).toBeUndefined();
  });

  // `new Date(1, 0, 1)` would mean 1901, hence `calendarDate`. Stepping back from 1 January 50
  // asks for day 0, which becomes 31 December 49.
  it('has no lower limit and keeps years below 100 as they are', () => {
    expect(stepPeriod(TAB_YEARLY, at(calendarDate(1, 0, 1)), -1)?.getFullYear()).toBe(0);
    expect(stepPeriod(TAB_DAILY, at(calendarDate(50, 0, 1)), -1)).toEqual(calendarDate(49, 11, 31));
  });
});

describe('periodText', () => {
  const dates = at(new Date(2025, 2, 5, 14, 0));
  it.each([
    [TAB_DAILY, '05 Mar 2025'],
    [TAB_MONTHLY, 'March 2025'],
    [TAB_YEARLY, '2025'],
    [TAB_ALL, ''],
  ])('reads tab %i as %j', (tab, text) => {
    expect(periodText(tab, dates)).toBe(text);
  });
});

describe('period dates per tab', () => {
  // The 17th is kept, not turned into the 1st; only a step with `stepPeriod` moves a monthly date
  // to day 1.
  it('keeps a picked day in month mode as it is', () => {
    const picked = new Date(2025, 2, 17);
    const dates = withPeriodDate(TAB_MONTHLY, at(new Date(2025, 0, 1)), picked);
    expect(dates.monthlyDate).toEqual(picked);
    expect(dates.dailyDate).toEqual(new Date(2025, 0, 1));
    expect(periodText(TAB_MONTHLY, dates)).toBe('March 2025');
    expect(periodDateOf(TAB_ALL, dates)).toBeUndefined();
  });
});
