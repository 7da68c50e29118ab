/*
 * Finds the screen's parts by role and accessible name: one heading for each of three cases
 * (damaged, newer, empty) and the ways out offered to the user. Locators resolve when used, so
 * this can be built before the screen appears.
 */
import type { Locator, Page } from '@playwright/test';

/** The page shown instead of the app while its ledger cannot be read. */
export class UnreadableLedgerPage {
  readonly damagedTitle: Locator;
  readonly newerTitle: Locator;
  readonly emptyTitle: Locator;
  readonly downloadButton: Locator;
  readonly restoreButton: Locator;
  readonly startNewButton: Locator;
  readonly startNewQuestion: Locator;

  constructor(page: Page) {
    this.damagedTitle = page.getByRole('heading', { name: 'Your ledger cannot be read' });
    this.newerTitle = page.getByRole('heading', { name: 'Your ledger is from a newer version of the app' });
    this.emptyTitle = page.getByRole('heading', { name: 'The ledger file is empty' });
    this.downloadButton = page.getByRole('button', { name: 'Download the ledger file' });
    this.restoreButton = page.getByRole('button', { name: 'Restore from a backup' });
    this.startNewButton = page.getByRole('button', { name: 'Start a new empty ledger' });
    // Names match as substrings here, so the alertdialog role keeps this apart from the button.
    this.startNewQuestion = page.getByRole('alertdialog', { name: 'Start a new empty ledger?' });
  }
}
