import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { SplashPage } from './pages/SplashPage';
import { builtAppDir } from './support/builtApp';
import { StaticSiteServer } from '../testSupport/staticServer.mjs';

const OPENED_AT = new Date('2025-01-15T10:00:00+05:30').getTime();

const GUJARATI_LOCALE = JSON.stringify({
  translator_language_code: 'gu',
  translator_country_code: 'IN',
  translator_script_code: null,
});

function dashboardTitle(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

/** Waits until the service worker has precached the app; the next load runs under it. */
async function waitForOfflineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test.describe('with a Spanish browser', () => {
  test.use({ locale: 'es-ES' });

  test('a fresh start speaks English', async ({ page }) => {
    const splash = new SplashPage(page);
    await splash.open();
    await splash.waitForDashboard();
    await expect(dashboardTitle(page, 'Finance Dashboard')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });
});

test('a stored Gujarati locale starts the app in Gujarati', async ({ page }) => {
  await page.addInitScript((stored) => {
    localStorage.setItem('ledger.translator_locale_key', JSON.stringify(stored));
  }, GUJARATI_LOCALE);
  const splash = new SplashPage(page);
  await splash.open();
  await splash.waitForDashboard();
  await expect(dashboardTitle(page, 'ફાઇનાન્સ ડેશબોર્ડ')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'gu-IN');
});

test('the app starts offline on a second visit', async ({ page, context }) => {
  const splash = new SplashPage(page);
  await splash.open();
  await waitForOfflineReady(page);
  await context.setOffline(true);
  await page.reload();
  await expect(splash.logo).toBeVisible();
  await splash.waitForDashboard();
  // The dashboard reads the ledger, so the SQLite worker and its wasm came from the cache too.
  await expect(dashboardTitle(page, 'Finance Dashboard')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Account' })).toBeVisible();
});

test.describe('when a new version is published', () => {
  let server: StaticSiteServer;
  let origin: string;

  test.beforeEach(async () => {
    server = new StaticSiteServer(builtAppDir());
    origin = await server.start();
  });

  test.afterEach(async () => server.stop());

  test('a blocking prompt asks for the update until it is accepted', async ({ page }) => {
    // The refusal's toast lasts 2 s of the page's clock, which stands still while it is checked.
    await page.clock.install({ time: OPENED_AT });
    await page.goto(origin);
    await waitForOfflineReady(page);
    // The second load runs under the installed worker, as a returning user's would.
    await page.reload();
    const builtWorker = await readFile(join(builtAppDir(), 'sw.js'), 'utf8');
    server.override('/sw.js', `${builtWorker}\n// the next build\n`);
    await page.reload();

    const prompt = page.getByRole('alertdialog', { name: 'Update available' });
    await expect(prompt).toBeVisible();
    await page.clock.pauseAt(OPENED_AT + 10 * 60_000);
    await prompt.getByRole('button', { name: 'Not now' }).click();
    await expect(page.getByRole('status').getByText('You must need to update an app!')).toBeVisible();
    await expect(prompt).toBeVisible();
    await page.clock.resume();

    const reloaded = page.waitForEvent('load');
    await prompt.getByRole('button', { name: 'Update' }).click();
    await reloaded;
    await expect(prompt).toBeHidden();
    // The new version runs: its first screen is the splash, or the dashboard when the old one
    // had already moved on to it before the reload.
    await expect(
      new SplashPage(page).logo.or(page.getByRole('heading', { name: 'Finance Dashboard' })),
    ).toBeVisible();
  });
});
