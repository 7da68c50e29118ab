/*
 * Covers what the settings cards for help and documents lead to: the help screen with its mail and
 * profile links, and two embedded documents, online and offline. Every test starts with
 * `openSettings`, which stores the language before the app loads and then walks through splash and
 * dashboard. Tests that need the outside pages serve the test site before they open a card, and
 * start recording events before the click that causes them. The offline test needs the service
 * worker ready and one more load before the network is cut.
 */
import { expect, test, type Page } from '@playwright/test';
import { SettingsPage, type Language } from './pages/SettingsPage';
import { SplashPage } from './pages/SplashPage';
import { SupportPage, TEST_SITE } from './pages/SupportPage';

/** Through the splash to the dashboard, then to settings; `language` is the stored one. */
async function openSettings(page: Page, language: Language = 'en'): Promise<SettingsPage> {
  // An init script runs before the page's own scripts on every load, reloads included, so the app
  // finds these values when it starts. It is sent to the browser as text and cannot see `language`
  // from here, hence the argument.
  await page.addInitScript((code) => {
    // Not in the embedded documents: they have no storage of their own to write.
    if (window !== window.top) return;
    localStorage.setItem('ledger.first_launch', 'false');
    // English stores no locale at all. Of the others, 'es' is paired with 'ES', while 'hi' and
    // 'gu' both get 'IN'.
    if (code !== 'en') {
      const country = code === 'es' ? 'ES' : 'IN';
      const locale = {
        translator_language_code: code,
        translator_country_code: country,
        translator_script_code: null,
      };
      localStorage.setItem('ledger.translator_locale_key', JSON.stringify(JSON.stringify(locale)));
    }
  }, language);
  const splash = new SplashPage(page);
  await splash.open();
  await splash.waitForDashboard();
  const settings = new SettingsPage(page);
  await settings.open(language);
  return settings;
}

/**
 * Answers the live array, which goes on filling after the return. Errors thrown before the call
 * are not in it, so call it ahead of the steps to watch and compare at the end.
 */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test('the help screen stays English in Hindi; the mail card opens the link and shows the address to copy; profiles open outside', async ({
  page,
}) => {
  const settings = await openSettings(page, 'hi');
  const support = new SupportPage(page);
  await support.serveTestSite();
  const events = support.recordEvents();
  await settings.card('hi', 'Help & Feedback').click();
  await support.expectShown();
  await expect.poll(() => events).toContain('Customer_Support');

  for (const text of [
    'Hello! How can we help?',
    "We're here to assist you with any questions about our Pellora: Dunmoor app.",
    'Email Support',
    "'Get personalized help from our team'",
    'Contact Us',
    'Stay Connected',
  ]) {
    // `exact` compares the whole text, so the single quotes inside the fourth string must be on
    // the screen too.
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }

  // This browser has no mail app, so the link is handed to nothing and the page stays; a page
  // cannot see that, so it claims no failure and offers the address itself, with a copy action.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await support.mailCard.click();
  await page.getByText('Contact Us', { exact: true }).click();
  await expect(page.getByText('या हमें इस पते पर लिखें:', { exact: true })).toBeVisible();
  await expect(support.address).toBeVisible();
  await support.copyButton.click();
  await expect(support.message('सहायता का पता कॉपी हो गया')).toBeVisible();
  // Reads the clipboard itself, since the message alone would not prove what was copied. This
  // needs the read permission granted above.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('support@example.com');
  // Past the time the failure used to follow a tap on the card.
  await page.waitForTimeout(2000);
  // A count of zero passes at once when nothing is there yet, so without the wait a late failure
  // message would be missed.
  await expect(support.mailFailure).toHaveCount(0);

  for (const [button, path] of [
    [support.facebook, '/facebook'],
    [support.instagram, '/instagram'],
  ] as const) {
    // The wait starts before the click and is awaited after it: a popup that opened during the
    // click would otherwise go unnoticed.
    const opened = page.waitForEvent('popup');
    await button.click();
    const profile = await opened;
    expect(profile.url()).toBe(`${TEST_SITE}${path}`);
    // A null opener means the profile page has no handle on the app's window.
    expect(await profile.evaluate(() => window.opener)).toBeNull();
    await profile.close();
  }
  await expect(support.title).toBeVisible();

  await page.goBack();
  await expect(settings.title('hi')).toBeVisible();
});

test('the document pages show their document without running its scripts, and report opening', async ({
  page,
}) => {
  const settings = await openSettings(page);
  const support = new SupportPage(page);
  await support.serveTestSite();
  const events = support.recordEvents();

  for (const [card, path, event] of [
    ['Privacy Policy', '/privacy-policy.html', 'PrivacyPolicyScreen'],
    ['Terms & Conditions', '/terms.html', 'TermsConditionScreen'],
  ] as const) {
    await settings.card('en', card).click();
    await expect(support.documentTitle(card)).toBeVisible();
    // Locators of the page do not look inside an iframe, so the heading has to be sought through
    // its content frame. The heading names the path, which shows that each card loaded its own
    // document.
    const document = support.documentFrame(card).contentFrame();
    await expect(document.getByRole('heading', { name: `Document ${path}` })).toBeVisible();
    await expect.poll(() => events).toContain(event);
    await support.back(card);
    await expect(settings.title()).toBeVisible();
  }
});

test('offline, the document pages show the frame’s own failure and close normally', async ({
  page,
  context,
}) => {
  const settings = await openSettings(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Loaded again under the worker, as a returning user's app is, so its screens come from the cache.
  await page.reload();
  await expect(settings.version).toBeVisible();
  // Begins after the reload, so only errors from the offline part count.
  const errors = pageErrors(page);
  await context.setOffline(true);
  const support = new SupportPage(page);

  for (const card of ['Privacy Policy', 'Terms & Conditions'] as const) {
    await settings.card('en', card).click();
    await expect(support.documentTitle(card)).toBeVisible();
    await expect(support.documentFrame(card)).toBeVisible();
    // Chromium gives a frame that failed to load an address with this scheme. It is polled because
    // the frame element is visible before its load has failed.
    await expect
      .poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-error://')))
      .toBe(true);
    await expect(page.getByRole('status')).toHaveCount(0);
    // Leaves by the browser's history, where the online test uses the screen's own back button.
    await page.goBack();
    await expect(settings.title()).toBeVisible();
  }
  expect(errors).toEqual([]);
});

// The loop registers one test per size, and the size in the title keeps the two names distinct.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`at ${size.width}x${size.height} the social buttons at the end of the help screen can be reached`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const settings = await openSettings(page, 'gu');
    await settings.card('gu', 'Help & Feedback').scrollIntoViewIfNeeded();
    await settings.card('gu', 'Help & Feedback').click();
    const support = new SupportPage(page);
    await support.expectShown();
    await support.instagram.scrollIntoViewIfNeeded();
    // Passes as soon as part of the button is on screen. Only the Instagram button is scrolled to,
    // so the next check shows that both fit in view together.
    await expect(support.instagram).toBeInViewport();
    await expect(support.facebook).toBeInViewport();
  });
}
