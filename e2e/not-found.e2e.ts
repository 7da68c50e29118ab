/*
 * Opens addresses that lead to no screen and checks that the not-found page offers a way to the
 * dashboard, and that going back from there does not return to it.
 */
import { expect, test } from '@playwright/test';
import { DashboardPage } from './pages/DashboardPage';

test.beforeEach(async ({ page }) => {
  await new DashboardPage(page).skipCurrencyChoice();
});

// An installed app has no address bar: a dead address must lead somewhere by itself.
for (const address of ['/nope', '/account/', '/account/999999']) {
  test(`${address} says there is nothing there and leads to the dashboard, which back does not leave for it`, async ({
    page,
  }) => {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await page.getByRole('button', { name: 'Finance Dashboard' }).click();

    const dashboard = new DashboardPage(page);
    await expect(dashboard.title).toBeVisible();
    await expect(dashboard.addButton).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await page.goBack();
    await expect(page.getByRole('alertdialog', { name: 'Enjoying the App?' })).toBeVisible();
    // The question awaited above shows that the step back has been handled; checked earlier, a
    // count of 0 could pass too soon.
    await expect(page.getByRole('heading', { name: 'Page not found' })).toHaveCount(0);
  });
}
