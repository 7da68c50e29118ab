import { expect, test, type Page } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';
import { CurrencySheetPage } from './pages/CurrencySheetPage';
import { DashboardPage } from './pages/DashboardPage';
import { DRAWER_ROWS, DrawerPage } from './pages/DrawerPage';
import { expectTappable, PHONE_SIZES, swipeUntilTappable } from './pages/reach';
import { textIn, type Language } from './pages/SettingsPage';
import { SplashPage } from './pages/SplashPage';
import { seedLedger } from './support/seed';

/** Through the splash, as a user starts the app, with the currency already chosen as dollars. */
async function startApp(
  page: Page,
  language: Language = 'en',
): Promise<{ dashboard: DashboardPage; drawer: DrawerPage }> {
  const dashboard = new DashboardPage(page);
  // The currency choice and the ledger are set up before the splash opens, so the app's first
  // start already finds both.
  await dashboard.skipCurrencyChoice();
  await seedLedger(page, [
    {
      name: 'Cash',
      entries: [{ kind: 'Expense', amount: 1234.5, date: '2025-03-05T13:00', description: 'Rent' }],
    },
  ]);
  const splash = new SplashPage(page);
  await splash.open();
  await splash.waitForDashboard();
  return { dashboard, drawer: new DrawerPage(page, language) };
}

/** Records what the page hands its share sheet; `fail` makes the sheet refuse instead. */
async function watchShareSheet(page: Page, fail: boolean): Promise<void> {
  // Init scripts run in each new document before the page's own scripts, so this must be called
  // before startApp. The function is sent to the browser as text and cannot see outer variables,
  // which is why `fail` travels as an argument.
  await page.addInitScript((refuse) => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    // An own property on navigator takes effect whether or not the browser has a share function
    // itself.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Being async, it turns the throw into a rejected promise, which is how the real share
      // function reports a refusal.
      value: async (data: unknown) => {
        if (refuse) throw new DOMException('Share refused', 'NotAllowedError');
        shared.push(data);
      },
    });
  }, fail);
}

test('the rows in order under the header; each leads where it says, and back closes the panel first', async ({
  page,
}) => {
  const { dashboard, drawer } = await startApp(page);
  await drawer.open();
  await expect(page.getByText('Analyze your financial activity', { exact: true })).toBeVisible();
  expect(await drawer.labels()).toEqual([...DRAWER_ROWS]);
  // The rows span the panel: 95 % of the screen.
  const row = await drawer.row('Finance Dashboard').boundingBox();
  // A row that is not on screen has no box, so both checks then compare undefined and fail.
  expect(row?.x).toBe(0);
  // 390 has to match the width of the test's viewport. 390 * 0.95 is 370.5, and a precision of 0
  // accepts a difference below 0.5, so a width between 370 and 371 passes.
  expect(row?.width).toBeCloseTo(390 * 0.95, 0);

  await page.goBack();
  await drawer.expectClosed();
  await expect(dashboard.title).toBeVisible();

  // The panel was just seen closed, so choose also does the opening.
  await drawer.choose('Finance Dashboard');
  await drawer.expectClosed();

  await drawer.choose('Add Category');
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  // A single back is enough here: the panel closed when the page opened, unlike for Settings in
  // the next test.
  await page.goBack();
  await expect(dashboard.title).toBeVisible();
  await drawer.expectClosed();

  await drawer.choose('Reports & Charts');
  await expect(page.getByRole('heading', { name: 'Financial Reports' })).toBeVisible();
  await page.goBack();
  await expect(dashboard.title).toBeVisible();

  // Rate and other apps with no store address set: nothing visible happens, the panel stays.
  const popups: Page[] = [];
  // Listening on the context catches a new tab whichever way it is opened, and it must start
  // before the two taps.
  page.context().on('page', (opened) => popups.push(opened));
  await drawer.open();
  await drawer.row('Rate App').click();
  await drawer.row('Other Apps').click();
  await drawer.expectOpen();
  // A live region may stand empty on the page, so only a status with at least one character counts
  // as a message.
  await expect(page.getByRole('status').filter({ hasText: /./ })).toHaveCount(0);
  expect(popups).toEqual([]);
});

test('settings opens on top of the open panel, which is still open on the way back', async ({ page }) => {
  const { dashboard, drawer } = await startApp(page);
  await drawer.choose('Settings');
  // Its title takes the focus once the page has come all the way in.
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeFocused();
  await page.goBack();
  // The open panel hides the dashboard under it from assistive technology: only the panel shows.
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeHidden();
  await drawer.expectOpen();
  // The second back belongs to the panel; the dashboard under it must survive both.
  await page.goBack();
  await drawer.expectClosed();
  await expect(dashboard.title).toBeVisible();
});

test('a swipe from the left edge opens the panel', async ({ page }) => {
  const { drawer } = await startApp(page);
  // Seen closed first, so that the open panel at the end can only come from the swipe.
  await drawer.expectClosed();
  await drawer.swipeOpen();
  await drawer.expectOpen();
});

