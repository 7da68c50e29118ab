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
    [1e21, '$', '$1,000,000,000,000,000,000,000.00'],
    [Infinity, '$', '$∞'],
  ])('writes %d with %j as %s', (amount, symbol, text) => {
    expect(formatAmount(amount, symbol)).toBe(text);
  });

  it('writes what the en-US formatter writes, ties and large amounts included', () => {
    const intl = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    // Ties as typed (1.005 is just under its tie as a double, 0.125 exactly on it), amounts at
    // each grouping boundary, and a seeded spread of cents and fractions of cents.
    const amounts = [0.125, 0.375, 1.005, 2.675, 0.995, 0.994999, 999.995, 999999.995, 1e15 + 0.5];
    amounts.push(2 ** 53, 1.2345678901234568e20, 9.999e20, 1.5e-6, 1e-7, 5e-324);
    let seed = 7;
    for (let i = 0; i < 5000; i++) {
      seed = (seed * 48271) % 2147483647;
      amounts.push((seed % 10 ** (1 + (i % 12))) / 10 ** (i % 4));
    }
    for (const amount of amounts) {
      expect(formatAmount(amount), String(amount)).toBe(`$${intl.format(amount)}`);
      expect(formatAmount(-amount), String(-amount)).toBe(
        /[1-9]/.test(intl.format(amount)) ? `-$${intl.format(amount)}` : `$${intl.format(amount)}`,
      );
    }
  });
});
