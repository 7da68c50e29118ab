// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import i18next, { type i18n } from 'i18next';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findLanguage } from './languages';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import { PrefKeys } from '../prefs/prefKeys';
import { SharedPrefs } from '../prefs/SharedPrefs';
import {
  currentLanguage,
  initTranslations,
  isTranslationKey,
  onLanguageChanged,
  switchLanguage,
  translate,
  translationWarmUps,
  type TranslationKey,
} from './translator';
import { useTranslate } from './useTranslate';

/**
 * Spelled out rather than built from the preference helpers, so a change to the stored name, which
 * would lose users' remembered language, fails here.
 */
const LOCALE_ITEM = 'ledger.translator_locale_key';

/** The locale as it sits in web storage: a JSON text holding the JSON object. */
function storedForm(locale: object): string {
  // The inner call turns the locale into a text; the outer one is the preference encoding of that
  // text. Reading it back therefore takes two parses.
  return JSON.stringify(JSON.stringify(locale));
}

const gujarati = {
  translator_language_code: 'gu',
  translator_country_code: 'IN',
  translator_script_code: null,
};

let storage: MemoryStorage;

// The translator keeps its engine, current locale and cached texts in module variables, so each
// test starts by setting them up again from an empty storage, which brings the language back to
// English. Resetting the preferences keeps a store opened by one test from receiving the next
// one's writes.
beforeEach(async () => {
  storage = new MemoryStorage();
  SharedPrefs.resetForTests();
  await initTranslations(storage);
});

afterEach(() => {
  // Some spies sit on objects shared by all tests, such as navigator, console and the language
  // tables, and would otherwise leak into later tests.
  vi.restoreAllMocks();
});

describe('lookup', () => {
  it.each([
    ['Income', 'Income'],
    ['delete Category Confirm', 'Delete Category Confirm'],
    ['Select a backup file to restore:', 'Select a backup file to restore:'],
    ['Preparing backup file...', 'Preparing backup file...'],
    // What a table without the key shows; the typed lookup lets no such key through.
    ['No such text' as TranslationKey, 'No such text not found'],
  ] as const)('%s → %s', (key, shown) => {
    expect(translate(key)).toBe(shown);
  });

  it("takes only the tables' keys", () => {
    // @ts-expect-error a misspelt key is a type error, not a " not found" on screen
    expect(translate('Incme')).toBe('Incme not found');
  });

  it.each([
    ['Income', true],
    ['delete Category Confirm', true],
    // Category names are shown as stored, never looked up.
    ['Food', false],
    ['income', false],
    ['toString', false],
    ['__proto__', false],
  ])('tells whether %s is a key: %s', (text, isKey) => {
    // The inherited names "toString" and "__proto__" are refused because only the English table's
    // own properties count as keys.
    expect(isTranslationKey(text)).toBe(isKey);
  });

  it('shows every key as not found before the translations are set up', async () => {
    // The module imported above was already set up by beforeEach, so a fresh copy is needed to see
    // the state where no engine exists.
    vi.resetModules();
    const fresh = await import('./translator');
    expect(fresh.translate('Income')).toBe('Income not found');
  });
});

