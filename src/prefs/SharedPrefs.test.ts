import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from './memoryStorage';
import { PrefKeys } from './prefKeys';
import { PreferencesNotInitializedError, PreferenceTypeError, SharedPrefs } from './SharedPrefs';

let storage: MemoryStorage;

beforeEach(async () => {
  storage = new MemoryStorage();
  await SharedPrefs.init(storage);
});

describe('SharedPrefs', () => {
  it('reads every key as absent on a fresh install', () => {
    const prefs = SharedPrefs.prefs;
    expect(prefs.getString(PrefKeys.userCategories)).toBeNull();
    expect(prefs.getBool(PrefKeys.firstLaunch)).toBeNull();
    expect(prefs.getInt(PrefKeys.transactionScreenCount)).toBeNull();
  });

  it('keeps each type across a fresh init, stored as JSON under the "ledger." prefix', async () => {
    const prefs = SharedPrefs.prefs;
    await prefs.setString(PrefKeys.currencySymbol, '€');
    await prefs.setBool(PrefKeys.firstLaunch, false);
    await prefs.setInt(PrefKeys.transactionScreenCount, 4);
    await prefs.setString(PrefKeys.selectedCurrency, 'true');

    expect(storage.getItem('ledger.currency_symbol')).toBe('"€"');
    expect(storage.getItem('ledger.first_launch')).toBe('false');
    expect(storage.getItem('ledger.transaction_screen_count')).toBe('4');

    await SharedPrefs.init(storage);
    const reopened = SharedPrefs.prefs;
    expect(reopened.getString(PrefKeys.currencySymbol)).toBe('€');
    expect(reopened.getBool(PrefKeys.firstLaunch)).toBe(false);
    expect(reopened.getInt(PrefKeys.transactionScreenCount)).toBe(4);
    // A text that looks like a boolean stays a text.
    expect(reopened.getString(PrefKeys.selectedCurrency)).toBe('true');
  });

  it('shows a write in memory at once and forgets a removed key', async () => {
    const prefs = SharedPrefs.prefs;
    const pending = prefs.setInt(PrefKeys.transactionScreenCount, 1);
    expect(prefs.getInt(PrefKeys.transactionScreenCount)).toBe(1);
    await pending;
    await prefs.remove(PrefKeys.transactionScreenCount);
    expect(prefs.getInt(PrefKeys.transactionScreenCount)).toBeNull();
    expect(storage.getItem('ledger.transaction_screen_count')).toBeNull();
  });

  it.each([
    ['a boolean read of a text', '"yes"', (k: string) => SharedPrefs.prefs.getBool(k)],
    ['a text read of a boolean', 'true', (k: string) => SharedPrefs.prefs.getString(k)],
    ['an integer read of a fraction', '1.5', (k: string) => SharedPrefs.prefs.getInt(k)],
    ['an integer read of a text number', '"3"', (k: string) => SharedPrefs.prefs.getInt(k)],
    ['any read of text that is not JSON', 'oops{', (k: string) => SharedPrefs.prefs.getString(k)],
    ['any read of a JSON object', '{"a":1}', (k: string) => SharedPrefs.prefs.getString(k)],
  ])('throws on %s', async (_case, stored, read) => {
    storage.setItem('ledger.some_key', stored);
    await SharedPrefs.init(storage);
    expect(() => read('some_key')).toThrow(PreferenceTypeError);
  });

  it('ignores items outside its prefix', async () => {
    storage.setItem('first_launch', 'not json');
    await SharedPrefs.init(storage);
    expect(SharedPrefs.prefs.getBool(PrefKeys.firstLaunch)).toBeNull();
  });

  it('refuses a non-integer for an integer key and leaves the old value', async () => {
    const prefs = SharedPrefs.prefs;
    await prefs.setInt(PrefKeys.transactionScreenCount, 2);
    await expect(prefs.setInt(PrefKeys.transactionScreenCount, 2.5)).rejects.toThrow(TypeError);
    expect(prefs.getInt(PrefKeys.transactionScreenCount)).toBe(2);
  });

  it('rejects a write the storage refuses and keeps the previous value in memory', async () => {
    const prefs = SharedPrefs.prefs;
    await prefs.setString(PrefKeys.currencySymbol, '$');
    const quota = new DOMException('full', 'QuotaExceededError');
    storage.setItem = () => {
      throw quota;
    };
    await expect(prefs.setString(PrefKeys.currencySymbol, '₹')).rejects.toBe(quota);
    expect(prefs.getString(PrefKeys.currencySymbol)).toBe('$');
  });

  it('throws a clear error when read before init', () => {
    SharedPrefs.resetForTests();
    expect(() => SharedPrefs.prefs).toThrow(PreferencesNotInitializedError);
  });
});
