import { expect, test, type Page } from '@playwright/test';
import { SplashPage } from './pages/SplashPage';
import { pixelAt } from './pages/pixels';

// A point inside the logo's book, below its ruled lines and left of its coin: brand blue once the
// logo has faded in, white before. The logo is centred on the 390 x 844 screen.
const IN_THE_LOGO = { x: 189, y: 439 };

// The brand blue (#1E88E5) at full strength, as the faded-in logo shows it.
const isBrandBlue = ([r, g, b]: [number, number, number]) => r < 45 && g > 120 && g < 150 && b > 215;

async function logoPixel(page: Page) {
  return pixelAt(page, IN_THE_LOGO.x, IN_THE_LOGO.y);
}

/** Whether the logo has faded in; not yet while the new page has no frame to capture. */
async function logoFadedIn(page: Page): Promise<boolean> {
  return logoPixel(page).then(isBrandBlue, () => false);
}

test('the splash is painted by the page itself, before any of the app’s code has arrived', async ({
  page,
}) => {
  // Nothing of the app's code loads: what shows is the page alone.
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto('/');
  await expect.poll(() => logoFadedIn(page), { timeout: 5000 }).toBe(true);
  await expect(page.getByRole('heading')).toHaveCount(0);
});

test('the app takes the painted splash over in place: the logo never leaves the screen', async ({ page }) => {
  // The app's code is held back until the page's own logo has faded in completely.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // The page's load waits for the held code: only its arrival is waited for here.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => logoFadedIn(page), { timeout: 5000 }).toBe(true);

  release();
  const splash = new SplashPage(page);
  // From here to the app's own splash and past it, the logo stays where it was, drawn.
  for (let sample = 0; sample < 6; sample++) expect(isBrandBlue(await logoPixel(page))).toBe(true);
  await expect(splash.logo).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.getElementById('boot-splash') === null)).toBe(true);
  expect(isBrandBlue(await logoPixel(page))).toBe(true);
  await splash.waitForDashboard();
});
