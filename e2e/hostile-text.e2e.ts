import { expect, test, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { readFileSync } from 'node:fs';
import { AccountPage } from './pages/AccountPage';
import { CategoriesPage } from './pages/CategoriesPage';
import { ExportSheetPage } from './pages/ExportSheetPage';
import { ReportsPage } from './pages/ReportsPage';
import { hasPoppler, pdfPages, POPPLER_MISSING } from './support/pdfTools';
import { seedLedger } from './support/seed';

// Texts that run a script, open an address or start a spreadsheet command wherever they are
// taken for markup, a link or a formula instead of text.
const MARKUP = '<img src=x onerror=alert(1)>';
const SCRIPT_LINK = 'javascript:alert(1)';
const FORMULA = "=cmd|' /C calc'!A0";
const ACCOUNT = `${MARKUP} ${SCRIPT_LINK}`;
const CATEGORY = `${FORMULA} ${MARKUP}`;
const DESCRIPTIONS = [MARKUP, SCRIPT_LINK, FORMULA, `@SUM(1+1)*cmd|' /C calc'!A0`];

const OPENED_AT = new Date('2025-03-05T14:07:12+05:30');

/**
 * Anything that only markup, a link or a script could have made: a picture with source "x", an
 * element with an event attribute, a link to a "javascript:" address (in every shadow root too),
 * and any alert the page tried to open.
 */
async function expectInert(page: Page, alerts: string[]): Promise<void> {
  const made = await page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.tagName === 'IMG' && element.getAttribute('src') === 'x') found.push('img');
        if ([...element.attributes].some((a) => a.name.startsWith('on')))
          found.push(`on* on ${element.tagName}`);
        const href = element.getAttribute('href') ?? element.getAttribute('src') ?? '';
        if (/^\s*javascript:/i.test(href)) found.push(`javascript: on ${element.tagName}`);
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
  expect(made).toEqual([]);
  expect(alerts).toEqual([]);
}

async function openLedger(page: Page) {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await page.clock.install({ time: OPENED_AT });
  await page.clock.resume();
  await seedLedger(page, [
    {
      name: ACCOUNT,
      entries: DESCRIPTIONS.map((description, i) => ({
        kind: i === 0 ? 'Income' : 'Expense',
        amount: 10 + i,
        date: `2025-03-05T${String(i + 8).padStart(2, '0')}:00`,
        description,
        category: CATEGORY,
        paymentMethod: 'Cash',
      })),
    },
  ]);
  const account = new AccountPage(page);
  await account.dashboard.skipCurrencyChoice();
  await account.dashboard.open();
  return { account, alerts };
}

test.use({ serviceWorkers: 'block' });

test('names, categories and descriptions that look like code stay plain text on every screen', async ({
  page,
}) => {
  const { account, alerts } = await openLedger(page);
  const dashboard = account.dashboard;

  await expect(dashboard.card(ACCOUNT)).toContainText(ACCOUNT);
  // The dashboard's search, then a fresh start for the account screen.
  await dashboard.searchButton.click();
  await dashboard.searchField.fill(SCRIPT_LINK);
  await expect.poll(() => dashboard.cardNames()).toEqual([ACCOUNT]);
  await expectInert(page, alerts);
  await dashboard.cancelSearchButton.click();

  await dashboard.open();

  // The account screen: title, rows, search, the edit form and the delete question.
  await account.openAccount(ACCOUNT);
  await expect(account.rows).toHaveCount(DESCRIPTIONS.length);
  for (const description of DESCRIPTIONS) await expect(account.row(description).first()).toBeVisible();
  // The dashboard below keeps its own search button: this one is in the account screen's bar.
  await page
    .getByRole('banner')
    .filter({ hasNot: page.getByRole('heading', { name: 'Finance Dashboard' }) })
    .getByRole('button', { name: 'Search', exact: true })
    .click();
  await account.searchField.fill(SCRIPT_LINK);
  await expect(account.rows).toHaveCount(1);
  await expectInert(page, alerts);
  await account.cancelSearchButton.click();
  await account.openEntryAction(account.row(MARKUP).first(), 'Edit Transaction');
  await expect(account.descriptionField).toHaveValue(MARKUP);
  await expect(account.editor.getByRole('button', { name: /^Category/ })).toContainText(CATEGORY);
  await expectInert(page, alerts);
  await account.closeEditor();
  await account.openEntryAction(account.row(SCRIPT_LINK), 'Delete Transaction');
  await expect(account.deleteDialog).toContainText(`"${SCRIPT_LINK}"`);
  await expectInert(page, alerts);
  await account.deleteDialog.getByRole('button', { name: 'Cancel' }).click();
  await account.goBack();

  // The reports list the category by name; the category screen lists it as a user category once
  // an edit has brought it back.
  const reports = new ReportsPage(page);
  await reports.open();
  await expect(reports.content).toContainText(CATEGORY);
  await expectInert(page, alerts);
  const categories = new CategoriesPage(page);
  await categories.open();
  await expect(categories.row('Income', CATEGORY)).toContainText(CATEGORY);
  await expectInert(page, alerts);
});

test('the workbook keeps them as text cells and the statement as text', async ({ page }) => {
  const { account, alerts } = await openLedger(page);
  await account.openAccount(ACCOUNT);
  await expect(account.rows).toHaveCount(DESCRIPTIONS.length);
  const sheet = new ExportSheetPage(page);

  await sheet.open();
  const workbook = await sheet.tapForDownload('Export to Excel');
  await sheet.expectClosed();
  const book = new ExcelJS.Workbook();
  await book.xlsx.readFile(await workbook.path());
  const cells = book.getWorksheet('Transactions')!;
  const texts: string[] = [];
  cells.eachRow((row) =>
    row.eachCell((cell) => {
      // A formula cell reads as an object with its formula; a text cell as its plain string.
      if (cell.type === ExcelJS.ValueType.Formula) texts.push(`FORMULA ${cell.formula}`);
      else if (typeof cell.value === 'string') texts.push(cell.value);
    }),
  );
  for (const description of DESCRIPTIONS) expect(texts).toContain(description);
  expect(texts.filter((t) => t === CATEGORY)).toHaveLength(DESCRIPTIONS.length);
  expect(texts.filter((t) => t.startsWith('FORMULA '))).toEqual([]);

  await sheet.open();
  const statement = await sheet.tapForDownload('Download PDF');
  await sheet.expectClosed();
  const pdf = readFileSync(await statement.path()).toString('latin1');
  // No script, no action and no link may come with the text.
  expect(pdf).not.toMatch(/\/(JavaScript|JS|Launch|URI|OpenAction|AA)\b/);
  await expectInert(page, alerts);
  test.skip(!hasPoppler, POPPLER_MISSING);
  const text = pdfPages(await statement.path())
    .join('\n')
    .replace(/\s+/g, ' ');
  for (const description of [MARKUP, SCRIPT_LINK, FORMULA]) expect(text).toContain(description);
  expect(text).toContain(ACCOUNT);
});
