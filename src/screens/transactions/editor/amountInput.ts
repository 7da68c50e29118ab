/** The translation keys of the amount field's two messages. */
export type AmountError = 'Enter amount' | 'Invalid amount';

// A plain decimal with "." as the only separator and an optional exponent ("12.5", ".5", "1e3").
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The amount typed, or undefined when it is not a finite decimal number. */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // "1e309" reads as Infinity: no ledger amount, and it would poison every total it joins.
  return Number.isFinite(value) ? value : undefined;
}

/** The message the amount field shows, or undefined when the amount can be saved. */
export function validateAmount(text: string): AmountError | undefined {
  if (text.length === 0) return 'Enter amount';
  const value = parseAmount(text);
  if (value === undefined || value <= 0) return 'Invalid amount';
  return undefined;
}

/**
 * An amount as a plain decimal with at least one digit after the point (250 → "250.0",
 * 12.75 → "12.75"): the text the editor prefills and the delete dialog shows.
 */
export function plainDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
