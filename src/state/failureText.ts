import { isTranslationKey, translate } from '../i18n/translator';

/**
 * Failures whose message is one of the tables' texts, shown in the user's language. They are
 * told by name: one may have crossed from the worker, where nothing is translated.
 */
const TRANSLATED_FAILURES = new Set(['RestoreUnderWayError', 'StorageFullError']);

/** The text a failure shows to the user after a fixed prefix: its message, or its own text. */
export function failureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const { name, message } = error;
  return TRANSLATED_FAILURES.has(name) && isTranslationKey(message) ? translate(message) : message;
}
