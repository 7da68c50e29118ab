import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

export type Language = 'en' | 'hi' | 'gu' | 'es';

export const LANGUAGE_NAMES: Record<Language, string> = {
  en: 'English',
  hi: 'हिंदी',
  gu: 'ગુજરાતી',
  es: 'Español',
};

const tables = new Map<Language, Record<string, string>>();

/** The app's own text for an English key in a language, read from its table. */
export function textIn(language: Language, key: string): string {
  let table = tables.get(language);
  if (table === undefined) {
    table = JSON.parse(readFileSync(`src/i18n/${language}.json`, 'utf8')) as Record<string, string>;
    tables.set(language, table);
  }
  const text = table[key];
  if (text === undefined) throw new Error(`No "${key}" in the ${language} table`);
  return text;
}

/** The settings screen, its language drop-down and the open-data sheet. */
export class SettingsPage {
  readonly version: Locator;
  readonly languageOptions: Locator;
  /** The sheet itself; its content is slotted into it, so find that from the page. */
  readonly openDataSheet: Locator;

  constructor(private readonly page: Page) {
    this.version = page.getByText('Version 1.0.6', { exact: true });
    this.languageOptions = page.getByRole('radiogroup');
    this.openDataSheet = page.getByRole('dialog', { name: 'Open data & licences' });
  }

  /**
   * Reaches settings from the dashboard: through the drawer's row where the drawer has one (its
   * rows are in the page while it is closed), else by the screen's address.
   */
  async open(language: Language = 'en'): Promise<void> {
    const row = this.page.getByText(textIn(language, 'Settings'), { exact: true });
    if ((await row.count()) > 0) {
      await this.page.getByRole('button', { name: 'Open navigation menu' }).click();
      await row.click();
    } else {
      await this.page.goto('/settings');
    }
    await expect(this.version).toBeVisible();
  }

  title(language: Language = 'en'): Locator {
    return this.page.getByRole('heading', { name: textIn(language, 'Settings'), exact: true });
  }

  /** The drop-down, named by its label and the language it shows. */
  languageSelect(language: Language = 'en'): Locator {
    return this.page.getByRole('button', {
      name: `${textIn(language, 'Language')}, ${LANGUAGE_NAMES[language]}`,
      exact: true,
    });
  }

  card(language: Language, key: string): Locator {
    return this.page.getByRole('button', { name: textIn(language, key), exact: true });
  }

  async openLanguages(shown: Language): Promise<void> {
    await expect(this.languageSelect(shown)).toBeAttached();
    // The drop-down's own button is covered by its label and value: a tap lands on those.
    await this.page.getByText(textIn(shown, 'Language'), { exact: true }).click();
    await expect(this.languageOptions).toBeVisible();
  }

  /** Picks `next` in the drop-down currently showing `shown`, and waits for the screen to follow. */
  async chooseLanguage(shown: Language, next: Language): Promise<void> {
    await this.openLanguages(shown);
    await this.languageOptions.getByRole('radio', { name: LANGUAGE_NAMES[next], exact: true }).click();
    await expect(this.languageOptions).toBeHidden();
    await expect(this.title(next)).toBeVisible();
    await expect(this.languageSelect(next)).toBeVisible();
  }

  /** The stored language preference as the app wrote it, or null when none is stored. */
  /** One notice of the open-data sheet, by its title. */
  notice(title: string): Locator {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  storedLanguage(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem('ledger.translator_locale_key'));
  }
}
