/**
 * Adding amounts the way the ledger's totals do: in whole cents, divided once. Adding the doubles
 * themselves drifts by a cent at large sums. Below 2^46 (70 trillion) a double holds every amount
 * to the cent, so its two-decimal text gives the cents exactly; a larger amount (an older file may
 * hold 1e308) has no exact cents and is added as it is, apart, so it never overflows to Infinity.
 */
const CENTS_EXACT_BELOW = 2 ** 46;

export function sumAmounts(amounts: Iterable<number>): number {
  let cents = 0;
  let large = 0;
  for (const amount of amounts) {
    if (Math.abs(amount) < CENTS_EXACT_BELOW) cents += Number(amount.toFixed(2).replace('.', ''));
    else large += amount;
  }
  return cents / 100 + large;
}

/** `minuend - subtrahend`, in whole cents as `sumAmounts` adds. */
export const differenceOfAmounts = (minuend: number, subtrahend: number): number =>
  sumAmounts([minuend, -subtrahend]);
