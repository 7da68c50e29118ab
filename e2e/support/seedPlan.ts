/** What a browser test asks the seeding page to write; plain data, so it crosses into the page. */
export interface SeedEntry {
  kind: 'Income' | 'Expense';
  amount: number;
  /** A local date-time of the browser's zone: "yyyy-MM-dd" (00:00) or "yyyy-MM-ddTHH:mm[:ss]". */
  date: string;
  description?: string;
  /** "Other" when not given, as a new entry starts. */
  category?: string;
  paymentMethod?: 'Cash' | 'Bank' | 'Card';
}

export interface SeedAccount {
  name: string;
  entries?: SeedEntry[];
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The instant of a local date-time text in the zone this code runs in; anything else is refused. */
export function localDate(text: string): Date {
  const match = LOCAL_DATE_TIME.exec(text);
  if (match === null) throw new Error(`Not a local date-time (yyyy-MM-dd or yyyy-MM-ddTHH:mm): ${text}`);
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) throw new Error(`No such day: ${text}`);
  return date;
}
