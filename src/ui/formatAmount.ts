// en-US grouping and two decimals whatever the interface language.
const digits = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * Writes an amount as "¤#,##0.00": the symbol first ("$" while none is chosen) and,
 * for a negative amount, "-" before the symbol. An amount that rounds to zero has no sign.
 */
export function formatAmount(amount: number, symbol?: string | null): string {
  const body = digits.format(Math.abs(amount));
  const sign = amount < 0 && /[1-9]/.test(body) ? '-' : '';
  return `${sign}${symbol ?? '$'}${body}`;
}

/**
 * Whether the amount is written with a minus sign. Sums of decimal amounts leave binary dust
 * (0.3 - (0.1 + 0.2) is about -5.6e-17): that reads "$0.00" and counts as zero, not as negative.
 */
export function showsAsNegative(amount: number): boolean {
  return amount < 0 && /[1-9]/.test(digits.format(-amount));
}
