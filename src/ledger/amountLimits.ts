/**
 * The amounts an entry may carry, as the editor takes them. Every amount is then a whole number
 * of cents below 2^53, so it is stored exactly to the cent, and a total of millions of such
 * entries stays finite and exact to the cent too.
 */
export const MAX_AMOUNT = 999_999_999_999.99;
export const MIN_AMOUNT = 0.01;
