/**
 * The largest amount the entry editor takes (whole cents below 2^53). A stored amount beyond it,
 * or below 0, is no amount this app wrote, and one such as 1e308 would turn every total it joins
 * into infinity.
 */
export const LARGEST_AMOUNT = 999_999_999_999.99;

export const isReadableAmount = (value: number): boolean =>
  Number.isFinite(value) && value >= 0 && value <= LARGEST_AMOUNT;

/**
 * The same rule in SQL, for the entry columns (of the table named `table`, if given): the sums
 * leave out what the lists cannot read, so one bad value never turns a total into nonsense.
 * BETWEEN alone does it: SQLite orders every text and blob after every number, and NULL matches
 * nothing (a type test besides made the dashboard's sums of 100,000 entries 25 ms slower).
 * The unary plus keeps the planner from searching an index by these ranges, which nearly every
 * row passes: as a range on credit it chose the amounts index over the date index for a month's
 * totals, reading all the account's entries instead of the month's.
 */
export function readableAmountsSql(table = ''): string {
  const column = (name: string) => `+${table ? `${table}.` : ''}${name}`;
  return ['credit', 'debit'].map((name) => `${column(name)} BETWEEN 0 AND ${LARGEST_AMOUNT}`).join(' AND ');
}

/**
 * An amount the readable filter let through (0 to the largest amount) in whole cents: round()'s
 * own half away from zero, written out, as the function call tripled the cost of a sum. Within
 * that range the cents always fit an integer.
 */
export const readableCentsSql = (amount: string): string => `CAST(${amount} * 100 + 0.5 AS INTEGER)`;

/**
 * An entry's amount of its kind (the debit of an expense, the credit of an income) in whole
 * cents, NULL when its amounts do not read. The reports' index holds it, so their sums read it
 * from there instead of working it out for every entry of the range.
 */
export const KIND_CENTS_SQL = `iif(${readableAmountsSql()}, ${readableCentsSql('iif(isDebit = 1, debit, credit)')}, NULL)`;
