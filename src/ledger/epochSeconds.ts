/**
 * A date-time as the ledger stores it: whole seconds since the Unix epoch, the milliseconds
 * divided by 1000 with the fraction dropped (toward zero, also before 1970).
 */
export const epochSeconds = (date: Date): number => Math.trunc(date.getTime() / 1000);
