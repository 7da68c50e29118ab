/*
 * Drives the import screen in a browser, from picking a file to the account totals that result.
 * Each test seeds a ledger through `start`, hands a file to the importer as an in-memory buffer,
 * then checks the preview and, where something is imported, the account's summary. The cases cover
 * a bank CSV with duplicates and undo, a workbook exported and read back in, a file refused for
 * its content, and a long preview on small screens. Expected sums depend on the seeded `CASH`
 * entries, so changing an amount there means changing the figures in the tests.
 */
import { readFileSync } from 'node:fs';
import { AccountPage } from './pages/AccountPage';
import { ExportSheetPage } from './pages/ExportSheetPage';
import { ImportPage, type PickedFile } from './pages/ImportPage';
import { expectTappable, PHONE_SIZES, swipeUntilTappable } from './pages/reach';
import { SplashPage } from './pages/SplashPage';
import { expect, test } from './support/diskProfile';
import { seedLedger, type SeedAccount } from './support/seed';

/**
 * Later than every seeded entry, the newest being 09:00 on the same day.
 */
const OPENED_AT = new Date('2025-03-05T14:07:12+05:30');

/**
 * Read once at load and picked three times below. The path is resolved against this module, so the
 * working directory does not matter. The name matters too: without its extension it becomes the
 * proposed account name.
 */
const BANK_CSV: PickedFile = {
  name: 'bank-statement.csv',
  mimeType: 'text/csv',
  buffer: readFileSync(new URL('./fixtures/bank-statement.csv', import.meta.url)),
};

/**
 * Sums to 500.00 income, 80 + 15.50 = 95.50 expense and a balance of 404.50. One description looks
 * like a formula, to show that it comes through the workbook as text, and one entry lies in
 * February, outside the clock's month.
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
    { kind: 'Expense', amount: 80, date: '2025-03-04T11:00', description: '=1+1', category: 'Food' },
    {
      kind: 'Expense',
      amount: 15.5,
      date: '2025-02-01T12:00',
      description: 'Tea',
      category: 'Other',
      paymentMethod: 'Cash',
    },
  ],
};

/**
 * The clock is set before the app is opened, so the app starts on the fixed day, and the ledger is
 * seeded before the splash gives way to the dashboard whose totals the tests read.
 */
async function start(page: import('@playwright/test').Page, accounts: SeedAccount[] = [CASH]) {
  await page.clock.install({ time: OPENED_AT });
  await page.clock.resume();
  await seedLedger(page, accounts);
  const account = new AccountPage(page);
  await account.dashboard.skipCurrencyChoice();
  const splash = new SplashPage(page);
  await splash.open();
  await splash.waitForDashboard();
  return { account, dashboard: account.dashboard, importer: new ImportPage(page) };
}

test('a bank statement goes into a new account, a second import finds only duplicates, and undo takes it back', async ({
  page,
}) => {
  const { account, dashboard, importer } = await start(page);
  await expect(dashboard.total('Income')).toContainText('$500.00');

  await importer.openFromDrawer();
  await importer.pick(BANK_CSV);
  await expect(importer.text('3 entries to import')).toBeVisible();
  await expect(importer.intoAccount).toHaveValue('new');
  await expect(importer.accountName).toHaveValue('bank-statement');
  await expect(importer.column('Credit (+)')).toHaveValue('5');
  await expect(importer.column('Debit (-)')).toHaveValue('4');
  // Every date reads both ways: the user is shown the choice, day first until changed.
  await expect(page.getByRole('radio', { name: 'Day first (31/01)' })).toBeChecked();
  // With the month first, the same digits would read as 3 January.
  await expect(importer.previewRows.first()).toContainText('01 Mar 2025');
  await importer.accountName.fill('Savings');
  await importer.importButton.click();

  await expect(account.title('Savings')).toBeVisible();
  await expect(importer.message('3 entries imported')).toBeVisible();
  // The summary is compared over all dates, so it does not depend on which period the account
  // screen shows.
  await account.tab('All txns').click();
  await account.expectSummary('$25,000.00', '$3,250.50', '$21,749.50');

  // The same file again, from the account's own menu: every row is a duplicate.
  const sheet = new ExportSheetPage(page);
  await sheet.open();
  await sheet.button('Import into this account').click();
  await expect(importer.title).toBeVisible();
  await importer.pick(BANK_CSV);
  await expect(importer.text('3 duplicates skipped')).toBeVisible();
  await expect(importer.text('0 entries to import')).toBeVisible();
  // Opened from an account, the screen preselects that account by its numeric value, where the
  // drawer's way in gave "new".
  await expect(importer.intoAccount).toHaveValue(/^\d+$/);
  await expect(importer.importButton).toBeDisabled();
  // Letting duplicates in turns 0 entries into 3; the switch is put back and nothing is imported,
  // so the totals below count the statement once.
  await page.getByRole('switch', { name: 'Import duplicates too' }).check();
  await expect(importer.importButton).toHaveText('Import 3 entries');
  await page.getByRole('switch', { name: 'Import duplicates too' }).uncheck();
  // The back key leaves the screen with nothing written.
  await page.goBack();
  await expect(importer.importButton).toBeHidden();
  await expect(account.title('Savings')).toBeVisible();
  // Below the account, the import screen it came from, ready for another file.
  await page.goBack();
  await expect(importer.title).toBeVisible();
  await expect(importer.importButton).toBeHidden();
  await page.goBack();
  await expect(dashboard.title).toBeVisible();
  // The seeded account plus one import: 500.00 + 25,000.00 income, and 95.50 + 3,250.50 = 3,346.00
  // expense.
  await expect(dashboard.total('Income')).toContainText('$25,500.00');
  await expect(dashboard.total('Expense')).toContainText('$3,346.00');

  // Another import into a new account, undone: the ledger is as it was.
  await importer.openFromDrawer();
  await importer.pick(BANK_CSV);
  // Savings already holds these three entries, yet none counts as a duplicate here, because the
  // target is a new account.
  await expect(importer.text('3 entries to import')).toBeVisible();
  await importer.importButton.click();
  await expect(account.title('bank-statement')).toBeVisible();
  await account.tab('All txns').click();
  await account.expectSummary('$25,000.00', '$3,250.50', '$21,749.50');
  await importer.undo().click();
  await expect(importer.undo()).toBeHidden();
  await account.expectSummary('$0.00', '$0.00', '$0.00');
  await page.goBack();
  await expect(importer.title).toBeVisible();
  await page.goBack();
  await expect(dashboard.title).toBeVisible();
  // Undo has removed the new account as well as its entries. The names are read once, without
  // retrying, so the wait for the dashboard's title has to come first.
  expect(await dashboard.cardNames()).toEqual(['Cash', 'Savings']);
  await expect(dashboard.total('Income')).toContainText('$25,500.00');
  await expect(dashboard.total('Expense')).toContainText('$3,346.00');
});

