/*
 * Exports an account's entries through the export sheet and opens the resulting files, comparing
 * workbook cells and PDF text with the seeded entries and with what the screen lists. Tests mostly
 * begin in openAccount, which fixes the clock, seeds the ledger and walks to the account; the
 * offline test repeats those steps itself because it needs a reload in between. Service workers
 * are blocked except in that test. Checks that read PDF text need Poppler and stand last in their
 * tests, so the download and workbook checks run even without it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Download, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { AccountPage } from './pages/AccountPage';
import { ExportSheetPage } from './pages/ExportSheetPage';
import { PHONE_SIZES, swipeUntilTappable } from './pages/reach';
import { SplashPage } from './pages/SplashPage';
import { hasPoppler, pdfPages, POPPLER_MISSING, renderFirstPage } from './support/pdfTools';
import { seedLedger, type SeedAccount } from './support/seed';
import { startInLanguage } from './support/language';

// The browser's clock starts here and runs on: the exports are made on 5 March 2025, after 14:07.
const OPENED_AT = new Date('2025-03-05T14:07:12+05:30');

/**
 * Two Indian scripts and a text shaped like a spreadsheet formula: each must come out of both
 * exports exactly as typed.
 */
const HINDI = 'किराया और बिजली का बिल';
const GUJARATI = 'ચા અને નાસ્તો';
const FORMULA = '=HYPERLINK("http://x","y")';

/**
 * On 5 March the credits are 500 and the debits 120 + 80 + 15 = 215, leaving 285. The totals
 * expected further down rest on these numbers, so a changed amount has to be changed there too.
 */
const CASH: SeedAccount = {
  name: 'Cash',
  entries: [
    {
      kind: 'Income',
      amount: 500,
      date: '2025-03-05T09:00',
      description: 'Salary',
      category: 'Salary',
      paymentMethod: 'Bank',
    },
    {
      kind: 'Expense',
      amount: 120,
      date: '2025-03-05T10:00',
      description: HINDI,
      category: 'Rent',
      paymentMethod: 'Cash',
    },
    { kind: 'Expense', amount: 80, date: '2025-03-05T11:00', description: GUJARATI, category: 'Food' },
    { kind: 'Expense', amount: 15, date: '2025-03-05T12:00', description: FORMULA, category: 'Other' },
    // Another day: not on the Daily tab, so not in its exports.
    { kind: 'Expense', amount: 999, date: '2025-02-01T10:00', description: 'Laptop', category: 'Shopping' },
  ],
};

/** Seeds the ledger, then goes through the splash and the dashboard to the account's screen. */
async function openAccount(page: Page, accounts: SeedAccount[] = [CASH], name = 'Cash') {
  // Fonts and writers come from the network here, where the test can hold them.
  await page.clock.install({ time: OPENED_AT });
  // The clock is in place before the app opens, so "today" is 5 March from its first line of code.
  // The file names expected below carry 14:07, which holds only in a browser running at the +05:30
  // offset.
  await page.clock.resume();
  await seedLedger(page, accounts);
  const account = new AccountPage(page);
  await account.dashboard.skipCurrencyChoice();
  const splash = new SplashPage(page);
  await splash.open();
  await splash.waitForDashboard();
  await account.openAccount(name);
  return { account, sheet: new ExportSheetPage(page) };
}

async function readWorkbook(download: Download) {
  const book = new ExcelJS.Workbook();
  await book.xlsx.readFile(await download.path());
  expect(book.worksheets.map((sheet) => sheet.name)).toEqual(['Transactions']);
  const sheet = book.getWorksheet('Transactions')!;
  const rows: unknown[][] = [];
  // The blank row before the totals has to be counted. Skipping it would shift the rows after it,
  // and an index in `rows` plus one would no longer be the row number in the sheet.
  sheet.eachRow({ includeEmpty: true }, (row) => {
    // Cells are numbered from 1, and an empty one reads as null, so each row has six values.
    rows.push([1, 2, 3, 4, 5, 6].map((column) => row.getCell(column).value));
  });
  return { sheet, rows };
}

