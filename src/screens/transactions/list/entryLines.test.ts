/*
 * Checks as a table which of description, payment method and category fill an entry row's two
 * lines, including that a lone method or category appears on both when the description is empty.
 */
import { describe, expect, it } from 'vitest';
import { entryLines } from './entryLines';

describe('entryLines', () => {
  it.each([
    ['Lunch', 'Cash', 'Food', 'Lunch', 'Cash'],
    ['Lunch', null, 'Food', 'Lunch', 'Food'],
    ['Lunch', null, null, 'Lunch', ''],
    ['', 'Cash', 'Food', 'Cash', 'Food'],
    ['', null, 'Food', 'Food', 'Food'],
    ['', 'Card', null, 'Card', 'Card'],
    ['', null, null, '', ''],
  ])(
    'description %j, method %j, category %j → %j over %j',
    (description, paymentMethod, category, first, second) => {
      expect(entryLines({ description, paymentMethod, category })).toEqual({ first, second });
    },
  );
});
