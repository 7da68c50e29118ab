/*
 * Pins down how written dates and amounts are read, case by case. One half covers single dates and
 * the day-month order settled over a whole column; the other covers single amounts, the decimal
 * mark chosen per file and the limits an entry's amount must keep. Text that cannot be read gives
 * null, which is kept apart from a readable zero.
 */
import { describe, expect, it } from 'vitest';
import { chooseDecimalMark, entryAmount, readAmount } from './amounts';
import { readDate, settledOrder, type DateOrder } from './dates';

describe('readDate', () => {
  // A date without a time is read as noon. The given order is not swapped to rescue a date:
  // 31/01/2025 read month first is null.
  it.each<[string, DateOrder, string | null]>([
    ['31/01/2025', 'dayFirst', '2025-1-31 12:0'],
    ['01/31/2025', 'monthFirst', '2025-1-31 12:0'],
    ['03/04/25', 'dayFirst', '2025-4-3 12:0'],
    ['03/04/25', 'monthFirst', '2025-3-4 12:0'],
    ['31-01-2025', 'dayFirst', '2025-1-31 12:0'],
    ['31.01.2025 08:30', 'dayFirst', '2025-1-31 8:30'],
    ['2025-01-31', 'monthFirst', '2025-1-31 12:0'],
    ['2025-01-31T23:59:58', 'dayFirst', '2025-1-31 23:59'],
    ['05-Mar-24', 'dayFirst', '2024-3-5 12:0'],
    ['5 March 2024 7:05 PM', 'dayFirst', '2024-3-5 19:5'],
    ['12/01/2024 12:15 am', 'dayFirst', '2024-1-12 0:15'],
    ['31/01/2025', 'monthFirst', null],
    ['29/02/2023', 'dayFirst', null],
    ['5 Smarch 2024', 'dayFirst', null],
    ['Total', 'dayFirst', null],
    ['45000', 'dayFirst', null],
  ])('%s read %s gives %s', (text, order, expected) => {
    const d = readDate(text, order);
    expect(d && `${d.year}-${d.month}-${d.day} ${d.hours}:${d.minutes}`).toBe(expected);
  });

  // One date with a number above 12 settles the whole column: 13/02/2025 can only be day first. A
  // year-first date says nothing about the order.
  it.each<[string[], DateOrder | null]>([
    [['01/02/2025', '13/02/2025'], 'dayFirst'],
    [['01/02/2025', '02/13/2025'], 'monthFirst'],
    [['01/02/2025', '03/04/2025 10:00'], null],
    [['2025-01-13'], null],
  ])('settles the order of %j as %s', (dates, order) => {
    expect(settledOrder(dates)).toBe(order);
  });
});

describe('readAmount', () => {
  // Blank and "-" read as 0, not null, so a debit of 50 beside an empty credit cell still gives
  // -50. A trailing minus, brackets and "Dr" each make the amount negative.
  it.each<[string, '.' | ',', number | null]>([
    ['1,234.56', '.', 1234.56],
    ['1.234,56', ',', 1234.56],
    ['1,23,456.78', '.', 123456.78],
    ['₹1,250.00', '.', 1250],
    ['Rs. 99', '.', 99],
    ['1 250,50 €', ',', 1250.5],
    ['EUR -4,50', ',', -4.5],
    ['-$12.00', '.', -12],
    ['12.00-', '.', -12],
    ['(7.25)', '.', -7.25],
    ['250.00 Dr', '.', -250],
    ['250.00 CR', '.', 250],
    ['+3', '.', 3],
    ['', '.', 0],
    ['-', '.', 0],
    ['abc', '.', null],
    ['1.2.3', '.', null],
    ['12/03/2025', '.', null],
  ])('%s with decimal mark %s is %s', (text, mark, expected) => {
    expect(readAmount(text, mark)).toBe(expected);
  });

  it('decides the decimal mark per file from the amounts that show one', () => {
    // "1.234" could be a thousand or a decimal, but "-4,50" and "2.345,67" show the comma.
    expect(chooseDecimalMark(['1.234', '-4,50', '2.345,67'])).toBe(',');
    expect(chooseDecimalMark(['1,234', '1,23,456.78', '12.5'])).toBe('.');
    expect(chooseDecimalMark(['1,234', '5'])).toBe('.');
  });

  // The sign is dropped here, as the reader takes debit or credit from the signed value. Exactly
  // zero means no amount, while -0.004 is an amount too small to keep.
  it.each([
    [0, 'noAmount'],
    [-0.004, 'outOfRange'],
    [0.01, 0.01],
    [-999_999_999_999.99, 999_999_999_999.99],
    [1_000_000_000_000, 'outOfRange'],
    [10.005, 10.01],
  ])('keeps %s within the editor limits as %s', (value, expected) => {
    expect(entryAmount(value)).toBe(expected);
  });
});
