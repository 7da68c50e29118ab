import { useMemo, useSyncExternalStore } from 'react';
import { currentLanguage, onLanguageChanged, translateIn } from './translator';

/**
 * The lookup for components. The component re-renders after a language switch, and the returned
 * function is a new one per language, so memoised children that take it re-render too.
 */
export function useTranslate(): (key: string) => string {
  const language = useSyncExternalStore(onLanguageChanged, currentLanguage, currentLanguage);
  return useMemo(() => (key: string) => translateIn(language, key), [language]);
}
