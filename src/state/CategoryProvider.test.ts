import { beforeEach, describe, expect, it, vi } from 'vitest';
import { briefcase, fastFood, shapes } from 'ionicons/icons';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import { SharedPrefs } from '../prefs/SharedPrefs';
import { CategoryProvider, defaultExpenseCategories, defaultIncomeCategories } from './CategoryProvider';

/**
 * Kept at module level so that a test can look at the raw stored value or make a write fail.
 */
let storage: MemoryStorage;

/**
 * The text must be stored before the provider is created, because the provider reads it while
 * loading. Called without an argument, it leaves the store as it is, which is how a test reopens
 * what an earlier provider saved.
 */
async function openProvider(stored?: string): Promise<CategoryProvider> {
  if (stored !== undefined) await SharedPrefs.prefs.setString('user_categories', stored);
  const provider = new CategoryProvider();
  await provider.loaded;
  return provider;
}

const storedText = () => SharedPrefs.prefs.getString('user_categories');

// New storage for each test, so no names carry over from the one before.
beforeEach(async () => {
  storage = new MemoryStorage();
  await SharedPrefs.init(storage);
});

describe('CategoryProvider lists', () => {
  it('offers the built-in names in order when nothing is stored, and stores nothing', async () => {
    const provider = await openProvider();
    expect(provider.expenseCategories).toEqual(defaultExpenseCategories);
    expect(provider.expenseCategories).toHaveLength(17);
    expect(provider.incomeCategories).toEqual(defaultIncomeCategories);
    expect(provider.incomeCategories[4]).toBe('Petty cash');
    // Null rather than an empty structure: merely opening the provider must not write.
    expect(storedText()).toBeNull();
  });

  it('puts user names first, in the order added, and stores them in compact JSON', async () => {
    const provider = await openProvider();
    await provider.addCategory('Rent', true);
    await provider.addCategory('Fuel', true);
    await provider.addCategory('Tips', false);
    expect(provider.expenseCategories.slice(0, 4)).toEqual(['Rent', 'Fuel', 'Transport', 'Household']);
    expect(provider.expenseCategories.at(-1)).toBe('Other');
    expect(provider.incomeCategories[0]).toBe('Tips');
    expect(storedText()).toBe('{"expense":["Rent","Fuel"],"income":["Tips"]}');
    // The raw value is encoded twice: the provider writes JSON text, and the preferences store
    // that text as a JSON string under a key prefixed with "ledger.".
    expect(storage.getItem('ledger.user_categories')).toBe(
      JSON.stringify('{"expense":["Rent","Fuel"],"income":["Tips"]}'),
    );

    const reopened = await openProvider();
    expect(reopened.userExpenseCategories).toEqual(['Rent', 'Fuel']);
    expect(reopened.userIncomeCategories).toEqual(['Tips']);
  });

  // Names are compared untrimmed and within one kind only. "food" and " Food" therefore differ
  // from the built-in "Food", and "Salary", a built-in income name, is still free as an expense.
  it('refuses a name its kind already has, exactly and case-sensitively', async () => {
    const provider = await openProvider();
    await provider.addCategory('Rent', true);
    for (const name of ['Other', 'Food', 'Rent']) {
      await expect(provider.addCategory(name, true)).rejects.toThrow('Category already exists');
    }
    await provider.addCategory('food', true);
    await provider.addCategory('Salary', true);
    await provider.addCategory(' Food', true);
    expect(provider.userExpenseCategories).toEqual(['Rent', 'food', 'Salary', ' Food']);
    // Icons are looked up by kind as well: as an expense, "Salary" gets the same icon as "Other",
    // while as an income it keeps the briefcase.
    expect(provider.getExpenseIcon('Salary')).toBe(shapes);
    expect(provider.getIncomeIcon('Salary')).toBe(briefcase);
    expect(provider.getExpenseIcon('Food')).toBe(fastFood);
    expect(provider.getExpenseIcon('Other')).toBe(shapes);
  });

  it('deletes only user names and rewrites the store every time', async () => {
    // The name is stored twice on purpose: one delete takes away one of them, not both.
    const provider = await openProvider('{"expense":["Rent","Rent"],"income":[]}');
    await provider.deleteCategory('Rent', true);
    expect(provider.userExpenseCategories).toEqual(['Rent']);
    // Marks the store so that a rewrite becomes visible. "Food" is built in, so the delete removes
    // nothing, yet the text must be replaced with the current lists.
    await SharedPrefs.prefs.setString('user_categories', 'stale');
    await provider.deleteCategory('Food', true);
    expect(provider.expenseCategories).toContain('Food');
    expect(storedText()).toBe('{"expense":["Rent"],"income":[]}');
  });

  it('undoes a delete: the name back in its place, the stored text as it was before', async () => {
    const stored = '{"expense":["Rent","Fuel","Tea"],"income":["Fuel"]}';
    const provider = await openProvider(stored);
    const deletion = await provider.deleteCategory('Fuel', true);
    expect(provider.expenseCategories.slice(0, 2)).toEqual(['Rent', 'Tea']);
    await deletion.undo();
    expect(storedText()).toBe(stored);
    expect(provider.expenseCategories.slice(0, 3)).toEqual(['Rent', 'Fuel', 'Tea']);

    // Added again meanwhile: the undo leaves the name where the user put it.
    const again = await provider.deleteCategory('Rent', true);
    await provider.addCategory('Rent', true);
    await again.undo();
    expect(provider.userExpenseCategories).toEqual(['Fuel', 'Tea', 'Rent']);
  });

  it('notifies after each change', async () => {
    const provider = await openProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.addCategory('Rent', true);
    await provider.deleteCategory('Rent', true);
    // One call for the add and one for the delete; the listener was attached after loading.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('CategoryProvider stored text', () => {
  it('reads a missing or null member as no names', async () => {
    const provider = await openProvider('{"expense":["Rent"]}');
    expect(provider.userExpenseCategories).toEqual(['Rent']);
    expect(provider.userIncomeCategories).toEqual([]);
    expect((await openProvider('{"expense":null,"income":["Tips"]}')).incomeCategories[0]).toBe('Tips');
  });

  // One bad part spoils the whole text: with "A" as a valid expense but an object for income, "A"
  // is dropped too.
  it.each([
    'not json',
    '[]',
    '{"expense":"Rent"}',
    '{"expense":["Rent",3]}',
    '{"expense":["A"],"income":{}}',
  ])('logs %j, keeps only the built-in names and leaves the text stored', async (bad) => {
    // Replaced so that the expected message can be checked without cluttering the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const provider = await openProvider(bad);
    expect(provider.expenseCategories).toEqual(defaultExpenseCategories);
    expect(provider.incomeCategories).toEqual(defaultIncomeCategories);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error loading categories: /));
    // The unusable text stays in the store, so a failed load does not destroy what was there.
    expect(storedText()).toBe(bad);
    log.mockRestore();
  });

  it('passes a refused store write on to the caller', async () => {
    const provider = await openProvider();
    // Put in place only after the provider has opened, so the failure hits the write made by
    // `addCategory`.
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(provider.addCategory('Rent', true)).rejects.toThrow('QuotaExceededError');
  });
});
