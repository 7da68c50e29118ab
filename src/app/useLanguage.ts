import { useSyncExternalStore } from 'react';
import { currentLanguage, onLanguageChanged } from '../i18n/translator';

/** The current language code, re-rendering the caller after each switch. */
export function useLanguage(): string {
  return useSyncExternalStore(onLanguageChanged, currentLanguage, currentLanguage);
}
