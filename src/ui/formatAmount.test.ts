/*
 * Pins the written form of amounts: undefined and null both fall back to "$", the minus goes
 * before the symbol, and 0.005 rounds up to 0.01.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from './formatAmount';

describe('formatAmount', () => {
  it.each([
    [0, undefined, '$0.00'],
    [1234.5, undefined, '$1,234.50'],
    [-20, '€', '-€20.00'],
    [0.005, '$', '$0.01'],
    [1e9, null, '$1,000,000,000.00'],
    [-1234567.891, '₹', '-₹1,234,567.89'],
    [-0.5, 'CHF', '-CHF0.50'],
    [12, '', '12.00'],
    // Rounds to zero: no lone minus sign.
    [-0.001, '$', '$0.00'],
  ])('writes %d with %j as %s', (amount, symbol, text) => {
    expect(formatAmount(amount, symbol)).toBe(text);
  });
});
