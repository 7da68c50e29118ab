import { expect, test } from '@playwright/test';
import { DashboardPage } from './pages/DashboardPage';

const sheetTitle = (page: import('@playwright/test').Page) =>
  page.getByRole('heading', { name: 'Select Currency' });

test.describe('in India', () => {
  test.use({ locale: 'en-IN' });

  test('a fresh start picks the rupee without asking', async ({ page }) => {
    const dashboard = new DashboardPage(page);
    await page.goto('/');
    await page.waitForURL('**/dashboard', { timeout: 10_000 });
    await expect(dashboard.total('Net Balance')).toContainText('₹0.00');
    await expect(sheetTitle(page)).toHaveCount(0);
    await dashboard.addAccount('Cash');
    await expect(dashboard.figure('Cash', 'Balance')).toContainText('₹0.00');
  });
});

test.describe('in a region the catalogue does not know', () => {
  test.use({ locale: 'en-001' });

  test('the sheet asks once; the choice stays across reloads and is marked when asked again', async ({
    page,
  }) => {
    const dashboard = new DashboardPage(page);
    await page.goto('/');
    await page.waitForURL('**/dashboard', { timeout: 10_000 });
    await expect(sheetTitle(page)).toBeVisible();
    await page.getByRole('button', { name: 'EUR (€)' }).click();
    await expect(sheetTitle(page)).toHaveCount(0);
    await expect(dashboard.total('Net Balance')).toContainText('€0.00');

    await page.reload();
    await expect(dashboard.title).toBeVisible();
    await expect(dashboard.total('Net Balance')).toContainText('€0.00');
    // The sheet would open within the first frame's work; give it the time it would take.
    await page.waitForTimeout(1000);
    await expect(sheetTitle(page)).toHaveCount(0);

    // Nothing in the app reopens the sheet yet but a first launch: make this one, keeping the choice.
    await page.evaluate(() => localStorage.removeItem('ledger.first_launch'));
    await page.reload();
    await expect(sheetTitle(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'EUR (€)' })).toHaveAttribute('aria-current', 'true');
  });
});
