import { useMemo, useSyncExternalStore } from 'react';
import { currentLanguage, onLanguageChanged, translateIn, type TranslationKey } from './translator';

/** A component's lookup: only the tables' keys, so a mistyped text fails the type check. */
export type Translate = (key: TranslationKey) => string;

/**
 * The lookup for components. The component re-renders after a language switch, and the returned
 * function is a new one per language, so memoised children that take it re-render too.
 */
export function useTranslate(): Translate {
  const language = useSyncExternalStore(onLanguageChanged, currentLanguage, currentLanguage);
  return useMemo(() => (key: TranslationKey) => translateIn(language, key), [language]);
}
