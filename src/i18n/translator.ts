/**
 * Looks up on-screen texts by their English wording in the current language's table, and
 * switches the language at run time. The language is the stored one, else English: the device's
 * language is never used for the app's own texts.
 */
import i18next from 'i18next';
import type { i18n } from 'i18next';
import { englishLocale, findLanguage, localeTag } from './languages';
import type { AppLocale, LanguageCode, TranslationKey } from './languages';
import { readStoredLocale, storeLocale } from './storedLocale';

export type { AppLocale, LanguageCode, TranslationKey } from './languages';
export { isTranslationKey, supportedLocales } from './languages';

const NOT_FOUND = ' not found';

type LanguageListener = (languageCode: LanguageCode) => void;

let engine: i18n | null = null;
let storage: Storage | null = null;
let current: AppLocale = englishLocale;
const listeners = new Set<LanguageListener>();

/**
 * Start-up step: picks the stored language (or English) and loads the four tables. `webStorage`
 * defaults to the browser's localStorage; tests pass their own.
 */
export async function initTranslations(webStorage?: Storage): Promise<void> {
  storage = webStorage ?? (globalThis.localStorage as Storage | undefined) ?? null;
  current = (storage && readStoredLocale(storage)) ?? englishLocale;
  const instance = i18next.createInstance();
  // English and the language shown; another table joins when the user switches to it.
  const shown = [...new Set([englishLocale.languageCode, current.languageCode])];
  const tables = await Promise.all(shown.map((code) => findLanguage(code)!.load()));
  await instance.init({
    resources: Object.fromEntries(shown.map((code, i) => [code, { translation: tables[i] }])),
    lng: current.languageCode,
    fallbackLng: false,
    // Keys are whole English sentences: "." and ":" inside them are not key paths or namespaces.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
    parseMissingKeyHandler: (key: string) => key + NOT_FOUND,
  });
  engine = instance;
  looked.clear();
  markDocumentLanguage();
}

/**
 * The current language's text for `key`; the key followed by " not found" while the tables are
 * not loaded. Code outside components (toasts, dialogs opened from a model) uses this.
 */
export function translate(key: TranslationKey): string {
  return translateIn(current.languageCode, key);
}

/**
 * Texts already looked up, per language. The tables never change once loaded, and a screen asks
 * for the same few dozen texts on every render: the engine's own lookup is far slower than this.
 */
const looked = new Map<string, string>();

/** The text for `key` in the given language's table, with the same " not found" rule. */
export function translateIn(language: LanguageCode, key: TranslationKey): string {
  if (engine === null) return key + NOT_FOUND;
  const slot = `${language}\u0000${key}`;
  let text = looked.get(slot);
  if (text === undefined) {
    text = engine.t(key, { lng: language });
    looked.set(slot, text);
  }
  return text;
}

/**
 * Steps that look up every text of the current language ahead of use, `perStep` at a time: the
 * first render of each screen then finds its texts in `looked`.
 */
export function translationWarmUps(perStep = 10): (() => void)[] {
  if (engine === null) return [];
  const language = current.languageCode;
  const keys = Object.keys(engine.getResourceBundle(language, 'translation') ?? {}) as TranslationKey[];
  const steps: (() => void)[] = [];
  for (let start = 0; start < keys.length; start += perStep) {
    const some = keys.slice(start, start + perStep);
    steps.push(() => some.forEach((key) => translateIn(language, key)));
  }
  return steps;
}

export function currentLanguage(): LanguageCode {
  return current.languageCode;
}

/**
 * Makes `code` the current language, remembers it, then tells the listeners (the app root
 * rebuilds everything). Does nothing, and writes nothing, when it is already current. Listeners
 * are told even when remembering fails, so the screen shows what is current; the failure is
 * then passed on to the caller.
 */
export async function switchLanguage(code: LanguageCode): Promise<void> {
  if (code === current.languageCode) return;
  const table = findLanguage(code);
  if (table === undefined) throw new Error(`No translations for the language "${code}"`);
  if (engine === null || storage === null) {
    throw new Error('switchLanguage was called before initTranslations');
  }
  // Loaded before anything changes: a table that cannot be had leaves the language as it was.
  if (!engine.hasResourceBundle(code, 'translation')) {
    engine.addResourceBundle(code, 'translation', await table.load());
    looked.clear();
  }
  current = { languageCode: table.languageCode, countryCode: table.countryCode };
  await engine.changeLanguage(code);
  markDocumentLanguage();
  try {
    await storeLocale(current, storage);
  } finally {
    for (const listener of [...listeners]) listener(current.languageCode);
  }
}

/** Calls `listener` after every switch; returns the function that stops it. */
export function onLanguageChanged(listener: LanguageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function markDocumentLanguage(): void {
  if (typeof document !== 'undefined') document.documentElement.lang = localeTag(current);
}
