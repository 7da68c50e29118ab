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