describe('start-up language', () => {
  it('is English when nothing is stored, even on a Spanish browser', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-ES');
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-ES', 'es']);
    await initTranslations(storage);
    expect(currentLanguage()).toBe('en');
    expect(translate('Income')).toBe('Income');
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('is the stored language', async () => {
    storage.setItem(LOCALE_ITEM, storedForm(gujarati));
    await initTranslations(storage);
    expect(currentLanguage()).toBe('gu');
    expect(translate('Delete Account')).toBe('ખાતું કાઢી નાખો');
    expect(document.documentElement.lang).toBe('gu-IN');
  });

  // Each case stops at a different check: decoding the preference, requiring a text, parsing that
  // text, finding a table for the language, and requiring a country.
  it.each([
    ['text that is not JSON', 'gu'],
    ['the object not wrapped as a text', JSON.stringify(gujarati)],
    ['a text that is not JSON inside', JSON.stringify('gu-IN')],
    ['a language without a table', storedForm({ ...gujarati, translator_language_code: 'fr' })],
    ['no country code', storedForm({ translator_language_code: 'gu' })],
  ])('falls back to English, logged, for %s', async (_case, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.setItem(LOCALE_ITEM, stored);
    await initTranslations(storage);
    expect(currentLanguage()).toBe('en');
    // Exactly one warning, since the parser only returns null and its caller does the logging.
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('switchLanguage', () => {
  it('stores the locale object, tells the listeners and survives a restart', async () => {
    const heard: string[] = [];
    const stop = onLanguageChanged((code) => heard.push(code));
    await switchLanguage('hi');
    stop();

    expect(heard).toEqual(['hi']);
    expect(translate('Income')).toBe('आय');
    expect(document.documentElement.lang).toBe('hi-IN');
    expect(JSON.parse(JSON.parse(storage.getItem(LOCALE_ITEM)!))).toEqual({
      translator_language_code: 'hi',
      translator_country_code: 'IN',
      translator_script_code: null,
    });

    // A second set-up on the same storage stands for a restart: the locale is read again from what
    // the switch wrote.
    await initTranslations(storage);
    expect(currentLanguage()).toBe('hi');
  });

  it('leaves the language as it was when the new table cannot be loaded', async () => {
    const heard: string[] = [];
    const stop = onLanguageChanged((code) => heard.push(code));
    // findLanguage returns the very table object that switchLanguage will use, so the spy reaches
    // it. Set-up loaded only English, so the switch has to call load, and it does so before
    // changing the current language.
    vi.spyOn(findLanguage('gu')!, 'load').mockRejectedValueOnce(new Error('offline'));
    await expect(switchLanguage('gu')).rejects.toThrow('offline');
    stop();
    expect(currentLanguage()).toBe('en');
    expect(translate('Income')).toBe('Income');
    expect(heard).toEqual([]);
  });

  it('takes the country of the language table', async () => {
    await switchLanguage('es');
    expect(JSON.parse(JSON.parse(storage.getItem(LOCALE_ITEM)!))).toMatchObject({
      translator_language_code: 'es',
      translator_country_code: 'ES',
    });
  });

  // English is already current after beforeEach, so the switch returns before reaching storage or
  // listeners.
  it('does nothing and writes nothing when the language is already current', async () => {
    const write = vi.spyOn(storage, 'setItem');
    const listener = vi.fn();
    const stop = onLanguageChanged(listener);
    await switchLanguage('en');
    stop();
    expect(write).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('writes through the open preference store so its copy stays current', async () => {
    await SharedPrefs.init(storage);
    await switchLanguage('gu');
    // One parse is enough here, because the store has already undone the outer encoding.
    expect(JSON.parse(SharedPrefs.prefs.getString(PrefKeys.translatorLocale)!)).toEqual(gujarati);
  });

  it('still shows the new language when storing it fails, and reports the failure', async () => {
    const full = new DOMException('full', 'QuotaExceededError');
    // The preference store is not open in this test, so the switch writes to web storage directly
    // and meets this error.
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw full;
    });
    const listener = vi.fn();
    const stop = onLanguageChanged(listener);
    // The listeners are told in a finally block, so they hear of the switch first and the caller
    // then gets the same error object, not a wrapped one.
    await expect(switchLanguage('es')).rejects.toBe(full);
    stop();
    expect(listener).toHaveBeenCalledWith('es');
    expect(translate('Income')).toBe('Ingresos');
  });
});

describe('useTranslate', () => {
  function Label() {
    const t = useTranslate();
    return createElement('span', null, t('Expense'));
  }

  it('re-renders in the new language after a switch', async () => {
    render(createElement(Label));
    expect(screen.getByText('Expense')).toBeTruthy();
    // act waits for the switch and flushes the re-render it causes, so the next lookup sees the
    // new text.
    await act(() => switchLanguage('gu'));
    expect(screen.getByText('ખર્ચ')).toBeTruthy();
  });
});

describe('warm-up', () => {
  it('looks up every text of the shown language, a few per step, so later lookups skip the engine', async () => {
    storage.setItem(LOCALE_ITEM, storedForm(gujarati));
    // The engine is private to the translator, so it is caught as it is created; the spy has to be
    // in place before this second set-up. The instance made in beforeEach came earlier and is not
    // recorded, which makes results[0] the right one.
    const create = vi.spyOn(i18next, 'createInstance');
    await initTranslations(storage);
    const engine = create.mock.results[0]!.value as i18n;
    const lookups = vi.spyOn(engine, 't');
    const table = (await findLanguage('gu')!.load()) as Record<string, string>;
    const keys = Object.keys(table);

    const steps = translationWarmUps(25);
    // The last step takes what is left over: 60 keys at 25 a step would give steps of 25, 25 and
    // 10.
    expect(steps).toHaveLength(Math.ceil(keys.length / 25));
    steps.forEach((step) => step());
    // Set-up emptied the cache, so every key reaches the engine exactly once.
    expect(lookups).toHaveBeenCalledTimes(keys.length);

    // Clears the recorded calls but keeps the spy, so the count below covers only the lookup that
    // follows.
    lookups.mockClear();
    expect(translate('Income')).toBe(table['Income']);
    expect(lookups).not.toHaveBeenCalled();
  });
});
