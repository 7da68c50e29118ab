import en from './en.json';
import es from './es.json';
import gu from './gu.json';
import hi from './hi.json';

export type LanguageCode = 'en' | 'hi' | 'gu' | 'es';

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
