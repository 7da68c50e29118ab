/*
 * Measures how text is drawn in several languages: letter spacing in English, Hindi and Gujarati,
 * and line breaks and button heights in Spanish. The tests first bring the app to the account
 * screen through one shared helper, then read computed styles or layout boxes in the browser. The
 * measuring helpers read whatever elements exist at that moment without waiting, so the screen
 * must already be drawn.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';
import { ExportSheetPage } from './pages/ExportSheetPage';
import { PHONE_SIZES } from './pages/reach';
import { textIn } from './pages/SettingsPage';
import { SplashPage } from './pages/SplashPage';
import { seedLedger } from './support/seed';
import { startInLanguage, type OtherLanguage } from './support/language';

/** Opens the Cash account's screen in `language` at `size`. */
async function accountIn(
  page: Page,
  language: OtherLanguage | 'en',
  size: (typeof PHONE_SIZES)[number] = PHONE_SIZES[0],
): Promise<void> {
  // Size, language and ledger are all set before the splash opens, so the app starts with them.
  await page.setViewportSize(size);
  if (language !== 'en') await startInLanguage(page, language);
  await seedLedger(page, [
    { name: 'Cash', entries: [{ kind: 'Expense', amount: 250, date: '2025-03-05T13:00' }] },
  ]);
  const account = new AccountPage(page);
  await account.dashboard.skipCurrencyChoice();
  const splash = new SplashPage(page);
  await splash.open();
  await splash.waitForDashboard();
  await account.openAccount('Cash');
}

/** The letter spacing the text of each element is drawn with. */
const letterSpacings = (elements: Locator) =>
  elements.evaluateAll((all) => all.map((element) => getComputedStyle(element).letterSpacing));

test("the toolkit's buttons keep their letter spacing in English", async ({ page }) => {
  await accountIn(page, 'en');
  // The account screen's bar buttons are plain ones; the dashboard's top bar keeps the toolkit's.
  await new AccountPage(page).goBack();
  // One spaced button is enough. It shows that the measurement can yield something other than
  // "normal", the value the Hindi and Gujarati tests expect.
  expect((await letterSpacings(page.getByRole('button'))).some((spacing) => spacing !== 'normal')).toBe(true);
});

for (const language of ['hi', 'gu'] as const) {
  test(`in ${language}, no tab or button pulls the letters of a word apart`, async ({ page }) => {
    await accountIn(page, language);
    // Waiting for a translated tab ensures the measurements below do not run on an empty screen.
    await expect(page.getByRole('tab', { name: textIn(language, 'All txns') })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(`${language}-IN`);
    // The set folds equal values into one, and an empty result fails too, since it lacks "normal".
    expect(new Set(await letterSpacings(page.getByRole('tab')))).toEqual(new Set(['normal']));
    expect(new Set(await letterSpacings(page.getByRole('button')))).toEqual(new Set(['normal']));
  });
}

/** How many lines the text of each element takes. */
const lineCounts = (elements: Locator) =>
  elements.evaluateAll((all) =>
    all.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // One line can give several boxes, so lines are counted by their rounded bottoms: 19.9 and
      // 20.2 both become 20 and count once.
      return new Set([...range.getClientRects()].map((line) => Math.round(line.bottom))).size;
    }),
  );

for (const size of PHONE_SIZES) {
  test(`in Spanish at ${size.width}x${size.height}, the tabs keep one line and the PDF buttons one height`, async ({
    page,
  }) => {
    await accountIn(page, 'es', size);
    expect(await lineCounts(page.getByRole('tab'))).toEqual([1, 1, 1, 1]);

    const sheet = new ExportSheetPage(page, 'es');
    await sheet.open();
    // Handles stay tied to the elements, while a lookup by label would miss the button once its
    // text is replaced.
    const download = (await sheet.button(textIn('es', 'Download PDF')).elementHandle())!;
    const share = (await sheet.button(textIn('es', 'Share PDF')).elementHandle())!;
    // Whatever the labels: one of three lines beside one of two.
    await download.evaluate((button) => (button.textContent = 'Descargar el PDF del periodo mostrado'));
    const heights = [(await download.boundingBox())!.height, (await share.boundingBox())!.height];
    // With 0 digits the heights may differ by less than half a pixel.
    expect(heights[0]).toBeCloseTo(heights[1], 0);
  });
}
