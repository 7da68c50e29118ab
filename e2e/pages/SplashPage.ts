import { expect, type Locator, type Page } from '@playwright/test';
import { seedLedger, type SeedAccount } from '../support/seed';
import { DashboardPage } from './DashboardPage';

/** The first screen: the logo alone on a white page, then the dashboard in its place. */
export class SplashPage {
  readonly logo: Locator;

  constructor(private readonly page: Page) {
    this.logo = page.getByRole('img', { name: 'Tolvane' });
  }

  /** Opens the app fresh, as a first start does, and waits for the logo. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.logo).toBeVisible();
  }

  /** Waits until the splash has handed over to the dashboard. */
  async waitForDashboard(): Promise<void> {
    await this.page.waitForURL('**/dashboard', { timeout: 10_000 });
    await expect(this.logo).toBeHidden();
  }

  /** A start through the splash onto a ledger already holding `accounts`, past the currency choice. */
  async startOnLedger(accounts: SeedAccount[]): Promise<void> {
    await new DashboardPage(this.page).skipCurrencyChoice();
    await seedLedger(this.page, accounts);
    await this.open();
    await this.waitForDashboard();
  }
}
