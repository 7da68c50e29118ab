import { expect, type Locator, type Page } from '@playwright/test';

/** The currency sheet: its header, the popular cards and the list of countries. */
export class CurrencySheetPage {
  readonly title: Locator;
  readonly search: Locator;
  readonly closeButton: Locator;

  constructor(private readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Select Currency' });
    this.search = page.getByRole('searchbox', { name: 'Search currency or country...' });
    this.closeButton = page.getByRole('button', { name: 'Close', exact: true });
  }

  /** A popular card, named by its code and symbol, such as "EUR (€)". */
  card(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** A list row, named by its country. */
  row(country: string): Locator {
    return this.page.getByRole('listitem').getByRole('button', { name: country, exact: true });
  }

  /** Scrolls the list as a finger would until the row is on screen, whole. */
  async scrollTo(country: string): Promise<Locator> {
    const row = this.row(country);
    await row.scrollIntoViewIfNeeded();
    await expect(row).toBeInViewport({ ratio: 1 });
    return row;
  }

  async expectClosed(): Promise<void> {
    await expect(this.title).toHaveCount(0);
  }
}
