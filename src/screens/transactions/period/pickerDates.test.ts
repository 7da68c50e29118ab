/*
 * Checks how picked days become entry dates and filter ranges, and how a range reads. The cases
 * turn on the time of day: an entry date is compared by its exact time, while a range must reach
 * the end of its last day.
 */
import { describe, expect, it } from 'vitest';
import { pickedEntryDate, rangeCoveringDays, rangePickerInitial, rangeText } from './pickerDates';

describe('pickedEntryDate', () => {
  // Same day but not the same time: 14:30 differs from 00:00, so this counts as a change.
  it('moves an entry with a time of day to 00:00 when its own day is picked', () => {
    expect(pickedEntryDate(new Date(2025, 2, 5, 14, 30), new Date(2025, 2, 5))).toEqual(new Date(2025, 2, 5));
  });

  it('changes nothing when the day picked is the one shown at 00:00', () => {
    expect(pickedEntryDate(new Date(2025, 2, 5), new Date(2025, 2, 5))).toBeUndefined();
  });

  // The pick is at noon here, which shows that its time is cut off too.
  it('takes another day at 00:00', () => {
    expect(pickedEntryDate(new Date(2025, 2, 5, 9), new Date(2025, 1, 28, 12))).toEqual(
      new Date(2025, 1, 28),
    );
  });
});

describe('picker spans', () => {
  it('suggests the 15 days up to now when no range is chosen, else the chosen range', () => {
    const now = new Date(2025, 2, 16, 12, 0, 0);
    expect(rangePickerInitial(null, now)).toEqual({ start: new Date(2025, 2, 1, 12, 0, 0), end: now });
    const chosen = { start: new Date(2025, 0, 1), end: new Date(2025, 0, 2) };
    // `toBe` asks for the very same object: a chosen range is handed back, not copied.
    expect(rangePickerInitial(chosen, now)).toBe(chosen);
  });

  it('covers the last picked day up to its final second', () => {
    const range = rangeCoveringDays(new Date(2025, 2, 1), new Date(2025, 2, 15));
    expect(range.start).toEqual(new Date(2025, 2, 1));
    // The end also carries milliseconds; cut to whole seconds it must equal 23:59:59.
    expect(Math.trunc(range.end.getTime() / 1000)).toBe(new Date(2025, 2, 15, 23, 59, 59).getTime() / 1000);
  });
});

describe('rangeText', () => {
  // The second case crosses a year: the start is in 2025, yet only 2026 is printed.
  it.each([
    [new Date(2025, 2, 1), new Date(2025, 2, 15), 'Mar 1 - Mar 15, 2025'],
    [new Date(2025, 11, 20), new Date(2026, 0, 5), 'Dec 20 - Jan 5, 2026'],
  ])('reads %s … %s as %j, the last day in full', (first, last, text) => {
    expect(rangeText(rangeCoveringDays(first, last))).toBe(text);
  });
});
