import { expect, test, type Page } from '@playwright/test';
import { CategoriesPage } from './pages/CategoriesPage';
import { DashboardPage } from './pages/DashboardPage';
import { SettingsPage, textIn } from './pages/SettingsPage';
import { expectNoLatinWords } from './support/language';

/** The first tab, on the dashboard with one account: it holds the ledger. */
async function firstTabWithCash(page: Page): Promise<DashboardPage> {
  const first = new DashboardPage(page);
  await first.skipCurrencyChoice();
  await first.open();
  await first.addAccount('Cash');
  return first;
}

/** The user categories as the preference store holds them. */
const storedCategories = (page: Page) => page.evaluate(() => localStorage.getItem('ledger.user_categories'));

test('a second tab shows only the message, on every address, so nothing it does is lost', async ({
  page,
  context,
}) => {
  await firstTabWithCash(page);

  const otherTab = await context.newPage();
  const locked = new DashboardPage(otherTab).lockedHeading;
  for (const address of ['/categories', '/', '/home', '/account/1', '/nope']) {
    await otherTab.goto(address);
    await expect(locked).toBeVisible();
    await expect(otherTab.getByRole('button', { name: 'Reload' })).toBeVisible();
    await expect(otherTab.getByRole('button', { name: 'Add New Category' })).toHaveCount(0);
    await expect(otherTab.getByRole('button', { name: 'Add Account' })).toHaveCount(0);
  }

  // The first tab's own list is the only one written.
  const categories = new CategoriesPage(page);
  await categories.open();
  await categories.add('Garden');
  await expect(categories.snackBar('Category Added')).toBeVisible();
  await otherTab.reload();
  await expect(locked).toBeVisible();
  await page.reload();
  await expect(categories.row('Expense', 'Garden')).toBeVisible();
  expect(await storedCategories(page)).toContain('Garden');
});

test.describe('with the scripts of a reload held back', () => {
  // The service worker would serve the held scripts from its cache.
  test.use({ serviceWorkers: 'block' });

  test('the first tab keeps the ledger when it is reloaded while a second tab starts', async ({
    page,
    context,
  }) => {
    const first = await firstTabWithCash(page);

    // Hold the reloaded page's scripts: the first tab has let go of everything and is not back.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held!: () => void;
    const holding = new Promise<void>((resolve) => (held = resolve));
    await page.route('**/assets/*.js', async (route) => {
      held();
      await released;
      await route.continue();
    });
    const reloading = page.reload();
    await holding;

    const { dashboard: second } = await DashboardPage.inNewTab(context);
    // Whichever it shows first, the second tab has started.
    await expect(second.title.or(second.lockedHeading)).toBeVisible();

    release();
    await reloading;
    await expect(first.title).toBeVisible();
    await expect(first.card('Cash')).toBeVisible();
    await expect(first.lockedHeading).toHaveCount(0);
    await expect(second.lockedHeading).toBeVisible();
    await expect(second.addButton).toHaveCount(0);

    // The first tab writes on as before.
    await first.addAccount('Bank');
    await expect.poll(() => first.cardNames()).toEqual(['Cash', 'Bank']);
  });
});

test('with Hindi chosen in settings, the second tab speaks Hindi, before anything else of the app runs', async ({
  page,
  context,
}) => {
  await firstTabWithCash(page);
  const settings = new SettingsPage(page);
  await settings.open();
  await settings.chooseLanguage('en', 'hi');

  const { tab } = await DashboardPage.inNewTab(context);
  await expect(tab.getByRole('heading', { name: textIn('hi', 'Ledger open in another tab') })).toBeVisible();
  await expect(tab.getByRole('button', { name: textIn('hi', 'Reload') })).toBeVisible();
  await expectNoLatinWords(tab.locator('body'));
  expect(await tab.evaluate(() => document.documentElement.lang)).toBe('hi-IN');
});
