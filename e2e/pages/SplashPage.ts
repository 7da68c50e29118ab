import { expect, type Locator, type Page } from '@playwright/test';

/** The first screen: the logo alone on a white page, then the dashboard in its place. */
export class SplashPage {
  readonly logo: Locator;

  constructor(private readonly page: Page) {
    this.logo = page.getByRole('img', { name: 'Tolvane' });
  }

  /** Opens the app fresh and answers the time (ms since epoch) at which the splash showed. */
  async open(): Promise<number> {
    await this.page.goto('/');
    await expect(this.logo).toBeVisible();
    return Date.now();
  }

  /** Waits until the splash has handed over to the dashboard and answers when that happened. */
  async waitForDashboard(): Promise<number> {
    await this.page.waitForURL('**/dashboard', { timeout: 10_000 });
    await expect(this.logo).toBeHidden();
    return Date.now();
  }
}
