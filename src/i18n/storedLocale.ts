/**
 * The remembered language under the preference "translator_locale_key": a text holding the JSON
 * object {"translator_language_code", "translator_country_code", "translator_script_code": null}.
 *
 * The translations start before the preference store is opened, so the stored value is read
 * straight from web storage, with the store's own encoding.
 */
import { decodePrefValue, encodePrefValue, storageItemName } from '../prefs/prefCodec';
import { PrefKeys } from '../prefs/prefKeys';
import { SharedPrefs } from '../prefs/SharedPrefs';
import { findLanguage } from './languages';
import type { AppLocale } from './languages';

const ITEM = storageItemName(PrefKeys.translatorLocale);

/** The stored locale; `null` when none is stored or what is stored cannot be used (logged). */
export function readStoredLocale(storage: Storage): AppLocale | null {
  let raw: string | null;
  try {
    raw = storage.getItem(ITEM);
  } catch (error) {
    console.warn('Could not read the stored language; using English.', error);
    return null;
  }
  if (raw === null) return null;
  const locale = parseLocale(raw);
  if (locale === null) console.warn(`Ignoring the unusable stored language ${raw}; using English.`);
  return locale;
}

function parseLocale(raw: string): AppLocale | null {
  const text = decodePrefValue(raw);
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { translator_language_code: language, translator_country_code: country } = value as Record<
    string,
    unknown
  >;
  // A language without a table would show every text as "not found"; treat it as unusable.
  const table = typeof language === 'string' ? findLanguage(language) : undefined;
  if (table === undefined || typeof country !== 'string') return null;
  return { languageCode: table.languageCode, countryCode: country };
}

export function serializeLocale(locale: AppLocale): string {
  return JSON.stringify({
    translator_language_code: locale.languageCode,
    translator_country_code: locale.countryCode,
    translator_script_code: null,
  });
}

/**
 * Remembers the locale. Goes through the preference store once it is open, so its in-memory copy
 * of the key stays true; before that, writes web storage directly.
 */
export async function storeLocale(locale: AppLocale, storage: Storage): Promise<void> {
  const text = serializeLocale(locale);
  if (SharedPrefs.isInitialized) await SharedPrefs.prefs.setString(PrefKeys.translatorLocale, text);
  else storage.setItem(ITEM, encodePrefValue(text));
}
