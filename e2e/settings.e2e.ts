/*
 * Drives the settings screen through the real app: choosing a language, leaving with back, reading
 * licences offline and reaching the end of the page on small phones. Tests enter through the
 * splash and create one account, then work through the settings page object. Expected wording
 * comes from the translation lookup by its English key, so the same checks serve all four
 * languages. Several tests also read or overwrite the stored locale, to tell a real write from a
 * mere change on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';
import { DashboardPage } from './pages/DashboardPage';
import { SettingsPage, textIn, type Language } from './pages/SettingsPage';
import { SplashPage } from './pages/SplashPage';

/**
 * These English texts serve as lookup keys. The language test turns each into its translation and
 * expects an exact match on the settings screen.
 */
const MARKED_TEXTS = [
  'App Settings',
  'Support',
  'About',
  'Privacy Policy',
  'Terms & Conditions',
  'Help & Feedback',
  'Other Apps',
];

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the flag is already there
  // at the first start and is set again after a reload.
  await page.addInitScript(() => localStorage.setItem('ledger.first_launch', 'false'));
});

/** Through the splash to the dashboard, with one account to open. */
async function startWithAccount(page: Page): Promise<void> {
  const splash = new SplashPage(page);
  await splash.open();
  await splash.waitForDashboard();
  await new DashboardPage(page).addAccount('Cash');
}

function dashboardTitle(page: Page, language: Language) {
  return page.getByRole('heading', { name: textIn(language, 'Finance Dashboard'), exact: true });
}

test('each language chosen in settings shows at once on the dashboard and the account screen, and after a reload', async ({
  page,
}) => {
  // Three rounds of language changes, each with a reload, share this one limit of two minutes.
  test.setTimeout(120_000);
  await startWithAccount(page);
  const settings = new SettingsPage(page);
  const account = new AccountPage(page);

  // Each round begins and ends in English, because chooseLanguage is told the current language as
  // well as the new one. A round that stopped in Hindi would break the start of the next.
  for (const language of ['hi', 'gu', 'es'] as const) {
    await settings.open();
    await settings.chooseLanguage('en', language);
    for (const key of MARKED_TEXTS) {
      await expect(page.getByText(textIn(language, key), { exact: true })).toBeVisible();
    }
    // The version is never translated.
    await expect(settings.version).toBeVisible();

    await settings.back(language);
    await expect(dashboardTitle(page, language)).toBeVisible();
    await account.openAccount('Cash');
    await expect(page.getByRole('tab', { name: textIn(language, 'Daily') })).toBeVisible();

    // Reloading on the account screen checks two things: the language is read back from the store,
    // and the history entry for the dashboard is still there for the back step that follows.
    await page.reload();
    await expect(page.getByRole('tab', { name: textIn(language, 'Yearly') })).toBeVisible();
    await page.goBack();
    await expect(dashboardTitle(page, language)).toBeVisible();

    await settings.open(language);
    await settings.chooseLanguage(language, 'en');
    // One press: nothing the drop-down left in the history stands in the way.
    await page.goBack();
    await expect(dashboardTitle(page, 'en')).toBeVisible();
  }

  // The switch back to English must outlive a reload as well, so the last choice has to be stored
  // like the others.
  await page.reload();
  await expect(dashboardTitle(page, 'en')).toBeVisible();
});

test('choosing the language already in effect stores nothing; a new one is stored once', async ({ page }) => {
  await startWithAccount(page);
  const settings = new SettingsPage(page);
  await settings.open();

  await settings.openLanguages('en');
  await settings.languageOptions.getByRole('radio', { name: 'English', exact: true }).click();
  await expect(settings.languageOptions).toBeHidden();
  await expect(settings.title('en')).toBeVisible();
  // Null means the key does not exist: picking English while English is in effect must not create
  // it.
  expect(await settings.storedLanguage()).toBeNull();

  await settings.chooseLanguage('en', 'gu');
  const stored = await settings.storedLanguage();
  // The value is JSON text wrapped in JSON once more. The first parse gives a string such as
  // {"translator_language_code":"gu", ...}, and the second gives the object compared here.
  expect(JSON.parse(JSON.parse(stored!) as string)).toEqual({
    translator_language_code: 'gu',
    translator_country_code: 'IN',
    translator_script_code: null,
  });
  // Again: the same text, and no write (the value would be re-encoded by the store).
  await page.evaluate(() => localStorage.setItem('ledger.translator_locale_key', 'sentinel'));
  await settings.openLanguages('gu');
  await settings.languageOptions.getByRole('radio', { name: 'ગુજરાતી', exact: true }).click();
  await expect(settings.languageOptions).toBeHidden();
  // The page was not reloaded, so the app still works in Gujarati while the store holds the
  // marker. Any write for the repeated choice would have replaced "sentinel".
  expect(await settings.storedLanguage()).toBe('sentinel');
});

