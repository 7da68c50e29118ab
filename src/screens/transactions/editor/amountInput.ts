import { MAX_AMOUNT, MIN_AMOUNT } from '../../../ledger/amountLimits';

export { MAX_AMOUNT, MIN_AMOUNT };

/** The translation keys of the amount field's two messages. */
export type AmountError = 'Enter amount' | 'Invalid amount';

// A plain decimal with "." as the only separator and an optional exponent ("12.5", ".5", "1e3").
const DECIMAL = /^[+-]?(?:(\d+)\.?(\d*)|\.(\d+))(?:[eE]([+-]?\d+))?$/;

/** The amount typed, or undefined when it is not a finite decimal number. */
export function parseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // "1e309" reads as Infinity: no ledger amount, and it would poison every total it joins.
  return Number.isFinite(value) ? value : undefined;
}

/**
 * How many digits after the point the written number needs, its exponent applied ("12.50" → 1,
 * "1.234e2" → 1, "5e-3" → 3): worked out on the text, as the double may not show it.
 */
function decimalPlaces(text: string): number {
  const [, whole = '', fraction = '', onlyFraction = '', exponent = '0'] = DECIMAL.exec(text.trim()) ?? [];
  const digits = whole + fraction + onlyFraction;
  const trailingZeros = digits.length - digits.replace(/0+$/, '').length;
  const scale = Number(exponent) - (fraction + onlyFraction).length + trailingZeros;
  return Math.max(0, -scale);
}

/** The message the amount field shows, or undefined when the amount can be saved. */
export function validateAmount(text: string): AmountError | undefined {
  if (text.length === 0) return 'Enter amount';
  const value = parseAmount(text);
  if (value === undefined || value < MIN_AMOUNT || value > MAX_AMOUNT) return 'Invalid amount';
  // Below a cent an amount shows as 0.00 and makes totals that no row adds up to.
  if (decimalPlaces(text) > 2) return 'Invalid amount';
  return undefined;
}
