import { startOfDay } from 'date-fns';

/** The span every day picker of the account screen offers. */
export const PICKER_FIRST_DAY = new Date(2000, 0, 1);
export const PICKER_LAST_DAY = new Date(2100, 0, 1);

/** The day the picker opens on: the given date, held inside the span it offers. */
export function pickerInitialDay(date: Date): Date {
  if (date < PICKER_FIRST_DAY) return PICKER_FIRST_DAY;
  if (date > PICKER_LAST_DAY) return PICKER_LAST_DAY;
  return startOfDay(date);
}
