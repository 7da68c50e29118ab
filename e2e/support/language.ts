import type { Page } from '@playwright/test';

/** The languages the app offers besides English; both are remembered with India as the country. */
export type IndianLanguage = 'hi' | 'gu';

/** Stores `code` as the remembered language, in the form the app itself writes it. */
function remember(code: string): void {
  const locale = {
    translator_language_code: code,
    translator_country_code: 'IN',
    translator_script_code: null,
  };
  // The preference is a JSON text, and the store keeps every value as JSON: hence twice.
  localStorage.setItem('ledger.translator_locale_key', JSON.stringify(JSON.stringify(locale)));
}

/** Makes the app start in `code` on every load of `page` from now on, as if chosen earlier. */
export async function startInLanguage(page: Page, code: IndianLanguage): Promise<void> {
  await page.addInitScript(remember, code);
}

/** Remembers `code` in the page now: the app speaks it from its next start. */
export async function rememberLanguage(page: Page, code: IndianLanguage): Promise<void> {
  await page.evaluate(remember, code);
}