/** The names of the files in one of the app's private folders. */
function privateFolder(page: Page, folder: string): Promise<string[]> {
  // This storage belongs to the page's origin, so it can only be read from inside the page. With
  // create set, a folder that does not exist yet reads as empty instead of throwing, though the
  // look itself then makes it.
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const dir = (await root.getDirectoryHandle(name, { create: true })) as FileSystemDirectoryHandle & {
      keys(): AsyncIterable<string>;
    };
    const names: string[] = [];
    for await (const key of dir.keys()) names.push(key);
    return names;
  }, folder);
}

/** The descriptions of the rows the screen shows, top to bottom. */
async function shownDescriptions(account: AccountPage): Promise<string[]> {
  // allTextContents takes what is there without waiting, so the caller first waits for the
  // expected number of rows.
  const texts = await account.rows.allTextContents();
  // A row with none of the known descriptions comes back as its full text, which makes a mismatch
  // readable.
  return texts.map(
    (text) => [HINDI, GUJARATI, FORMULA, 'Salary', 'Laptop'].find((d) => text.includes(d)) ?? text,
  );
}

/** An accessibility scan of the sheet once it has slid in: nothing serious or critical. */
async function expectNoSeriousFindings(page: Page): Promise<void> {
  // A sheet still moving or fading could be measured with passing colours and positions, so the
  // scan waits until no animation is running.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
  const { violations } = await new AxeBuilder({ page }).include('ion-modal').analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Findings are turned into text with rule and element, so a failing run names what to look at.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

// A request answered by a service worker can pass by page.route, and the test below needs to hold
// a font request there.
test.use({ serviceWorkers: 'block' });

test('the day’s entries as a workbook and as a statement, saved and shared, and both opened', async ({
  page,
}, testInfo) => {
  const { account, sheet } = await openAccount(page);
  await expect(account.rows).toHaveCount(4);

  // Three buttons on the Daily tab; the back key closes the sheet before it leaves the screen.
  await sheet.open();
  await expect(sheet.buttons).toHaveText(['Download PDF', 'Share PDF', 'Export to Excel']);
  await expectNoSeriousFindings(page);
  await page.goBack();
  await sheet.expectClosed();
  await expect(account.title('Cash')).toBeVisible();

  // The workbook: the rows as the screen lists them, the day's totals, user text kept as text.
  await sheet.open();
  const workbook = await sheet.tapForDownload('Export to Excel');
  expect(workbook.suggestedFilename()).toBe('Cash_Transactions_20250305.xlsx');
  await sheet.expectClosed();
  const { sheet: cells, rows } = await readWorkbook(workbook);
  expect(rows[0]).toEqual(['Date', 'Description', 'Category', 'Payment Mode', 'Credit (+)', 'Debit (-)']);
  const amounts: Record<string, unknown[]> = {
    Salary: ['05-03-2025', 'Salary', 'Salary', 'Bank', 500, null],
    [HINDI]: ['05-03-2025', HINDI, 'Rent', 'Cash', null, 120],
    [GUJARATI]: ['05-03-2025', GUJARATI, 'Food', '-', null, 80],
    [FORMULA]: ['05-03-2025', FORMULA, 'Other', '-', null, 15],
  };
  // Row 0 is the heading and rows 1 to 4 are the entries. The expected order is read from the
  // screen, so the check follows the list's own sorting.
  expect(rows.slice(1, 5)).toEqual(
    (await shownDescriptions(account)).map((description) => amounts[description]),
  );
  // A positive balance, 500 - 215 = 285, stands in the credit column; the search test below shows
  // a negative one in the debit column.
  expect(rows.slice(5)).toEqual([
    [null, null, null, null, null, null],
    ['Total Credit', null, null, null, 500, null],
    ['Total Debit', null, null, null, null, 215],
    ['Balance', null, null, null, 285, null],
  ]);
  // The index counts from 0 and includes the heading, while sheet rows count from 1.
  const formulaRow = rows.findIndex((row) => row[1] === FORMULA) + 1;
  // A cell stored as a formula would have another type even if it looked the same, so the type is
  // checked and not just the value.
  expect(cells.getCell(`B${formulaRow}`).type).toBe(ExcelJS.ValueType.String);
  expect(cells.getCell('A1').fill).toMatchObject({ fgColor: { argb: 'FF90A4AE' } });
  // Besides the download, the app keeps a copy in its own documents folder.
  expect(await privateFolder(page, 'documents')).toEqual(['Cash_Transactions_20250305.xlsx']);

  // A second workbook that day replaces the first.
  await sheet.open();
  await sheet.tapForDownload('Export to Excel');
  await sheet.expectClosed();
  expect(await privateFolder(page, 'documents')).toEqual(['Cash_Transactions_20250305.xlsx']);

  // The statement: its button alone spins while the fonts are on their way.
  let releaseFont!: () => void;
  // The promise's function runs at once, so releaseFont is set before it is used. Until it is
  // called the font request hangs, which keeps the export half done long enough to look at its
  // button.
  const fontHeld = new Promise<void>((resolve) => (releaseFont = resolve));
  let fontAsked = false;
  await page.route('**/assets/fonts/Roboto-Bold.ttf', async (route) => {
    fontAsked = true;
    await fontHeld;
    await route.continue();
  });
  await sheet.open();
  // Not awaited here: the download cannot finish before releaseFont is called further down, so
  // waiting now would hang the test.
  const saved = sheet.tapForDownload('Download PDF');
  await expect(sheet.button('Download PDF')).toHaveAttribute('aria-busy', 'true');
  await expect(sheet.button('Share PDF')).not.toHaveAttribute('aria-busy', 'true');
  // Makes sure that the export really did reach the held request before it is let go.
  await expect.poll(() => fontAsked).toBe(true);
  releaseFont();
  const statement = await saved;
  // Day and month, then the 12-hour clock without AM/PM: 14:07 is 02:07.
  expect(statement.suggestedFilename()).toMatch(/^Cash_statement_05_03 020[7-9]\d{2}\.pdf$/);
  await sheet.expectClosed();

  // The shared statement goes out under its own name, and its stopover file is gone after.
  await sheet.open();
  const shared = await sheet.tapForDownload('Share PDF');
  expect(shared.suggestedFilename()).toMatch(/^Cash_statement_20250305_140[7-9]\d{2}\.pdf$/);
  await sheet.expectClosed();
  // Polled, since the clean-up may still be under way when the download has already arrived.
  await expect.poll(() => privateFolder(page, 'temp')).toEqual([]);

  // Ends the test here and reports it as skipped when Poppler is missing; everything above has
  // been checked by then.
  test.skip(!hasPoppler, POPPLER_MISSING);
  const file = testInfo.outputPath('statement.pdf');
  await statement.saveAs(file);
  const pages = pdfPages(file);
  expect(pages).toHaveLength(1);
  const text = pages[0];
  // The time is cut off at "02:0" because the last digit of the minute depends on how long the
  // test has been running.
  for (const expected of [
    'TRANSACTION STATEMENT',
    'Generated on:',
    '05 Mar 2025, 02:0',
    'Total Income',
    '$500.00',
    '$215.00',
    '$285.00',
    'Salary',
    GUJARATI,
    HINDI,
    FORMULA,
    '05/03/25',
    '120.00',
    'Total Transactions: 4',
  ]) {
    expect(text).toContain(expected);
  }
  expect(text).not.toContain('Laptop');
  expect(text).not.toContain('Page 1');
  const picture = renderFirstPage(file, testInfo.outputPath('statement-page-1'));
  // The size is only a lower limit and says nothing about how the page looks; the picture is
  // attached for that.
  expect(existsSync(picture) && statSync(picture).size > 10_000).toBe(true);
  await testInfo.attach('statement page 1', { path: picture, contentType: 'image/png' });
});

test('large amounts stay whole in both exports, and Hindi words can be found in the statement', async ({
  page,
}, testInfo) => {
  const large: SeedAccount = {
    name: 'Savings',
    entries: [
      { kind: 'Income', amount: 1_000_000_000, date: '2025-03-05T09:00', description: 'किराया' },
      { kind: 'Expense', amount: 999_999_999_999.99, date: '2025-03-05T10:00', description: 'बिजली' },
      { kind: 'Expense', amount: 15, date: '2025-03-05T11:00', description: 'Party 🎉 வாடகை' },
    ],
  };
  const { sheet } = await openAccount(page, [large], 'Savings');

  await sheet.open();
  const { sheet: cells, rows } = await readWorkbook(await sheet.tapForDownload('Export to Excel'));
  // Columns 5 and 6 are credit and debit. The array counts from 0 and the sheet from 1, hence c -
  // 1 and r + 1; the unused column of a row is null and drops out.
  const amountCells = rows.flatMap((row, r) =>
    [5, 6].filter((c) => typeof row[c - 1] === 'number').map((c) => cells.getRow(r + 1).getCell(c)),
  );
  // Three entries and three totals, each shown with its cents.
  expect(amountCells).toHaveLength(6);
  for (const cell of amountCells) expect(cell.numFmt).toBe('#,##0.00');

  await sheet.open();
  const statement = await sheet.tapForDownload('Download PDF');
  test.skip(!hasPoppler, POPPLER_MISSING);
  const file = testInfo.outputPath('large.pdf');
  await statement.saveAs(file);
  // The amount is the last word of an entry's line, so one broken across lines would show up here
  // as a fragment. The "Generated on" line writes its date differently and is not picked up.
  const rowsShown = pdfPages(file)[0]
    .split('\n')
    .filter((line) => line.includes('05/03/25'))
    .map((line) => line.trim().split(/\s+/).at(-1));
  // Sorted as text, not by value: a comma comes before a digit, so 1,000,000,000.00 stands ahead
  // of 15.00.
  expect(rowsShown.sort()).toEqual(['1,000,000,000.00', '15.00', '999,999,999,999.99']);
  const text = pdfPages(file).join('\n');
  for (const word of ['किराया', 'बिजली', 'Party 🎉 வாடகை']) expect(text).toContain(word);
  const picture = renderFirstPage(file, testInfo.outputPath('large-page-1'));
  await testInfo.attach('large amounts, page 1', { path: picture, contentType: 'image/png' });
});

/** The fallback fonts the service worker holds. */
function cachedFallbackFonts(page: Page): Promise<string[]> {
  // The page and its service worker share one cache storage, so the worker's files can be listed
  // from here.
  return page.evaluate(async () => {
    const files: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) {
        const { pathname } = new URL(request.url);
        // Only the path is kept, which lets the list be compared with the requests recorded in the
        // test.
        if (/\/fonts\/fallback\/.*\.ttf$/.test(pathname)) files.push(pathname);
      }
    return files;
  });
}

