/*
 * Starts the app under different browser languages and time zones and checks whether a currency is
 * picked silently or a sheet asks for one. The tests pass through `startFresh` and then read the
 * outcome from the dashboard totals and from the currency sheet. Where a choice has to be looked
 * at afterwards, a test removes the `ledger.first_launch` key and then reloads, in that order,
 * because the sheet shows up again only on a start that finds no such key.
 */
import { expect, test } from '@playwright/test';
import { CurrencySheetPage } from './pages/CurrencySheetPage';
import { DashboardPage } from './pages/DashboardPage';
import { SplashPage } from './pages/SplashPage';

// A zone of no country: with a language that names none either, nothing is detected.
const NO_COUNTRY = { locale: 'en-001', timezoneId: 'UTC' };

/** Starts the app fresh through the splash and waits for the dashboard. */
async function startFresh(page: import('@playwright/test').Page): Promise<DashboardPage> {
  const splash = new SplashPage(page);
  await splash.open();
  await splash.waitForDashboard();
  return new DashboardPage(page);
}

test.describe('in India', () => {
  test.use({ locale: 'en-IN' });

  test('a fresh start picks the rupee without asking', async ({ page }) => {
    const dashboard = await startFresh(page);
    await expect(dashboard.total('Net Balance')).toContainText('₹0.00');
    // A count of zero would also hold before a late sheet appears, so this check stands after the
    // rupee total, by which time the currency is settled.
    await expect(new CurrencySheetPage(page).title).toHaveCount(0);
    await dashboard.addAccount('Cash');
    await expect(dashboard.figure('Cash', 'Balance')).toContainText('₹0.00');
  });
});

test.describe('Hindi without a region, on Indian time', () => {
  // `hi` carries no region, which leaves the zone as the only setting here that names a place in
  // India.
  test.use({ locale: 'hi', timezoneId: 'Asia/Kolkata' });

  test('the time zone gives India, and the rupee is chosen without asking', async ({ page }) => {
    const dashboard = await startFresh(page);
    await expect(dashboard.total('Net Balance')).toContainText('₹0.00');
    await expect(dashboard.total('Income')).toContainText('₹0.00');
    await expect(new CurrencySheetPage(page).title).toHaveCount(0);
    await dashboard.addAccount('Savings');
    await expect(dashboard.figure('Savings', 'Balance')).toContainText('₹0.00');
  });
});

test.describe('where no country is known', () => {
  test.use(NO_COUNTRY);

  test('the sheet asks once; the euro card stays chosen across reloads and is marked when asked again', async ({
    page,
  }) => {
    const dashboard = await startFresh(page);
    const sheet = new CurrencySheetPage(page);
    await expect(sheet.title).toBeVisible();
    await sheet.card('EUR (€)').click();
    await sheet.expectClosed();
    await expect(dashboard.total('Net Balance')).toContainText('€0.00');

    await page.reload();
    await expect(dashboard.total('Net Balance')).toContainText('€0.00');
    await expect(page.getByText('Let’s get started! Tap + to add your account.')).toBeVisible();
    // The key written by the first choice is still there, so this reload must not ask again; the
    // two checks above wait until the dashboard has drawn its content.
    await expect(sheet.title).toHaveCount(0);

    // Nothing in the app reopens the sheet yet but a first launch: make this one, keeping the choice.
    await page.evaluate(() => localStorage.removeItem('ledger.first_launch'));
    await page.reload();
    await expect(sheet.title).toBeVisible();
    // The card stands for the euro area, not for the first euro country of the list.
    await expect(sheet.card('EUR (€)')).toHaveAttribute('aria-current', 'true');
    await expect(sheet.row('Åland Islands')).not.toHaveAttribute('aria-current', 'true');
  });

  test('the popular cards stand for the countries that issue their currencies', async ({ page }) => {
    await startFresh(page);
    const sheet = new CurrencySheetPage(page);
    await sheet.card('USD ($)').click();
    await sheet.expectClosed();

    await page.evaluate(() => localStorage.removeItem('ledger.first_launch'));
    await page.reload();
    await expect(sheet.title).toBeVisible();
    await expect(sheet.card('USD ($)')).toHaveAttribute('aria-current', 'true');
    // The United States and American Samoa both use the dollar, so the currency alone cannot tell
    // their rows apart. Only the marked row shows which country the card stood for.
    await sheet.search.fill('dollar');
    await expect(await sheet.scrollTo('United States')).toHaveAttribute('aria-current', 'true');
    await expect(sheet.row('American Samoa')).not.toHaveAttribute('aria-current', 'true');
  });

  test('back closes the sheet without a choice and stays on the dashboard', async ({ page }) => {
    const dashboard = await startFresh(page);
    const sheet = new CurrencySheetPage(page);
    await expect(sheet.title).toBeVisible();
    await page.goBack();
    await sheet.expectClosed();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(dashboard.title).toBeVisible();
    // With nothing chosen, amounts are shown in dollars.
    await expect(dashboard.total('Net Balance')).toContainText('$0.00');
    // Null means that going back did not count as an answer: the key that keeps the sheet away on
    // later starts was not written.
    expect(await page.evaluate(() => localStorage.getItem('ledger.first_launch'))).toBeNull();
  });
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    // `NO_COUNTRY` is needed as well as the size, since the sheet opens by itself only where no
    // country is detected.
    test.use({ ...NO_COUNTRY, viewport });

    test('the last country of the list can be reached and chosen', async ({ page }) => {
      await startFresh(page);
      const sheet = new CurrencySheetPage(page);
      await expect(sheet.title).toBeVisible();
      // `scrollTo` hands back the row once it is reached, hence the inner await; the outer one is
      // for the click.
      await (await sheet.scrollTo('Zimbabwe')).click();
      await sheet.expectClosed();

      await page.evaluate(() => localStorage.removeItem('ledger.first_launch'));
      await page.reload();
      await expect(sheet.title).toBeVisible();
      await expect(await sheet.scrollTo('Zimbabwe')).toHaveAttribute('aria-current', 'true');
    });
  });
}
