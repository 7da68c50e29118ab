import type { LanguageCode } from '../../i18n/translator';

/** The drop-down's languages in their order; each name is written in its own language. */
export const LANGUAGE_OPTIONS: readonly { code: LanguageCode; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'हिंदी' },
  { code: 'gu', name: 'ગુજરાતી' },
  { code: 'es', name: 'Español' },
];

export const APP_VERSION_TEXT = 'Version 1.0.6';

function asLanguage(value: unknown): LanguageCode | null {
  return LANGUAGE_OPTIONS.find((option) => option.code === value)?.code ?? null;
}

/** What the drop-down shows when the screen opens: the current language, else English. */
export function initialSelectedLanguage(current: string): LanguageCode {
  return asLanguage(current) ?? 'en';
}

/**
 * The drop-down reported `value`: answers the language now selected, or null when it reported
 * none (dismissed) or something that is not one of the four. The switch itself writes nothing
 * for the language already current. A failure to remember the choice leaves the language
 * switched for this run; it is logged, as there is nothing the user could do about it.
 */
export async function chooseLanguage(
  value: unknown,
  switchTo: (code: LanguageCode) => Promise<void>,
): Promise<LanguageCode | null> {
  const code = asLanguage(value);
  if (code === null) return null;
  try {
    await switchTo(code);
  } catch (error) {
    console.warn('The language choice could not be remembered:', error);
  }
  return code;
}

export interface OtherAppsActions {
  report: () => void;
  open: (url: string) => Promise<boolean>;
  /** Where a failure nobody waits for ends up: the developers' log, never the screen. */
  logFailure: (error: Error) => void;
}

/** "Other Apps": reports the tap, then opens the store page if anything can. */
export async function openOtherApps(url: string | undefined, actions: OtherAppsActions): Promise<void> {
  actions.report();
  const opened = url !== undefined && (await actions.open(url));
  if (!opened) actions.logFailure(new Error(`Could not launch ${url ?? '(no address set)'}`));
}