test.describe('under the app’s service worker', () => {
  // Overrides the block set for the rest of the tests.
  test.use({ serviceWorkers: 'allow' });

  test('a statement that needed the emoji font once is made offline too', async ({ page, context }) => {
    const party: SeedAccount = {
      name: 'Party',
      entries: [{ kind: 'Expense', amount: 40, date: '2025-03-05T09:00', description: 'Cake 🎂' }],
    };
    await page.clock.install({ time: OPENED_AT });
    await page.clock.resume();
    await seedLedger(page, [party]);
    const account = new AccountPage(page);
    await account.dashboard.skipCurrencyChoice();
    const splash = new SplashPage(page);
    await splash.open();
    // Resolves once a worker is active; reloading before that could bring the page up without it.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The fallback font is not fetched when the app is installed, only by the first statement
    // that needs it.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/fonts/fallback/')) fetched.push(new URL(request.url()).pathname);
    });
    // Loaded again under the worker, as a returning user's app is.
    await page.reload();
    await splash.waitForDashboard();
    await account.openAccount('Party');
    const sheet = new ExportSheetPage(page);
    // Both lists are empty before the export, so the one font found afterwards was brought in by
    // it.
    expect(fetched).toEqual([]);
    expect(await cachedFallbackFonts(page)).toEqual([]);
    await sheet.open();
    await sheet.tapForDownload('Download PDF');
    await sheet.expectClosed();
    expect(fetched).toEqual(['/assets/fonts/fallback/NotoEmoji-Regular.ttf']);
    expect(await cachedFallbackFonts(page)).toEqual(['/assets/fonts/fallback/NotoEmoji-Regular.ttf']);

    // A new start offline: the statement's writer starts anew and asks for the font again.
    await context.setOffline(true);
    await page.reload();
    // The reload comes back to the account's own screen, so neither splash nor dashboard is passed
    // this time.
    await expect(account.title('Party')).toBeVisible();
    await sheet.open();
    const offline = await sheet.tapForDownload('Download PDF');
    // latin1 turns each byte into exactly one character, so a binary file can be searched as text
    // without decoding errors.
    const pdf = await readFile(await offline.path(), 'latin1');
    // Six capitals and a plus sign mark an embedded subset of a font, as in
    // ABCDEF+NotoEmoji-Regular. Finding it shows that the font itself was at hand offline.
    expect(pdf).toMatch(/\/BaseFont \/[A-Z]{6}\+NotoEmoji-Regular\b/);
  });
});

