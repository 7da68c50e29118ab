import en from './en.json';

export type LanguageCode = 'en' | 'hi' | 'gu' | 'es';

/** A text the tables translate: the English table's keys, so a mistyped key fails the type check. */
export type TranslationKey = keyof typeof en;

/** Whether a text found at run time (a stored or computed one) is a key of the tables. */
export function isTranslationKey(text: string): text is TranslationKey {
  return Object.hasOwn(en, text);
}

export interface AppLocale {
  languageCode: LanguageCode;
  countryCode: string;
}

type Texts = Record<string, string>;

interface LanguageTable extends AppLocale {
  /**
   * The table's texts. English is part of the app; the others load when first needed (the
   * stored language at start-up, another one when the user switches to it), so the start-up
   * code carries only the one it shows.
   */
  load(): Promise<Texts>;
}

/** The four tables in their registration order; English first, as the fallback locale. */
export const languageTables: readonly LanguageTable[] = [
  { languageCode: 'en', countryCode: 'US', load: async () => en },
  { languageCode: 'hi', countryCode: 'IN', load: () => import('./hi.json').then((m) => m.default as Texts) },
  { languageCode: 'gu', countryCode: 'IN', load: () => import('./gu.json').then((m) => m.default as Texts) },
  { languageCode: 'es', countryCode: 'ES', load: () => import('./es.json').then((m) => m.default as Texts) },
];

export const englishLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** The app's supported locales as BCP 47 tags: "en-US", "hi-IN", "gu-IN", "es-ES". */
export const supportedLocales: readonly string[] = languageTables.map(localeTag);

export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

export function findLanguage(code: string): LanguageTable | undefined {
  return languageTables.find((table) => table.languageCode === code);
}
