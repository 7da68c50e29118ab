import { expect, type Locator, type Page } from '@playwright/test';

/** The languages the app offers besides English, with the country each is remembered with. */
const COUNTRIES = { hi: 'IN', gu: 'IN', es: 'ES' } as const;
export type OtherLanguage = keyof typeof COUNTRIES;

/** Stores `code` as the remembered language, in the form the app itself writes it. */
function remember({ code, country }: { code: string; country: string }): void {
  const locale = {
    translator_language_code: code,
    translator_country_code: country,
    translator_script_code: null,
  };
  // The preference is a JSON text, and the store keeps every value as JSON: hence twice.
  localStorage.setItem('ledger.translator_locale_key', JSON.stringify(JSON.stringify(locale)));
}

/** Makes the app start in `code` on every load of `page` from now on, as if chosen earlier. */
export async function startInLanguage(page: Page, code: OtherLanguage): Promise<void> {
  await page.addInitScript(remember, { code, country: COUNTRIES[code] });
}

/** Remembers `code` in the page now: the app speaks it from its next start. */
export async function rememberLanguage(page: Page, code: OtherLanguage): Promise<void> {
  await page.evaluate(remember, { code, country: COUNTRIES[code] });
}

/**
 * Checks that what `region` shows and names, its text and the names of its buttons, has no word
 * in Latin letters: in Hindi or Gujarati, any such word is English left untranslated.
 */
export async function expectNoLatinWords(region: Locator): Promise<void> {
  await expect(region).toBeVisible();
  expect(await region.innerText()).not.toMatch(/[A-Za-z]/);
  for (const button of await region.getByRole('button').all()) {
    const name = (await button.getAttribute('aria-label')) ?? (await button.innerText());
    expect(name).not.toMatch(/[A-Za-z]/);
  }
}
