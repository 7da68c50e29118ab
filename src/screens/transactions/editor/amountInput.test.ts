import { describe, expect, it } from 'vitest';
import { parseAmount, plainDecimal, validateAmount } from './amountInput';

describe('validateAmount and parseAmount', () => {
  it.each([
    ['', 'Enter amount', undefined],
    ['   ', 'Invalid amount', undefined],
    ['0', 'Invalid amount', 0],
    ['0.00', 'Invalid amount', 0],
    ['-5', 'Invalid amount', -5],
    ['12,5', 'Invalid amount', undefined],
    ['1,000', 'Invalid amount', undefined],
    ['abc', 'Invalid amount', undefined],
    ['0x10', 'Invalid amount', undefined],
    ['Infinity', 'Invalid amount', undefined],
    ['NaN', 'Invalid amount', undefined],
    ['1e309', 'Invalid amount', undefined],
    ['12.50', undefined, 12.5],
    [' 12.50 ', undefined, 12.5],
    ['1e3', undefined, 1000],
    ['2.5E-1', undefined, 0.25],
    ['.5', undefined, 0.5],
    ['5.', undefined, 5],
  ])('%j → message %j, amount %j', (text, message, amount) => {
    expect(validateAmount(text)).toBe(message);
    expect(parseAmount(text)).toBe(amount);
  });
});

describe('plainDecimal', () => {
  it.each([
    [250, '250.0'],
    [12.75, '12.75'],
    [80, '80.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});
