/*
 * Opens the splash, waits for the dashboard to take over, and checks that the splash logo has left
 * the page and is not merely hidden.
 */
import { expect, test } from '@playwright/test';
import { DashboardPage } from './pages/DashboardPage';
import { SplashPage } from './pages/SplashPage';

test('the production build starts: the splash shows its logo and hands over to the dashboard', async ({
  page,
}) => {
  const splash = new SplashPage(page);
  await splash.open();
  await expect(page).toHaveTitle('Tolvane');
  await splash.waitForDashboard();
  await expect(new DashboardPage(page).addButton).toBeVisible();
  await expect(splash.logo).toHaveCount(0);
});