test('"Change Currency" opens the sheet over the dashboard; the choice shows on every amount', async ({
  page,
}) => {
  const { dashboard, drawer } = await startApp(page);
  await expect(dashboard.total('Expense')).toContainText('$1,234.50');
  const sheet = new CurrencySheetPage(page);

  await drawer.choose('Change Currency');
  await expect(sheet.title).toBeVisible();
  await drawer.expectClosed();
  // Back closes the sheet, choosing nothing.
  await page.goBack();
  await sheet.expectClosed();
  await expect(dashboard.total('Expense')).toContainText('$1,234.50');

  await drawer.choose('Change Currency');
  await sheet.card('EUR (€)').click();
  await sheet.expectClosed();
  // Only the symbol changes and the digits stay: $1,234.50 becomes €1,234.50, with no conversion.
  await expect(dashboard.total('Expense')).toContainText('€1,234.50');
  // With one expense and no income the balance is 0 - 1234.5, and the minus sign stands before the
  // symbol.
  await expect(dashboard.total('Net Balance')).toContainText('-€1,234.50');
  await expect(dashboard.figure('Cash', 'Expense')).toContainText('€1,234.50');

  const account = new AccountPage(page);
  await account.openAccount('Cash');
  await account.tab('All txns').click();
  await expect(account.summary).toContainText('€1,234.50');
  await account.goBack();

  // A reload drops everything held in the page's memory, so the euro sign after it shows that the
  // choice was saved.
  await page.reload();
  await expect(dashboard.total('Expense')).toContainText('€1,234.50');
});

test.describe('sharing the app', () => {
  test('hands the share sheet the message and its subject', async ({ page }) => {
    await watchShareSheet(page, false);
    const { drawer } = await startApp(page);
    await drawer.choose('Share App');
    await drawer.expectOpen();
    // The slot is undefined until the app calls share, and waitForFunction polls until it is
    // filled. The result is a handle into the page, so jsonValue has to copy the data out.
    const shared = await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared[0]);
    const data = (await shared.jsonValue()) as { title: string; text: string };
    expect(data.title).toBe('I love using Vantric: Dunmoor - you should try it too!');
    expect(data.text.split('\n').slice(0, 6)).toEqual([
      '🌟 Vantric: Dunmoor 🌟',
      '',
      '🌟 Take Control of Your Money with Vantric! 🌟',
      '',
      'Track daily income and expenses within each account.',
      '',
    ]);
    // Without the m flag, $ is the end of the whole text, and a dot does not cross a line break.
    // So the Android line must stand directly before the closing sentence, while what follows
    // "Android: " is left open.
    expect(data.text).toMatch(
      /\nAndroid: .*\nFinally, a finance app that’s simple, powerful, and respects my privacy!$/,
    );
  });

  test('without a share sheet (a desktop browser) the message is copied, and the user is told so', async ({
    page,
  }) => {
    // The test reads the clipboard back from inside the page, which the browser refuses without
    // this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const { drawer } = await startApp(page);
    // The fallback is only exercised where share is missing, so that condition is checked before
    // anything is tapped.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await drawer.choose('Share App');
    await expect(
      page
        .getByRole('status')
        .getByText('The invitation was copied. Paste it into a message to share it.', { exact: true }),
    ).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')[0]).toBe('🌟 Vantric: Dunmoor 🌟');
    // Checked after the success message is visible; earlier, a count of zero would prove nothing.
    await expect(page.getByText('Failed to share. Please try again.')).toHaveCount(0);
  });

  test('a refused share says so in a snack bar', async ({ page }) => {
    await watchShareSheet(page, true);
    const { drawer } = await startApp(page);
    await drawer.choose('Share App');
    await expect(
      page.getByRole('status').getByText('Failed to share. Please try again.', { exact: true }),
    ).toBeVisible();
  });
});

for (const size of PHONE_SIZES) {
  test(`at ${size.width}x${size.height} the last row is reached with a finger`, async ({ page }) => {
    // Set before the app starts, so the first layout is already made at this size.
    await page.setViewportSize(size);
    const { drawer } = await startApp(page);
    await drawer.open();
    await swipeUntilTappable(page, drawer.row('Finance Dashboard'), drawer.row('Settings'));
    await expectTappable(drawer.row('Settings'));
  });
}

for (const language of ['hi', 'gu'] as const) {
  test(`in ${language} the rows are translated, the category row noun first`, async ({ page }) => {
    await page.addInitScript((code) => {
      const locale = {
        translator_language_code: code,
        translator_country_code: 'IN',
        translator_script_code: null,
      };
      // Stringified twice: the stored value is a JSON string that itself holds JSON, so a reader
      // has to parse it twice. With a single stringify the first parse would already give an
      // object.
      localStorage.setItem('ledger.translator_locale_key', JSON.stringify(JSON.stringify(locale)));
    }, language);
    const { drawer } = await startApp(page, language);
    await drawer.open();
    const t = (key: string) => textIn(language, key);
    // The fourth row is put together from two separate words, noun before verb; the other rows are
    // looked up by their whole label.
    expect(await drawer.labels()).toEqual([
      t('Finance Dashboard'),
      t('Backup & Restore'),
      t('Import Transactions'),
      `${t('Category')} ${t('Add')}`,
      t('Reports & Charts'),
      t('Change Currency'),
      t('Share App'),
      t('Rate App'),
      t('Other Apps'),
      t('Settings'),
    ]);
    await expect(drawer.brand).toBeVisible();
    await expect(page.getByText(t('Analyze your financial activity'), { exact: true })).toBeVisible();
  });
}

test('a tap on the menu button the moment the dashboard comes in still opens the drawer', async ({
  page,
}) => {
  // The button is tapped in the very task that puts it on the page, before the frame after it.
  await page.addInitScript(() => {
    // The callback runs after changes to the tree only; a changed attribute alone does not wake
    // it.
    const watcher = new MutationObserver(() => {
      const button = document.querySelector<HTMLElement>('ion-button[aria-label="Open navigation menu"]');
      if (!button) return;
      // Disconnected before the click, since the click itself changes the page and could lead to a
      // second tap.
      watcher.disconnect();
      button.click();
    });
    // The script can run before the page has any elements, so the document itself is the node to
    // watch.
    watcher.observe(document, { childList: true, subtree: true });
  });
  const { drawer } = await startApp(page);
  await drawer.expectOpen();
});
