import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The account screen's tabs, left to right. */
export const TAB_DAILY = 0;
export const TAB_MONTHLY = 1;
export const TAB_YEARLY = 2;
export const TAB_ALL = 3;

export const TAB_LABELS = ['Daily', 'Monthly', 'Yearly', 'All txns'] as const;

/** The date each period tab shows; they live as long as the screen. */
export interface PeriodDates {
  dailyDate: Date;
  monthlyDate: Date;
  yearlyDate: Date;
}

/** Every tab at the same date: the screen's dates when it opens. */
export function periodDatesAt(date: Date): PeriodDates {
  return { dailyDate: date, monthlyDate: date, yearlyDate: date };
}

/** The date of the given tab, or undefined on the all-time tab. */
export function periodDateOf(tabIndex: number, dates: PeriodDates): Date | undefined {
  if (tabIndex === TAB_DAILY) return dates.dailyDate;
  if (tabIndex === TAB_MONTHLY) return dates.monthlyDate;
  if (tabIndex === TAB_YEARLY) return dates.yearlyDate;
  return undefined;
}

/** The dates with the given tab's date replaced; other tabs are left as they are. */
export function withPeriodDate(tabIndex: number, dates: PeriodDates, date: Date): PeriodDates {
  if (tabIndex === TAB_DAILY) return { ...dates, dailyDate: date };
  if (tabIndex === TAB_MONTHLY) return { ...dates, monthlyDate: date };
  if (tabIndex === TAB_YEARLY) return { ...dates, yearlyDate: date };
  return dates;
}

/**
 * The period one step before (-1) or after (+1) the tab's date. Built from calendar fields, so the
 * result is at 00:00 and the Date constructor normalises overflow (day 0, month 12 and so on).
 */
export function stepPeriod(tabIndex: number, dates: PeriodDates, delta: -1 | 1): Date | undefined {
  const { dailyDate: d, monthlyDate: m, yearlyDate: y } = dates;
  if (tabIndex === TAB_DAILY) return calendarDate(d.getFullYear(), d.getMonth(), d.getDate() + delta);
  if (tabIndex === TAB_MONTHLY) return calendarDate(m.getFullYear(), m.getMonth() + delta, 1);
  if (tabIndex === TAB_YEARLY) return calendarDate(y.getFullYear() + delta, 0, 1);
  return undefined;
}

/** The period bar's text: "05 Mar 2025", "March 2025", "2025", or nothing on the all-time tab. */
export function periodText(tabIndex: number, dates: PeriodDates): string {
  if (tabIndex === TAB_DAILY) return formatUS(dates.dailyDate, 'dd MMM yyyy');
  if (tabIndex === TAB_MONTHLY) return formatUS(dates.monthlyDate, 'MMMM yyyy');
  if (tabIndex === TAB_YEARLY) return formatUS(dates.yearlyDate, 'yyyy');
  return '';
}

/** Dates always read in US English, whatever the interface language. */
export function formatUS(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/** A local date at 00:00, normalising overflow; years below 100 are kept as given, not read as 19xx. */
export function calendarDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}
