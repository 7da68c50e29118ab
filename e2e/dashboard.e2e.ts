import { expect, test } from '@playwright/test';
import { DashboardPage } from './pages/DashboardPage';

test.beforeEach(async ({ page }) => {
  await new DashboardPage(page).skipCurrencyChoice();
});

test('accounts are added in creation order, survive a reload and can be renamed', async ({ page }) => {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await expect(page.getByText('No accounts yet')).toBeVisible();
  await expect(page.getByText('Let’s get started! Tap + to add your account.')).toBeVisible();
  await expect(dashboard.total('Net Balance')).toContainText('$0.00');

  for (const name of ['Cash', 'Bank', 'Credit card']) await dashboard.addAccount(name);
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Bank', 'Credit card']);
  await expect(dashboard.card('Bank')).toContainText(/Last updated: [A-Z][a-z]{2} \d{1,2}, \d{4}/);
  await expect(dashboard.figure('Bank', 'Balance')).toContainText('$0.00');

  await page.reload();
  await expect(dashboard.title).toBeVisible();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Bank', 'Credit card']);

  await dashboard.rename('Bank', 'Savings');
  await expect(dashboard.message('Account name updated to "Savings"')).toBeVisible();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Savings', 'Credit card']);
});

test('search lists matching accounts; back closes it, then asks for a rating and leaves', async ({
  page,
}) => {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  for (const name of ['Cash', 'Bank', 'Credit card']) await dashboard.addAccount(name);

  await dashboard.searchButton.click();
  await dashboard.searchField.fill('CA');
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Credit card']);
  await dashboard.searchField.fill(' card');
  await expect.poll(() => dashboard.cardNames()).toEqual(['Credit card']);
  await dashboard.searchField.fill('zzz');
  await expect(page.getByText('No matching accounts found')).toBeVisible();

  await page.goBack();
  await expect(dashboard.searchField).toBeHidden();
  await expect(dashboard.title).toBeVisible();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Bank', 'Credit card']);
  await expect(page.getByRole('alertdialog', { name: 'Enjoying the App?' })).toBeHidden();

  await page.goBack();
  const rating = page.getByRole('alertdialog', { name: 'Enjoying the App?' });
  await expect(rating).toBeVisible();
  await expect(rating.getByRole('button', { name: 'Rate Now' })).toBeVisible();
  await rating.getByRole('button', { name: 'Later' }).click();
  await expect(page).toHaveURL('about:blank');
});

test('rename to the same name writes nothing; delete asks first', async ({ page }) => {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.addAccount('bank ACCOUNT');
  await dashboard.addAccount('Cash');
  await expect(dashboard.card('Bank account')).toContainText('B');

  await dashboard.rename('Cash', 'Cash');
  await expect(page.getByText(/Account name updated to/)).toHaveCount(0);

  // The empty name keeps the sheet open.
  await dashboard.addButton.click();
  await dashboard.typeName('', 'Save');
  await expect(dashboard.nameField).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dashboard.nameField).toBeHidden();

  await dashboard.chooseFromMenu('Cash', 'Delete Account');
  const dialog = dashboard.deleteDialog();
  await expect(dialog).toContainText('Are you sure you want to delete:');
  await expect(dialog).toContainText('"Cash"');
  await expect(dialog).toContainText('This action cannot be undone!');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Bank account', 'Cash']);

  await dashboard.chooseFromMenu('Cash', 'Delete Account');
  await dashboard.deleteDialog().getByRole('button', { name: 'Delete' }).click();
  await expect(dashboard.message('"Cash" account deleted')).toBeVisible();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Bank account']);
});

test('with Hindi stored before the start, the dashboard speaks Hindi', async ({ page }) => {
  await page.addInitScript(() => {
    const locale = {
      translator_language_code: 'hi',
      translator_country_code: 'IN',
      translator_script_code: null,
    };
    localStorage.setItem('ledger.translator_locale_key', JSON.stringify(JSON.stringify(locale)));
  });
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'वित्तीय डैशबोर्ड' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'नया खाता जोड़ें' })).toBeVisible();
  await expect(page.getByText('Finance Dashboard')).toHaveCount(0);
});
