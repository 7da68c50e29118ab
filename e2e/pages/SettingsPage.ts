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

  /** Reaches settings from the dashboard through the drawer's row. */
  async open(language: Language = 'en'): Promise<void> {
    await this.page.getByRole('button', { name: textIn(language, 'Open navigation menu') }).click();
    await this.drawerRow(language).click();
    await expect(this.version).toBeVisible();
    // Settings rises over the open drawer; once it has, the drawer is out of reach below it.
    await expect(this.drawerRow(language)).toBeHidden();
  }

  /** The drawer's row that opens settings. */
  drawerRow(language: Language = 'en'): Locator {
    return this.page.getByRole('button', { name: textIn(language, 'Settings'), exact: true });
  }

  title(language: Language = 'en'): Locator {
    return this.page.getByRole('heading', { name: textIn(language, 'Settings'), exact: true });
  }

  /** The settings page's own back button (the page under it may have one too). */
  async back(language: Language = 'en'): Promise<void> {
    await this.page
      .getByRole('banner')
      .filter({ has: this.title(language) })
      .getByRole('button', { name: textIn(language, 'back'), exact: true })
      .click();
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
    // The drop-down's own button lies under its label and value, which take the tap for it:
    // tap where it is without asking that it be the topmost element there.
    await this.languageSelect(shown).click({ force: true });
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
