import { expect, test } from '@playwright/test';
import { AccountPage, browserToday, formatted } from './pages/AccountPage';

/** An account with an entry today and one on the 1st of the previous month. */
async function accountWithTwoMonths(account: AccountPage) {
  await account.openNewAccount('Savings');
  await account.addEntry('Expense', { amount: '250', description: 'Rent share', paymentMethod: 'Bank' });
  await account.tab('Monthly').click();
  await account.stepPeriod('Previous period');
  await account.addEntry('Income', { amount: '900', description: 'Refund' });
  await account.tab('Daily').click();
}

test('the search covers every entry of the account whatever the tab, and closing it reloads the day', async ({
  page,
}) => {
  const account = new AccountPage(page);
  await accountWithTwoMonths(account);
  await expect(account.rows).toHaveCount(1);

  // "0" matches the zero of the other amount column of every entry.
  await account.search('0');
  await expect(account.rows).toHaveCount(2);
  await expect(account.rows.first()).toContainText('Rent share');
  await account.expectSummary('$900.00', '$250.00', '$650.00');

  await account.search('rent');
  await expect(account.rows).toHaveCount(1);
  await account.expectSummary('$0.00', '$250.00', '-$250.00');

  await account.cancelSearchButton.click();
  await expect(account.searchField).toBeHidden();
  await expect(account.title('Savings')).toBeVisible();
  await expect(account.rows).toHaveCount(1);
  await account.expectSummary('$0.00', '$250.00', '-$250.00');
});

test('a date range filter on the Monthly tab, its last day in full, and clearing it', async ({ page }) => {
  const account = new AccountPage(page);
  await accountWithTwoMonths(account);
  const today = await browserToday(page);

  // Not offered on the Daily tab.
  const menuSheet = page.getByRole('dialog', { name: 'Export options' });
  await account.menuButton.click();
  await expect(menuSheet).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select Date Range' })).toHaveCount(0);
  await account.closeSheetByBackdrop(page.getByRole('button', { name: 'Export to Excel' }));
  await expect(menuSheet).toBeHidden();
  await account.tab('Monthly').click();
  await account.menuButton.click();
  await expect(menuSheet).toBeVisible();
  // The sheet's content is slotted outside the dialog element's own tree, so it is found on the page.
  await page.getByRole('button', { name: 'Select Date Range' }).click();
  // The bar's button is tapped only once the sheet has gone, as a person would.
  await expect(menuSheet).toBeHidden();
  const rangeButton = page.getByRole('button', { name: 'Select Date Range' });
  await expect(rangeButton).toBeVisible();

  // Today alone: the entry made today, at its time of day, counts.
  await rangeButton.click();
  await account.pickRange(today, today);
  const rangeText = `${formatted(today, 'MMM d')} - ${formatted(today, 'MMM d, y')}`;
  await expect(page.getByRole('button', { name: rangeText })).toBeVisible();
  await expect(account.rows).toHaveCount(1);
  await expect(account.row('Rent share')).toBeVisible();
  await account.expectSummary('$0.00', '$250.00', '-$250.00');

  await page.getByRole('button', { name: 'Clear date range' }).click();
  await expect(page.getByRole('button', { name: rangeText })).toBeHidden();
  await expect(account.rows).toHaveCount(2);
  await account.expectSummary('$900.00', '$250.00', '$650.00');

  // A tab tap hides the bar and shows the tab's period again.
  await account.menuButton.click();
  await page.getByRole('button', { name: 'Select Date Range' }).click();
  await expect(page.getByRole('button', { name: 'Select Date Range' })).toBeVisible();
  await account.tab('Monthly').click();
  await expect(page.getByRole('button', { name: 'Select Date Range' })).toBeHidden();
  await expect(account.rows).toHaveCount(1);
});

test('a search field stops taking text at a length no one types, so the search never fails', async ({
  page,
}) => {
  const account = new AccountPage(page);
  await accountWithTwoMonths(account);
  const pasted = 'rent'.repeat(15_000);

  await account.search(pasted);
  await expect(account.searchField).toHaveValue(pasted.slice(0, 100));
  await expect(page.getByText('No transactions found')).toBeVisible();
  await expect(page.getByText(/^Error: /)).toHaveCount(0);
  await account.search('rent');
  await expect(account.rows).toHaveCount(1);

  // The dashboard's search field is the same field.
  await account.goBack();
  const dashboard = account.dashboard;
  await dashboard.searchButton.click();
  await dashboard.searchField.fill(pasted);
  await expect(dashboard.searchField).toHaveValue(pasted.slice(0, 100));
});
