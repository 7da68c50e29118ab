/*
 * Checks the two matching steps of an import: finding a category for a written name, and
 * separating new entries from duplicates. Both depend on order, since a category made or an entry
 * seen earlier changes the answer for a later one. The inputs are therefore sequences, compared as
 * a whole.
 */
import { describe, expect, it } from 'vitest';
import { CategoryMatcher } from './categories';
import { splitDuplicates, type DuplicateFields } from './duplicates';

describe('CategoryMatcher', () => {
  const known = { expense: ['Snacks', 'Transport', 'Food', 'Other'], income: ['Salary', 'Other'] };

  it('uses a known name in any case or a built-in one in any language, else makes one per kind', () => {
    const matcher = new CategoryMatcher(known);
    // "Hobbies" is unknown for both kinds: the second spelling reuses the expense category made by
    // the first, while the income one is made separately. A null name falls to "Other".
    const written: [string | null, boolean][] = [
      ['snacks', true],
      ['परिवहन', true],
      ['Comida', true],
      ['SALARY', false],
      ['Hobbies', true],
      ['hobbies', true],
      ['Hobbies', false],
      [null, true],
    ];
    expect(written.map(([name, isExpense]) => matcher.categoryFor(name, isExpense))).toEqual([
      'Snacks',
      'Transport',
      'Food',
      'Salary',
      'Hobbies',
      'Hobbies',
      'Hobbies',
      'Other',
    ]);
    expect(matcher.newCategories).toEqual([
      { name: 'Hobbies', isExpense: true },
      { name: 'Hobbies', isExpense: false },
    ]);
  });
});

describe('splitDuplicates', () => {
  const entry = (over: Partial<DuplicateFields> = {}): DuplicateFields => ({
    accountId: 1,
    day: 3,
    month: 4,
    year: 2025,
    isDebit: true,
    amount: 12.5,
    description: 'Tea',
    ...over,
  });

  it('finds entries equal to a stored one or an earlier row, and nothing that differs in one field', () => {
    const rows = [
      entry(),
      entry({ description: 'Coffee' }),
      entry({ description: 'Coffee' }),
      entry({ isDebit: false }),
      entry({ amount: 12.51 }),
      entry({ day: 4 }),
      entry({ accountId: 2 }),
    ];
    // Amounts are compared in whole cents: 12.500000001 rounds to 1250 like 12.5, so the first row
    // is a duplicate, while 12.51 gives 1251 and stays fresh.
    const { fresh, duplicates } = splitDuplicates(rows, [entry({ amount: 12.500000001 })]);
    expect(duplicates).toEqual([rows[0], rows[2]]);
    expect(fresh).toEqual([rows[1], rows[3], rows[4], rows[5], rows[6]]);
  });
});
