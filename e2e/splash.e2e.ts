import { expect, test } from '@playwright/test';
import { SplashPage } from './pages/SplashPage';

test('the splash hands over to the dashboard after about 3.5 s, and back never returns to it', async ({
  page,
}) => {
  const splash = new SplashPage(page);
  const shownAt = await splash.open();
  const handedOverAt = await splash.waitForDashboard();
  const elapsed = handedOverAt - shownAt;
  // 3 s of animation plus 0.5 s; the upper bound leaves room for a slow machine.
  expect(elapsed).toBeGreaterThan(3000);
  expect(elapsed).toBeLessThan(6000);

  // The splash replaced itself: it is gone from the stack, and going back leaves the app
  // instead of showing the splash again.
  await expect(splash.logo).toHaveCount(0);
  await page.goBack();
  await expect(page).not.toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(splash.logo).toHaveCount(0);
});