test('a day without entries: both exports say there is nothing to export', async ({ page }) => {
  // The only entry lies in February, so the account has data while its Daily tab has none.
  const { account, sheet } = await openAccount(
    page,
    [{ name: 'Wallet', entries: [{ kind: 'Expense', amount: 5, date: '2025-02-01T10:00' }] }],
    'Wallet',
  );
  await expect(account.rows).toHaveCount(0);
  await sheet.open();
  // A plain click, because no download follows that could be waited for.
  await sheet.button('Export to Excel').click();
  await expect(account.message('No transactions to export')).toBeVisible();
  await sheet.expectClosed();
  await sheet.open();
  await sheet.button('Download PDF').click();
  await expect(account.message('No transaction records available for export')).toBeVisible();
  await sheet.expectClosed();
});

test('the exports take the search result exactly as it is shown', async ({ page }) => {
  const { account, sheet } = await openAccount(page);
  await account.tab('All txns').click();
  await account.search(GUJARATI);
  await expect(account.rows).toHaveCount(1);
  await account.expectSummary('$0.00', '$80.00', '-$80.00');

  await sheet.open();
  await expect(sheet.buttons).toHaveCount(4);
  const { rows } = await readWorkbook(await sheet.tapForDownload('Export to Excel'));
  // The balance is 0 - 80. The workbook writes it as a positive 80 in the debit column, while the
  // statement below shows it as -$80.00.
  expect(rows).toEqual([
    ['Date', 'Description', 'Category', 'Payment Mode', 'Credit (+)', 'Debit (-)'],
    ['05-03-2025', GUJARATI, 'Food', '-', null, 80],
    [null, null, null, null, null, null],
    ['Total Credit', null, null, null, 0, null],
    ['Total Debit', null, null, null, null, 80],
    ['Balance', null, null, null, null, 80],
  ]);

  await sheet.open();
  const statement = await sheet.tapForDownload('Download PDF');
  test.skip(!hasPoppler, POPPLER_MISSING);
  const text = pdfPages(await statement.path()).join('\n');
  expect(text).toContain('Total Transactions: 1');
  expect(text).toContain('-$80.00');
  expect(text).not.toContain('Salary');
});

