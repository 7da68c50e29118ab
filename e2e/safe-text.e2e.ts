import { expect, test, type Page } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';
import { CategoriesPage } from './pages/CategoriesPage';

// Typed texts that would run a script or change the page if they were ever parsed as markup.
// All lower case, so the account name stays as typed when its first letter is capitalised.
const SCRIPT = '<img src=x onerror="window.__pwned=1">';
const ACCOUNT = `${SCRIPT} <b>bold</b>`;
const RENAMED = `<b>bold</b> ${SCRIPT}`;
const DESCRIPTION = `<b>bold</b> note ${SCRIPT}`;
const CATEGORY = `<b>bold</b>${SCRIPT}`;

/**
 * Counts elements that only parsed markup could have made (the picture with source "x" and a bold
 * "bold"), looking into every shadow root as well, and reads the script's flag.
 */
async function injected(page: Page): Promise<{ pictures: number; bold: number; pwned: unknown }> {
  return page.evaluate(() => {
    let pictures = 0;
    let bold = 0;
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.tagName === 'IMG' && element.getAttribute('src') === 'x') pictures += 1;
        if (element.tagName === 'B' && element.textContent === 'bold') bold += 1;
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return { pictures, bold, pwned: (window as unknown as { __pwned?: unknown }).__pwned };
  });
}

async function expectOnlyText(page: Page): Promise<void> {
  expect(await injected(page)).toEqual({ pictures: 0, bold: 0, pwned: undefined });
}

test('names, descriptions and categories holding markup show as typed and never run', async ({ page }) => {
  const categories = new CategoriesPage(page);
  const account = new AccountPage(page);
  const dashboard = account.dashboard;
  await dashboard.skipCurrencyChoice();

  // A user category, shown in the management list and its snack bar.
  await categories.open();
  await categories.add(CATEGORY);
  await expect(categories.snackBar('Category Added')).toBeVisible();
  await expect(categories.row('Expense', CATEGORY)).toContainText(CATEGORY);
  await expectOnlyText(page);

  // An account on the dashboard; the rename toast quotes the new name.
  await dashboard.open();
  await dashboard.addAccount(ACCOUNT);
  await expect(dashboard.card(ACCOUNT)).toContainText(ACCOUNT);
  await dashboard.rename(ACCOUNT, RENAMED);
  await expect(dashboard.message(`Account name updated to "${RENAMED}"`)).toBeVisible();
  await expect(dashboard.card(RENAMED)).toContainText(RENAMED);
  await dashboard.searchButton.click();
  await dashboard.searchField.fill(SCRIPT);
  await expect.poll(() => dashboard.cardNames()).toEqual([RENAMED]);
  await expectOnlyText(page);
  await dashboard.cancelSearchButton.click();

  // The account screen: its title, an entry row with the description and the category, the search
  // and the delete question quoting the description.
  await account.openAccount(RENAMED);
  await account.addEntry('Expense', { amount: '12', description: DESCRIPTION, category: CATEGORY });
  const row = account.row(DESCRIPTION);
  await expect(row).toContainText(DESCRIPTION);
  await expect(row).toContainText(CATEGORY);
  await account.search('<b>');
  await expect(account.rows).toHaveCount(1);
  await expectOnlyText(page);
  await account.cancelSearchButton.click();
  await account.openEntryAction(account.row(DESCRIPTION), 'Delete Transaction');
  await expect(account.deleteDialog).toContainText(`"${DESCRIPTION}"`);
  await expectOnlyText(page);
  await account.deleteDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(account.deleteDialog).toBeHidden();

  // The account's delete question and the toast after it.
  await account.goBack();
  await dashboard.chooseFromMenu(RENAMED, 'Delete Account');
  const accountDialog = dashboard.deleteDialog();
  await expect(accountDialog).toContainText(`"${RENAMED}"`);
  await expectOnlyText(page);
  await accountDialog.getByRole('button', { name: 'Delete' }).click();
  await expect(dashboard.message(`"${RENAMED}" account deleted`)).toBeVisible();
  await expectOnlyText(page);

  // The category's delete question (its English wording does not quote the name).
  await categories.open();
  await categories
    .row('Expense', CATEGORY)
    .getByRole('button', { name: `Delete ${CATEGORY}` })
    .click();
  const categoryDialog = page.getByRole('alertdialog', { name: 'Delete Category' });
  await expect(categoryDialog).toBeVisible();
  await expectOnlyText(page);
  await categoryDialog.getByRole('button', { name: 'Delete' }).click();
  await expect(categories.snackBar('Category Deleted')).toBeVisible();
  await expectOnlyText(page);
});