test("this app's own workbook, imported into an empty account, gives the same entries and totals", async ({
  page,
}) => {
  // "Copy" starts without entries, so no row of the workbook can match one already there.
  const { account, importer } = await start(page, [CASH, { name: 'Copy' }]);
  await account.openAccount('Cash');
  await account.tab('All txns').click();
  await account.expectSummary('$500.00', '$95.50', '$404.50');
  const sheet = new ExportSheetPage(page);
  await sheet.open();
  const download = await sheet.tapForDownload('Export to Excel');
  await sheet.expectClosed();
  // The download is saved under a generated name, so the suggested one is passed on with the
  // bytes.
  const workbook: PickedFile = {
    name: download.suggestedFilename(),
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: readFileSync(await download.path()),
  };
  await account.goBack();

  await account.openAccount('Copy');
  await sheet.open();
  await sheet.button('Import into this account').click();
  await importer.pick(workbook);
  await expect(importer.text('3 entries to import')).toBeVisible();
  await expect(importer.preview).toContainText('=1+1');
  await importer.importButton.click();
  await expect(account.title('Copy')).toBeVisible();
  await account.tab('All txns').click();
  await account.expectSummary('$500.00', '$95.50', '$404.50');
  // Equal totals would not reveal a lost category or payment method, so both are checked on single
  // rows.
  await expect(account.row('=1+1')).toContainText('Food');
  await expect(account.row('Tea')).toContainText('Cash');
});

test('a picture renamed .csv is refused in plain words and changes nothing', async ({ page }) => {
  const { dashboard, importer } = await start(page);
  await importer.openFromDrawer();
  // Name and MIME type both say CSV, so only the bytes can give the file away.
  await importer.pick({
    name: 'photo.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x00]),
  });
  await expect(importer.refusal).toHaveText('This file is not a CSV, text or Excel file.');
  await expect(importer.importButton).toBeHidden();
  await page.goBack();
  await expect(importer.title).toBeHidden();
  await expect(dashboard.total('Income')).toContainText('$500.00');
  expect(await dashboard.cardNames()).toEqual(['Cash']);
});

// One test per size; the size in the title keeps the titles unique, as Playwright requires.
for (const size of PHONE_SIZES) {
  test(`the preview's last row and the import button are reachable at ${size.width}x${size.height}`, async ({
    page,
  }) => {
    // Set before the app opens, so its first layout already has this size.
    await page.setViewportSize(size);
    const { importer } = await start(page);
    await importer.openFromDrawer();
    // The day wraps after 28 to stay within January: i = 27 gives 28, i = 28 gives 01 again. Row
    // number and amount still differ, so no two rows are duplicates; the last is "2025-01-02,Row
    // 30,-30.00".
    const rows = Array.from(
      { length: 30 },
      (_, i) => `2025-01-${String((i % 28) + 1).padStart(2, '0')},Row ${i + 1},-${i + 1}.00`,
    );
    await importer.pick({
      name: 'many.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(`Date,Description,Amount\n${rows.join('\n')}\n`),
    });
    await expect(importer.text('30 entries to import')).toBeVisible();
    // The preview stops at 20 of the 30 entries. Waiting for that count first makes `last()` below
    // the final row of a complete preview.
    await expect(importer.previewRows).toHaveCount(20);
    await swipeUntilTappable(page, importer.scrollArea, importer.previewRows.last());
    await swipeUntilTappable(page, importer.scrollArea, importer.importButton);
    await expectTappable(importer.importButton);
  });
}
