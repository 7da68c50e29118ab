/*
 * Drives the app in a browser to check that deleting an account, an entry or a user category can
 * be taken back through the Undo button, and that an unused Undo lets the delete stand. Before
 * each test the same two accounts are seeded and the app is started on them, so the expected
 * figures all follow from that one list. Most checks compare the state before the delete with the
 * state after Undo, and reloads show that the result was stored and not just displayed.
 */
import type { Page } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';
import { CategoriesPage } from './pages/CategoriesPage';
import { DashboardPage } from './pages/DashboardPage';
import { expectTappable, PHONE_SIZES } from './pages/reach';
import { SplashPage } from './pages/SplashPage';
import { expect, test } from './support/diskProfile';
import { CASH_WITH_LUNCH_AND_SALARY } from './support/seededAccounts';

/**
 * Income is 1000 + 50 = 1050 and expense is 250 + 400 + 12.5 = 662.5, the totals expected below,
 * so changing an amount means changing those texts too. "as const" keeps each kind a literal type;
 * without it the kind would widen to string and no longer fit SeedEntry.
 */
const SEEDED = [
  CASH_WITH_LUNCH_AND_SALARY,
  {
    name: 'Bank',
    entries: [
      {
        kind: 'Expense' as const,
        amount: 400,
        date: '2025-02-01T10:00',
        description: 'Rent',
        category: 'Household',
      },
      {
        kind: 'Income' as const,
        amount: 50,
        date: '2025-02-03T18:15',
        description: 'Refund',
        category: 'Other',
      },
      {
        kind: 'Expense' as const,
        amount: 12.5,
        date: '2025-02-04T08:00',
        description: 'Tea',
        category: 'Food',
      },
    ],
  },
];

/**
 * A locator is resolved again at each use, so this finds the button on whichever screen is
 * showing.
 */
const undoButton = (page: Page) => page.getByRole('status').getByRole('button', { name: 'Undo' });

/**
 * Matches part of the text and retries until it appears. The leading "$" matters: "250.00" alone
 * would also match "$1,250.00".
 */
async function expectTotals(dashboard: DashboardPage, income: string, expense: string): Promise<void> {
  await expect(dashboard.total('Income')).toContainText(income);
  await expect(dashboard.total('Expense')).toContainText(expense);
}

test.beforeEach(async ({ page }) => {
  await new SplashPage(page).startOnLedger(SEEDED);
});

// Registers one test per size; the size in the title keeps the titles distinct, which Playwright
// requires within a file.
for (const size of PHONE_SIZES) {
  test(`at ${size.width}x${size.height} an account's delete is undone from its message, also from another screen`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const dashboard = new DashboardPage(page);
    const account = new AccountPage(page);
    await expectTotals(dashboard, '$1,050.00', '$662.50');

    // The back key closes the question first; the account stays.
    await dashboard.chooseFromMenu('Bank', 'Delete Account');
    await expect(dashboard.deleteDialog()).toBeVisible();
    await page.goBack();
    await expect(dashboard.deleteDialog()).toBeHidden();
    await expect(dashboard.title).toBeVisible();
    // The names are read once per call, so polling supplies the retry that a locator assertion has
    // built in.
    await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Bank']);

    await dashboard.chooseFromMenu('Bank', 'Delete Account');
    await dashboard.deleteDialog().getByRole('button', { name: 'Delete' }).click();
    await expect(dashboard.message('"Bank" account deleted')).toBeVisible();
    await expect.poll(() => dashboard.cardNames()).toEqual(['Cash']);
    // Without Bank, 1050 - 50 = 1000 and 662.5 - 412.5 = 250 remain.
    await expectTotals(dashboard, '$1,000.00', '$250.00');

    // Gone to another account's screen, the message is still there to take the delete back.
    await account.openAccount('Cash');
    await expectTappable(undoButton(page));
    await undoButton(page).click();
    await expect(undoButton(page)).toBeHidden();
    await account.goBack();
    await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Bank']);
    await expectTotals(dashboard, '$1,050.00', '$662.50');
    await expect(dashboard.figure('Bank', 'Expense')).toContainText('$412.50');

    // Totals alone would not show that the entries themselves came back, so each is looked up; the
    // balance is 50 - 412.5 = -362.5.
    await account.openAccount('Bank');
    await account.tab('All txns').click();
    await expect(account.rows).toHaveCount(3);
    for (const description of ['Rent', 'Refund', 'Tea']) await expect(account.row(description)).toBeVisible();
    await account.expectSummary('$50.00', '$412.50', '-$362.50');
  });
}

test("an entry's delete is undone with its account's figures, and stays undone after a reload", async ({
  page,
}) => {
  const dashboard = new DashboardPage(page);
  const account = new AccountPage(page);
  await account.openAccount('Cash');
  await account.tab('All txns').click();
  await account.expectSummary('$1,000.00', '$250.00', '$750.00');

  await account.openEntryAction(account.row('Lunch'), 'Delete Transaction');
  // Without "exact", the name would match any button whose name contains "delete" in any letter
  // case.
  await account.deleteDialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(account.message('Transaction deleted successfully')).toBeVisible();
  await expect(account.rows).toHaveCount(1);
  await account.expectSummary('$1,000.00', '$0.00', '$1,000.00');

  await expectTappable(undoButton(page));
  await undoButton(page).click();
  await expect(account.row('Lunch')).toBeVisible();
  await expect(account.rows).toHaveCount(2);
  await account.expectSummary('$1,000.00', '$250.00', '$750.00');

  await account.goBack();
  await expectTotals(dashboard, '$1,050.00', '$662.50');
  // Reloading discards what the page held in memory, so the totals must come from the stored
  // ledger.
  await page.reload();
  await expectTotals(dashboard, '$1,050.00', '$662.50');
});

test('an Undo not tapped lets the delete stand once its 6 seconds are over', async ({ page }) => {
  const dashboard = new DashboardPage(page);
  await dashboard.chooseFromMenu('Cash', 'Delete Account');
  await dashboard.deleteDialog().getByRole('button', { name: 'Delete' }).click();
  // Must be seen first: the hidden check below would pass at once if the button had never
  // appeared.
  await expect(undoButton(page)).toBeVisible();
  // Playwright's default wait of 5 seconds would give up before the 6 seconds are over; 9 leaves
  // some slack.
  await expect(undoButton(page)).toBeHidden({ timeout: 9000 });
  await page.reload();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Bank']);
});

test("a user category's delete is undone into its place, kept across a reload", async ({ page }) => {
  const categories = new CategoriesPage(page);
  await categories.open();
  for (const name of ['Rent', 'Fuel']) {
    await categories.add(name);
    await expect(categories.row('Expense', name)).toBeVisible();
  }
  // Taken only once both new rows are visible, and used as the expected list so that no other
  // category names need to be written here.
  const before = await categories.names('Expense');

  await categories.row('Expense', 'Rent').getByRole('button', { name: 'Delete Rent' }).click();
  await page
    .getByRole('alertdialog', { name: 'Delete Category' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(categories.snackBar('Category Deleted')).toBeVisible();
  await expect(categories.row('Expense', 'Rent')).toHaveCount(0);
  await expectTappable(undoButton(page));
  await undoButton(page).click();
  // Compares order as well as names, so Rent coming back in another position would fail.
  await expect.poll(() => categories.names('Expense')).toEqual(before);
  await page.reload();
  await expect.poll(() => categories.names('Expense')).toEqual(before);
});
