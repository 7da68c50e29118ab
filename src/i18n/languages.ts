import en from './en.json';
import es from './es.json';
import gu from './gu.json';
import hi from './hi.json';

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

interface LanguageTable extends AppLocale {
  texts: Record<string, string>;
}

/** The four tables in their registration order; English first, as the fallback locale. */
export const languageTables: readonly LanguageTable[] = [
  { languageCode: 'en', countryCode: 'US', texts: en },
  { languageCode: 'hi', countryCode: 'IN', texts: hi },
  { languageCode: 'gu', countryCode: 'IN', texts: gu },
  { languageCode: 'es', countryCode: 'ES', texts: es },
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
