/*
 * Lets a test open the `/skeleton` route, wait for the stored accounts to load and add one by
 * name.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The walking skeleton: the stored accounts and a field to add one. */
export class SkeletonPage {
  readonly nameField: Locator;
  readonly addButton: Locator;
  readonly accounts: Locator;
  readonly lockedHeading: Locator;

  constructor(private readonly page: Page) {
    this.nameField = page.getByRole('textbox', { name: 'Account name' });
    this.addButton = page.getByRole('button', { name: 'Add Account' });
    this.accounts = page.getByRole('list', { name: 'Accounts' });
    this.lockedHeading = page.getByRole('heading', { name: 'Ledger open in another tab' });
  }

  async open(): Promise<void> {
    await this.page.goto('/skeleton');
  }

  /** Waits until the list has been read from the database. */
  async waitForLedger(): Promise<void> {
    // Something must be drawn first: on a still blank page the zero count below would pass before
    // loading had begun.
    await expect(this.page.getByText(/^(No accounts yet|Loading…)$/).or(this.accounts)).toBeVisible();
    await expect(this.page.getByText('Loading…')).toHaveCount(0);
  }

  async addAccount(name: string): Promise<void> {
    await this.nameField.fill(name);
    // `tap` needs a browser context with touch enabled and throws otherwise.
    await this.addButton.tap();
    await expect(this.account(name)).toBeVisible();
  }

  account(name: string): Locator {
    // Two accounts with the same name both match, and a visibility check then fails in strict
    // mode.
    return this.accounts.getByText(name, { exact: true });
  }
}
