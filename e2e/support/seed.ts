import type { Page } from '@playwright/test';
import type { SeedAccount } from './seedPlan';

export type { SeedAccount, SeedEntry } from './seedPlan';

/**
 * Fills the ledger of `page`'s browser context with `accounts` and their entries, in order, and
 * answers the new account ids. It loads the seeding page (built beside the app into "/__seed/"
 * of the tests' build only), which opens "accounts.db" through the app's own ledger and worker,
 * writes everything in one transaction and lets go of the file.
 *
 * Call it first, before the app loads in this context: once the app's service worker controls
 * the origin, it answers every navigation with the app itself. Then open the app as usual.
 */
export async function seedLedger(page: Page, accounts: SeedAccount[]): Promise<number[]> {
  await page.goto('/__seed/');
  await page.waitForFunction(() => window.ledgerSeed !== undefined);
  const ids = await page.evaluate((plan) => window.ledgerSeed!(plan), accounts);
  // Back to the blank start, so the seeding page is no step of the journey's history: leaving
  // the app with the back key still leaves the browser's first page, not this one.
  await page.goBack();
  return ids;
}
