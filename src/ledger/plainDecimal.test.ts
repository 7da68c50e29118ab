/*
 * Pins the exact text plainDecimal gives for whole, fractional, negative-zero and very large
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { plainDecimal } from './plainDecimal';

describe('plainDecimal', () => {
  // Plain string conversion drops the sign of -0, and from 1e21 on it yields exponent form, where
  // an added ".0" would be malformed.
  it.each([
    [250, '250.0'],
    [12.75, '12.75'],
    [80, '80.0'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e308, '1e+308'],
    [0.001, '0.001'],
  ])('writes %d as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});
