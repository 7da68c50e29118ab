import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { AccountPage, JOURNEY_MORNING } from './pages/AccountPage';
import { AdPlacements } from './pages/AdPlacements';
import { expectTappable } from './pages/reach';
import { SplashPage } from './pages/SplashPage';
import { seedLedger, type SeedAccount } from './support/seed';

const SIX_ACCOUNTS: SeedAccount[] = ['Cash', 'Bank', 'Card', 'Wallet', 'Savings', 'Loan'].map((name) => ({
  name,
}));

/**
 * Fifteen entries today: the list is a banner row, 14 entries, a banner row, one entry. "Today"
 * is the page's own clock, installed at a fixed morning, so the day seeded is the day the app
 * opens on whatever the machine's time (a run across midnight would otherwise seed yesterday).
 */
async function fifteenEntriesToday(page: Page): Promise<SeedAccount[]> {
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  expect(today).toBe('2025-03-05');
  const entries = Array.from({ length: 15 }, (_, i) => ({
    kind: 'Expense' as const,
    amount: i + 1,
    date: `${today}T00:${String(i + 1).padStart(2, '0')}`,
    description: `Entry ${i + 1}`,
  }));
  return [{ name: 'Cash', entries }];
}

/** A fresh phone with the given ledger and remote side, started through the splash. */
async function startApp(
  browser: Browser,
  ledger: (page: Page) => Promise<SeedAccount[]> | SeedAccount[],
  switches: Record<string, boolean> | null,
  fill: boolean,
  viewport = { width: 390, height: 844 },
) {
  // A context of its own per start, as a phone of its own, with the project's phone settings.
  const { baseURL, userAgent, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } =
    test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    userAgent,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
    timezoneId,
    viewport,
  });
  const page = await context.newPage();
  // The page's clock starts at a fixed morning and runs on, as in the other journeys.
  await page.clock.install({ time: JOURNEY_MORNING });
  const ads = new AdPlacements(page);
  await AdPlacements.serveSwitches(context, switches);
  await ads.serveAds(context, fill);
  await seedLedger(page, await ledger(page));
  const account = new AccountPage(page);
  await account.dashboard.skipCurrencyChoice();
  const splash = new SplashPage(page);
  await splash.open();
  await splash.waitForDashboard();
  await expect(account.dashboard.title).toBeVisible();
  return { context, page, ads, account };
}

/** Boxes are laid out in device pixels (2.625 per CSS pixel here): edges meet within one. */
const ROUNDING = 1;

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('Not on screen');
  return box.y;
}

/**
 * `upper` ends where `lower` starts or above it. Measured in one frame, and again until the page
 * has finished sliding in: both boxes move while a page's entrance runs.
 */
async function expectAbove(upper: Locator, lower: Locator): Promise<void> {
  const lowerTop = await lower.elementHandle();
  await expect
    .poll(() =>
      upper.evaluate((element, other) => {
        const gap = other!.getBoundingClientRect().top - element.getBoundingClientRect().bottom;
        return gap;
      }, lowerTop),
    )
    .toBeGreaterThanOrEqual(-ROUNDING);
}

/** Where each account's card sits, from the first to the last, scrolling the list as a user does. */
async function cardPlaces(account: AccountPage): Promise<number[]> {
  const places: number[] = [];
  for (const { name } of SIX_ACCOUNTS) {
    const card = account.dashboard.card(name);
    await scrollTo(card);
    places.push(Math.round(await topOf(card)) + (await scrolledBy(card)));
  }
  return places;
}

/** Scrolls the list under the finger until `target` (maybe not drawn yet) is on screen. */
async function scrollTo(target: Locator): Promise<void> {
  const page = target.page();
  await expect(async () => {
    if (await target.isVisible()) return;
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 250);
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await target.scrollIntoViewIfNeeded();
}

/** How far the card's list has scrolled. */
function scrolledBy(card: Locator): Promise<number> {
  return card.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
        return node.scrollTop;
    }
    return 0;
  });
}

test('with the dashboard natives switched off the slots stay empty, the accounts keep their places, and other placements still run', async ({
  browser,
}) => {
  const off = await startApp(browser, () => SIX_ACCOUNTS, { dashboard_native_ad: false }, true);
  const { account, ads, page } = off;
  await expect(account.dashboard.card('Cash')).toBeVisible();

  // The sheet's own placements are on: once they have loaded, the dashboard's would have too.
  await account.dashboard.addButton.click();
  await expect(ads.natives()).toHaveCount(1);
  await expect(ads.banners()).toHaveCount(1);
  expect(ads.requested.filter((format) => format === 'native')).toHaveLength(1);
  // Back closes the sheet, ads and all, and stays on the dashboard.
  await page.goBack();
  await expect(account.dashboard.nameField).toBeHidden();
  await expect(account.dashboard.title).toBeVisible();
  await expect(ads.natives()).toHaveCount(0);
  const placesOff = await cardPlaces(account);

  // The same ledger where the switch is on but no ad is to be had: the cards sit exactly there.
  const unfilled = await startApp(browser, () => SIX_ACCOUNTS, null, false);
  await expect(unfilled.account.dashboard.card('Cash')).toBeVisible();
  expect(unfilled.ads.requested.filter((format) => format === 'native').length).toBeGreaterThanOrEqual(1);
  expect(placesOff).toEqual(await cardPlaces(unfilled.account));
  await off.context.close();
  await unfilled.context.close();
});

test('a network that fills puts a native before each run of up to five accounts', async ({ browser }) => {
  const { context, ads, account } = await startApp(browser, () => SIX_ACCOUNTS, {}, true);
  const cards = account.dashboard;
  // [native, five cards, native, one card].
  await expect(ads.natives().first()).toBeVisible();
  await expectAbove(ads.natives().first(), cards.card('Cash'));
  await scrollTo(cards.card('Loan'));
  const second = ads.natives().last();
  await expect(second).toBeVisible();
  await expectAbove(cards.card('Savings'), second);
  await expectAbove(second, cards.card('Loan'));
  expect(Math.round((await second.boundingBox())!.height)).toBe(110);
  await context.close();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`banner rows of the entry list sit at the first and sixteenth position and cover nothing at ${viewport.width}x${viewport.height}`, async ({
    browser,
  }) => {
    const { context, ads, account } = await startApp(browser, fifteenEntriesToday, {}, true, viewport);
    await account.openAccount('Cash');
    await expect(account.rows.first()).toBeVisible();
    await expect(ads.banners().first()).toBeVisible();
    const firstRow = account.rows.first();
    await expectAbove(ads.banners().first(), firstRow);

    // Entries of one day come in the order the ledger gives; the 14th and 15th follow from the first.
    const first = Number(/Entry (\d+)/.exec((await firstRow.textContent()) ?? '')?.[1]);
    expect([1, 15]).toContain(first);
    const [fourteenthNo, lastNo] = first === 1 ? [14, 15] : [2, 1];
    const fourteenth = account.row(new RegExp(`Entry ${fourteenthNo}(?!\\d)`));
    const last = account.row(new RegExp(`Entry ${lastNo}(?!\\d)`));
    await scrollTo(last);
    await expectTappable(last);
    const secondBanner = ads.banners().last();
    await expect(secondBanner).toBeVisible();
    await expectAbove(fourteenth, secondBanner);
    await expectAbove(secondBanner, last);
    // A loaded banner is a fixed 50 px strip in the flow: the last entry is still there to tap.
    expect(Math.round((await secondBanner.boundingBox())!.height)).toBe(50);
    await context.close();
  });
}
