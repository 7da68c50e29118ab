import { expect, test } from '@playwright/test';
import { DashboardPage } from './pages/DashboardPage';

test.beforeEach(async ({ page }) => {
  await new DashboardPage(page).skipCurrencyChoice();
});

test('accounts are added in creation order, survive a reload and can be renamed', async ({ page }) => {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await expect(page.getByText('No accounts yet')).toBeVisible();
  await expect(page.getByText('Let’s get started! Tap + to add your account.')).toBeVisible();
  await expect(dashboard.total('Net Balance')).toContainText('$0.00');

  for (const name of ['Cash', 'Bank', 'Credit card']) await dashboard.addAccount(name);
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Bank', 'Credit card']);
  await expect(dashboard.card('Bank')).toContainText(/Last updated: [A-Z][a-z]{2} \d{1,2}, \d{4}/);
  await expect(dashboard.figure('Bank', 'Balance')).toContainText('$0.00');

  await page.reload();
  await expect(dashboard.title).toBeVisible();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Bank', 'Credit card']);

  await dashboard.rename('Bank', 'Savings');
  await expect(dashboard.message('Account name updated to "Savings"')).toBeVisible();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Savings', 'Credit card']);
});
