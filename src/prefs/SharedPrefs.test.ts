/*
 * Checks the preference store through its public getters and setters and, from the other side,
 * through the raw JSON items in web storage. A new in-memory storage and a new store are put in
 * place before each test, so nothing carries over. The store copies its items into memory when
 * `init` runs; a test that plants an item directly must therefore call `init` again before reading
 * it. A second `init` over the same storage also stands for an app restart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import { PrefKeys } from './prefKeys';
import { PreferencesNotInitializedError, SharedPrefs } from './SharedPrefs';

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
    // Stored as the JSON string `"true"`, quotes included. Without the quotes it would decode as a
    // boolean, and `getString` would give null.
    await prefs.setString(PrefKeys.selectedCurrency, 'true');

    expect(storage.getItem('ledger.currency_symbol')).toBe('"€"');
    expect(storage.getItem('ledger.first_launch')).toBe('false');
    expect(storage.getItem('ledger.transaction_screen_count')).toBe('4');

    await SharedPrefs.init(storage);
    // The getter has to be read again: `prefs` above still refers to the store that was replaced,
    // whose memory would answer without proving that anything was persisted.
    const reopened = SharedPrefs.prefs;
    expect(reopened.getString(PrefKeys.currencySymbol)).toBe('€');
    expect(reopened.getBool(PrefKeys.firstLaunch)).toBe(false);
    expect(reopened.getInt(PrefKeys.transactionScreenCount)).toBe(4);
    // A text that looks like a boolean stays a text.
    expect(reopened.getString(PrefKeys.selectedCurrency)).toBe('true');
  });

  it('shows a write in memory at once', async () => {
    const prefs = SharedPrefs.prefs;
    // Deliberately not awaited. `setInt` has no await inside, so its body, including the change to
    // memory, has run by the time the promise is returned.
    const pending = prefs.setInt(PrefKeys.transactionScreenCount, 1);
    expect(prefs.getInt(PrefKeys.transactionScreenCount)).toBe(1);
    await pending;
    expect(storage.getItem('ledger.transaction_screen_count')).toBe('1');
  });

  it.each([
    [
      '"first_launch" holding a text',
      'first_launch',
      '"yes"',
      () => SharedPrefs.prefs.getBool(PrefKeys.firstLaunch),
    ],
    [
      'a text key holding a boolean',
      'currency_symbol',
      'true',
      () => SharedPrefs.prefs.getString(PrefKeys.currencySymbol),
    ],
    [
      'the counter holding a fraction',
      'transaction_screen_count',
      '1.5',
      () => SharedPrefs.prefs.getInt(PrefKeys.transactionScreenCount),
    ],
    [
      'the counter holding a text number',
      'transaction_screen_count',
      '"3"',
      () => SharedPrefs.prefs.getInt(PrefKeys.transactionScreenCount),
    ],
    [
      'text that is not JSON',
      'selected_currency',
      'oops{',
      () => SharedPrefs.prefs.getString(PrefKeys.selectedCurrency),
    ],
    [
      'a JSON object',
      'user_categories',
      '{"a":1}',
      () => SharedPrefs.prefs.getString(PrefKeys.userCategories),
    ],
  ])('reads %s as absent and warns, leaving the item alone', async (_case, key, stored, read) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Written behind the store's back, so the `init` that follows is what picks it up.
    storage.setItem(`ledger.${key}`, stored);
    await SharedPrefs.init(storage);
    expect(read()).toBeNull();
    // Loading does not warn, not even for text that fails to parse; the warning comes from the
    // read, so one read gives exactly one.
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0]![0])).toContain(`"${key}"`);
    // A mismatched item is neither removed nor rewritten by loading or reading it.
    expect(storage.getItem(`ledger.${key}`)).toBe(stored);
    warn.mockRestore();
  });

  it('takes a new value of the right type over one of the wrong type', async () => {
    storage.setItem('ledger.first_launch', '"yes"');
    await SharedPrefs.init(storage);
    // A write does not look at the type of the value it replaces, so a bad item does not block its
    // key for good.
    await SharedPrefs.prefs.setBool(PrefKeys.firstLaunch, false);
    await SharedPrefs.init(storage);
    expect(SharedPrefs.prefs.getBool(PrefKeys.firstLaunch)).toBe(false);
  });

  it('refuses a key of the wrong type, or no key at all, at the type check', () => {
    const prefs = SharedPrefs.prefs;
    // @ts-expect-error "first_launch" holds a boolean
    expect(prefs.getString(PrefKeys.firstLaunch)).toBeNull();
    // @ts-expect-error not a preference key
    expect(prefs.getBool('firstLaunch')).toBeNull();
  });

  it('ignores items outside its prefix', async () => {
    // Same name as a real key but without `ledger.`, so the constructor skips it before trying to
    // decode it.
    storage.setItem('first_launch', 'not json');
    await SharedPrefs.init(storage);
    expect(SharedPrefs.prefs.getBool(PrefKeys.firstLaunch)).toBeNull();
  });

  it('refuses a non-integer for an integer key and leaves the old value', async () => {
    const prefs = SharedPrefs.prefs;
    await prefs.setInt(PrefKeys.transactionScreenCount, 2);
    // The integer check comes before the write, so neither memory nor storage changes. Because
    // `setInt` is async, its throw arrives as a rejection.
    await expect(prefs.setInt(PrefKeys.transactionScreenCount, 2.5)).rejects.toThrow(TypeError);
    expect(prefs.getInt(PrefKeys.transactionScreenCount)).toBe(2);
  });

  it('rejects a write the storage refuses and keeps the previous value in memory', async () => {
    const prefs = SharedPrefs.prefs;
    await prefs.setString(PrefKeys.currencySymbol, '$');
    const quota = new DOMException('full', 'QuotaExceededError');
    // Replaced only after `$` has been stored. The next write puts `₹` in memory first, then fails
    // here and has to put `$` back.
    storage.setItem = () => {
      throw quota;
    };
    await expect(prefs.setString(PrefKeys.currencySymbol, '₹')).rejects.toBe(quota);
    expect(prefs.getString(PrefKeys.currencySymbol)).toBe('$');
  });

  it('throws a clear error when read before init', () => {
    // Undoes the `init` from `beforeEach`; the getter then throws synchronously, so the read below
    // is wrapped in a function.
    SharedPrefs.resetForTests();
    expect(() => SharedPrefs.prefs).toThrow(PreferencesNotInitializedError);
  });
});
