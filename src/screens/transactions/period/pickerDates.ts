import { endOfDay, startOfDay } from 'date-fns';
import type { DateRange } from '../../../ledger/DateRange';
import { formatUS } from './periods';

/** How far back the range picker's suggested range starts when none is chosen: 15 days. */
const DEFAULT_RANGE_MS = 1_296_000 * 1000;

/**
 * The entry date after a day was picked, or undefined when nothing changes. The picker hands back
 * the day at 00:00, so picking the shown day of an entry stamped 14:30 moves it to 00:00.
 */
export function pickedEntryDate(current: Date, pickedDay: Date): Date | undefined {
  const picked = startOfDay(pickedDay);
  return picked.getTime() === current.getTime() ? undefined : picked;
}

/** The range the range picker opens with: the chosen one, or the 15 days up to now. */
export function rangePickerInitial(current: DateRange | null, now: Date): DateRange {
  return current ?? { start: new Date(now.getTime() - DEFAULT_RANGE_MS), end: now };
}

/**
 * The range a filter uses for the picked days: from 00:00 of the first day through 23:59:59 of the
 * last, so entries made during the last day count (the timestamps are whole seconds).
 */
export function rangeCoveringDays(firstDay: Date, lastDay: Date): DateRange {
  return { start: startOfDay(firstDay), end: endOfDay(lastDay) };
}

/** "Mar 1 - Mar 15, 2025": only the end carries the year. */
export function rangeText(range: DateRange): string {
  return `${formatUS(range.start, 'MMM d')} - ${formatUS(range.end, 'MMM d, y')}`;
}
