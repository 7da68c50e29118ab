import { expect, test } from '@playwright/test';
import { SplashPage } from './pages/SplashPage';

const OPENED_AT = new Date('2025-01-15T10:00:00+05:30').getTime();

test('the splash hands over to the dashboard 3.5 s after it starts, and back never returns to it', async ({
  page,
}) => {
  const splash = new SplashPage(page);
  // The page's clock stands still from the first script on, so the splash's 3 s clock and its
  // 0.5 s wait run exactly as far as the test moves them, however slow the machine.
  await page.clock.install({ time: OPENED_AT });
  await page.clock.pauseAt(OPENED_AT);
  await splash.open();
  // The logo's motion starts with the splash's work, so from here its timers are counting.
  await expect.poll(() => splash.logo.evaluate((logo) => logo.getAnimations().length)).toBe(1);
  // The page paints the logo itself, before the app has loaded: the splash starts with the page,
  // so the 3.5 s count from the page's start, of which the clock has already run this much.
  const pageAge = await page.evaluate(() => performance.now());

  await page.clock.runFor(3499 - pageAge);
  await expect(splash.logo).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await page.clock.runFor(1);
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.clock.resume();
  await splash.waitForDashboard();

  // The splash replaced itself: it is gone from the stack, and going back leaves the app
  // instead of showing the splash again.
  await expect(splash.logo).toHaveCount(0);
  await page.goBack();
  await expect(page).not.toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(splash.logo).toHaveCount(0);
});