test('back closes the drop-down and the open-data sheet before it leaves settings', async ({ page }) => {
  await startWithAccount(page);
  const settings = new SettingsPage(page);
  await settings.open();

  await settings.openLanguages('en');
  await page.goBack();
  await expect(settings.languageOptions).toBeHidden();
  // The select still being there shows that back used up only the drop-down's step and did not
  // leave settings.
  await expect(settings.languageSelect('en')).toBeVisible();

  await page.getByRole('button', { name: 'Open data & licences', exact: true }).click();
  await expect(settings.openDataSheet).toBeVisible();
  await page.goBack();
  await expect(settings.openDataSheet).toBeHidden();
  await expect(settings.version).toBeVisible();

  // Opened from the drawer, settings returns to the open drawer; back again closes it.
  await page.goBack();
  await expect(settings.drawerRow()).toBeVisible();
  await page.goBack();
  await expect(settings.drawerRow()).toBeHidden();
  await expect(dashboardTitle(page, 'en')).toBeVisible();
});

test('the open data and fonts are named with their licences, whose texts open offline', async ({
  page,
  context,
}) => {
  await startWithAccount(page);
  await page.evaluate(async () => {
    // This waits until a service worker is active. Going offline earlier could leave the app
    // without cached files.
    await navigator.serviceWorker.ready;
  });
  // Loaded again under the worker, as a returning user's app is, so the files come from its cache.
  await page.reload();
  const settings = new SettingsPage(page);
  await settings.open();
  // The connection is cut before the sheet and the licence texts are opened, so anything loaded on
  // demand has to come from the device.
  await context.setOffline(true);

  await page.getByRole('button', { name: 'Open data & licences', exact: true }).click();
  await expect(settings.openDataSheet).toBeVisible();
  const catalogue = settings.notice('Countries and currencies');
  await expect(catalogue.getByText(/world-countries.*Open Database License \(ODbL\) 1\.0/)).toBeVisible();
  await expect(catalogue.getByText(/country-flag-icons.*MIT/)).toBeVisible();

  const gujarati = settings.notice('Noto Sans Gujarati');
  await gujarati.scrollIntoViewIfNeeded();
  await expect(
    gujarati.getByText('Copyright 2022 The Noto Project Authors (https://github.com/notofonts/gujarati)'),
  ).toBeVisible();
  await gujarati.getByRole('button', { name: 'Show licence text' }).click();
  await expect(gujarati.getByText(/SIL OPEN FONT LICENSE Version 1\.1/)).toBeVisible();

  await catalogue.getByRole('button', { name: 'Show licence text' }).click();
  await expect(catalogue.getByText(/Changes made when deriving it/)).toBeVisible();

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(settings.openDataSheet).toBeHidden();
});

test('Other Apps with nowhere to go reports the tap and nothing else happens', async ({ page, context }) => {
  await startWithAccount(page);
  const events: string[] = [];
  // The listener is attached before the tap so the event cannot be missed. The pattern covers the
  // whole message: "analytics event: OtherAppsTapped" adds "OtherAppsTapped", and other console
  // output is ignored.
  page.on('console', (message) => {
    const match = /^analytics event: (\w+)$/.exec(message.text());
    if (match) events.push(match[1]);
  });
  // Counted before the tap, so that a newly opened tab would show as a difference afterwards.
  const pages = context.pages().length;
  const settings = new SettingsPage(page);
  await settings.open();
  await settings.card('en', 'Other Apps').click();
  // Console messages reach the test with a delay, hence the poll. The checks that nothing else
  // happened come after it, once the tap has been handled.
  await expect.poll(() => events).toContain('OtherAppsTapped');
  expect(context.pages()).toHaveLength(pages);
  await expect(page.getByText('Could not launch', { exact: false })).toHaveCount(0);
  await expect(settings.title()).toBeVisible();
});

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`at ${size.width}x${size.height} the version line under the last card can be reached`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await startWithAccount(page);
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.version.scrollIntoViewIfNeeded();
    await expect(settings.version).toBeInViewport();
    const openData = page.getByRole('button', { name: 'Open data & licences', exact: true });
    // There is no scrolling in between: the button must be in view at the same position as the
    // version line.
    await expect(openData).toBeInViewport();
    await openData.click();
    const last = settings.notice('Noto Sans Malayalam');
    await last.getByRole('button', { name: 'Show licence text' }).scrollIntoViewIfNeeded();
    await last.getByRole('button', { name: 'Show licence text' }).click();
    // The closing words of the licence are the lowest point of the opened text, so reaching them
    // shows that the sheet scrolls to its end.
    const end = last.getByText(/OTHER DEALINGS IN THE FONT SOFTWARE\./);
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeInViewport();
  });
}
