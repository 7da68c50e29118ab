/*
 * Checks that a date outside the span turns into the nearer end, and that a date inside it loses
 * its time of day.
 */
import { describe, expect, it } from 'vitest';
import { pickerInitialDay } from './dayPickerSpan';

describe('pickerInitialDay', () => {
  it('opens on a day inside 2000-01-01 … 2100-01-01', () => {
    expect(pickerInitialDay(new Date(1999, 5, 1))).toEqual(new Date(2000, 0, 1));
    expect(pickerInitialDay(new Date(2150, 5, 1))).toEqual(new Date(2100, 0, 1));
    expect(pickerInitialDay(new Date(2025, 5, 1, 8))).toEqual(new Date(2025, 5, 1));
  });
});
