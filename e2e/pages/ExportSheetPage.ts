import { expect, type Download, type Locator, type Page } from '@playwright/test';
import { textIn, type Language } from './SettingsPage';

export type ExportButton = 'Download PDF' | 'Share PDF' | 'Export to Excel' | 'Select Date Range';

/** The account screen's menu sheet: the exports of the shown list and the date range. */
export class ExportSheetPage {
  readonly sheet: Locator;
  /** The account screen's menu button (the dashboard below it has one on each card). */
  readonly menuButton: Locator;
  /** Every button the sheet offers, top to bottom. */
  readonly buttons: Locator;

  constructor(
    private readonly page: Page,
    language: Language = 'en',
  ) {
    this.sheet = page.getByRole('dialog', { name: textIn(language, 'Export options') });
    this.menuButton = page
      .getByRole('banner')
      .filter({ hasNot: page.getByRole('heading', { name: 'Finance Dashboard' }) })
      .getByRole('button', { name: textIn(language, 'Show menu'), exact: true });
    // The sheet's content is slotted outside the dialog element's own tree, so it is found on the page.
    this.buttons = page.getByRole('button', {
      name: /^(Download PDF|Share PDF|Export to Excel|Select Date Range)$/,
    });
  }

  button(label: ExportButton | string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  async open(): Promise<void> {
    await this.menuButton.click();
    await expect(this.sheet).toBeVisible();
  }

  /** Taps a button of the open sheet and answers the file the browser then saves. */
  async tapForDownload(label: ExportButton): Promise<Download> {
    const download = this.page.waitForEvent('download');
    await this.button(label).click();
    return download;
  }

  async expectClosed(): Promise<void> {
    await expect(this.sheet).toBeHidden();
  }
}