test('a long account goes out whole as a workbook, its sheet deflated off the page', async ({ page }) => {
  // Past about 950 rows the sheet is too big for the writer to deflate in the page: it starts
  // workers for that, which the page's policy has to let run, or the export never ends.
  const count = 1_200;
  // Every third entry is an income: 400 * 10 = 4,000 against 800 * 2.5 = 2,000. Days run from 1 to
  // 28, so each date exists in February; entry 30, for example, falls on 2025-02-03T06:30.
  const entries = Array.from({ length: count }, (_, i) => ({
    kind: i % 3 === 0 ? ('Income' as const) : ('Expense' as const),
    amount: i % 3 === 0 ? 10 : 2.5,
    date: `2025-02-${String((i % 28) + 1).padStart(2, '0')}T${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    description: `Entry ${i}`,
  }));
  const { account, sheet } = await openAccount(page, [{ name: 'Savings', entries }], 'Savings');
  await account.tab('All txns').click();
  await account.expectSummary('$4,000.00', '$2,000.00', '$2,000.00');

  await sheet.open();
  const workbook = await sheet.tapForDownload('Export to Excel');
  expect(workbook.suggestedFilename()).toBe('Savings_Transactions_20250305.xlsx');
  await sheet.expectClosed();
  const { rows } = await readWorkbook(workbook);
  // One heading, the entries, a blank row and three totals: 1 + 1,200 + 4 = 1,205 rows.
  expect(rows).toHaveLength(1 + count + 4);
  // As sets the order does not matter, but 1,200 rows giving 1,200 different descriptions leaves
  // no room for a lost or doubled entry.
  const described = new Set(rows.slice(1, 1 + count).map((row) => row[1]));
  expect(described).toEqual(new Set(entries.map((entry) => entry.description)));
  expect(rows.slice(-3)).toEqual([
    ['Total Credit', null, null, null, 4000, null],
    ['Total Debit', null, null, null, null, 2000],
    ['Balance', null, null, null, 2000, null],
  ]);
});

/**
 * The position counts: the test below swipes from the first label and taps the fourth, which must
 * be the date range.
 */
const LABELS = {
  en: ['Download PDF', 'Share PDF', 'Export to Excel', 'Select Date Range'],
  hi: ['PDF डाउनलोड', 'PDF शेयर करें', 'Excel में एक्सपोर्ट करें', 'तारीख की सीमा चुनें'],
  gu: ['PDF ડાઉનલોડ', 'PDF શેર કરો', 'Excel માં એક્સપોર્ટ કરો', 'તારીખનો ગાળો પસંદ કરો'],
} as const;

// Three chosen pairs, not each size in each language.
for (const [size, language] of [
  [PHONE_SIZES[0], 'hi'],
  [PHONE_SIZES[1], 'gu'],
  [PHONE_SIZES[1], 'en'],
] as const) {
  test(`the sheet's four buttons are within reach at ${size.width}x${size.height} in ${language}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    if (language !== 'en') {
      await startInLanguage(page, language);
    }
    await openAccount(page);
    const sheet = new ExportSheetPage(page, language);
    // Picked by position because the tab's name changes with the language. The Daily tab offers
    // only three buttons, so another one has to be open.
    await page.getByRole('tab').nth(1).click();
    await sheet.open();
    const buttons = LABELS[language].map((label) => sheet.button(label));
    await expect(buttons[0]).toBeVisible();
    for (const button of buttons) await swipeUntilTappable(page, buttons[0], button);
    // The last one reached: it closes the sheet and shows the range bar.
    await buttons[3].click();
    await sheet.expectClosed();
    // The range bar has a button with the same label as the sheet's, so the sheet must be seen
    // closed first; otherwise its own button could satisfy this check.
    await expect(sheet.button(LABELS[language][3])).toBeVisible();
  });
}
