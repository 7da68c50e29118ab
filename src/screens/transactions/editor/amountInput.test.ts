/*
 * Runs one table of typed texts through both amount functions, so each row pins the message for
 * the field next to the number read from the same text. The two answers are separate: "12.345"
 * reads as a number and is still refused.
 */
import { describe, expect, it } from 'vitest';
import { parseAmount, validateAmount } from './amountInput';

describe('validateAmount and parseAmount', () => {
  // An undefined message means the amount can be saved. "1.2345e2" passes because four decimals
  // less an exponent of two leave two; "1.23456e2" leaves three and is refused.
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
    // Outside a cent to just under a trillion, or finer than a cent: refused, read as typed.
    ['1e308', 'Invalid amount', 1e308],
    // Read as the nearest double, 1e15: the literal itself cannot be written exactly.
    ['999999999999999.99', 'Invalid amount', Number('999999999999999.99')],
    ['1000000000000', 'Invalid amount', 1e12],
    ['0.001', 'Invalid amount', 0.001],
    ['0.009', 'Invalid amount', 0.009],
    ['12.345', 'Invalid amount', 12.345],
    ['1.005', 'Invalid amount', 1.005],
    ['5e-3', 'Invalid amount', 0.005],
    ['1.23456e2', 'Invalid amount', 123.456],
    ['1.2345e2', undefined, 123.45],
    ['12.50', undefined, 12.5],
    [' 12.50 ', undefined, 12.5],
    ['12.500000', undefined, 12.5],
    ['1e3', undefined, 1000],
    ['2.5E-1', undefined, 0.25],
    ['1.234e2', undefined, 123.4],
    ['1000e-3', undefined, 1],
    ['.5', undefined, 0.5],
    ['5.', undefined, 5],
    ['0.01', undefined, 0.01],
    ['999999999999.99', undefined, 999999999999.99],
    ['9.9999999999999e11', undefined, 999999999999.99],
  ])('%j → message %j, amount %j', (text, message, amount) => {
    expect(validateAmount(text)).toBe(message);
    // toBe allows no rounding tolerance, so the parsed double must match exactly.
    expect(parseAmount(text)).toBe(amount);
  });
});
