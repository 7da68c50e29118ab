// en-US grouping and two decimals whatever the interface language. Written by hand rather than by
// Intl.NumberFormat: making that formatter loads the locale's number data, 10 ms or more of the
// app's start. Like the formatter, it rounds the shortest decimal that reads back as the amount
// (1.005 is "1.005", though the double is a little less), a tie away from zero; the formatter
// stays for what is written in exponent form from 1e21 on, and for the non-finite values.
let intlDigits: Intl.NumberFormat | undefined;

/** A whole number's digits (a sign before them may stay) with a comma between each three: "1,234". */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** `value` (not negative) with two decimals and its thousands grouped: "1,234.50". */
function twoDecimals(value: number): string {
  if (!Number.isFinite(value) || value >= 1e21) {
    intlDigits ??= new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
    });
    return intlDigits.format(value);
  }
  // Under 1e-6 the shortest form has an exponent, and the amount rounds to zero anyway.
  const [whole, fraction = ''] = value < 1e-6 ? ['0'] : String(value).split('.');
  let cents = BigInt(whole + fraction.slice(0, 2).padEnd(2, '0'));
  if (fraction.charAt(2) >= '5') cents += 1n;
  const digits = cents.toString().padStart(3, '0');
  const point = digits.length - 2;
  return `${groupThousands(digits.slice(0, point))}.${digits.slice(point)}`;
}

/**
 * Writes an amount as "¤#,##0.00": the symbol first ("$" while none is chosen) and,
 * for a negative amount, "-" before the symbol. An amount that rounds to zero has no sign.
 */
export function formatAmount(amount: number, symbol?: string | null): string {
  const body = twoDecimals(Math.abs(amount));
  const sign = amount < 0 && /[1-9]/.test(body) ? '-' : '';
  return `${sign}${symbol ?? '$'}${body}`;
}

/**
 * Whether the amount is written with a minus sign. Sums of decimal amounts leave binary dust
 * (0.3 - (0.1 + 0.2) is about -5.6e-17): that reads "$0.00" and counts as zero, not as negative.
 */
export function showsAsNegative(amount: number): boolean {
  return amount < 0 && /[1-9]/.test(twoDecimals(-amount));
}
