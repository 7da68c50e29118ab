/*
 * Adds and deletes categories through the page and checks the resulting lists, the messages and
 * what is left after a reload. The Expense counts build on each other within the first test, from
 * 17 built-in names to 18 and back, so a step added in between changes the later numbers.
 */
import { expect, test } from '@playwright/test';
import { CategoriesPage } from './pages/CategoriesPage';

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, reloads included, so the app
  // does not treat any of them as a first launch.
  await page.addInitScript(() => localStorage.setItem('ledger.first_launch', 'false'));
});

test('built-in names carry the Default badge; user names are added trimmed, refused twice, deleted', async ({
  page,
}) => {
  const categories = new CategoriesPage(page);
  await categories.open();
  await expect(categories.tab('Expense')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => categories.names('Expense')).toHaveLength(17);
  await expect(categories.row('Expense', 'Transport')).toContainText('Default');
  // A built-in row has no buttons at all, so it cannot be deleted from here.
  await expect(categories.row('Expense', 'Transport').getByRole('button')).toHaveCount(0);

  // The name is typed with blanks around it, must be stored as "Rent", and goes to the top of the
  // list, ahead of the built-in names.
  await categories.add('  Rent  ');
  await expect(categories.snackBar('Category Added')).toBeVisible();
  await expect
    .poll(async () => (await categories.names('Expense')).slice(0, 2))
    .toEqual(['Rent', 'Transport']);
  await expect(categories.row('Expense', 'Rent')).not.toContainText('Default');

  // Food is already built in, so the count stays at 17 + 1 = 18.
  await categories.add('Food');
  await expect(categories.snackBar('Category Exists')).toBeVisible();
  await expect.poll(() => categories.names('Expense')).toHaveLength(18);

  // Blanks only: nothing happens and the sheet stays open.
  await categories.addButton.click();
  await categories.nameField.fill('   ');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(categories.nameField).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(categories.nameField).toBeHidden();

  await categories.row('Expense', 'Rent').getByRole('button', { name: 'Delete Rent' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete Category' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(categories.row('Expense', 'Rent')).toBeVisible();

  await categories.row('Expense', 'Rent').getByRole('button', { name: 'Delete Rent' }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(categories.snackBar('Category Deleted')).toBeVisible();
  await expect(categories.row('Expense', 'Rent')).toHaveCount(0);

  await page.reload();
  await expect.poll(() => categories.names('Expense')).toHaveLength(17);
});

test('adding on the Income tab adds an income name, kept across a reload', async ({ page }) => {
  const categories = new CategoriesPage(page);
  await categories.open();
  await categories.selectTab('Income');
  await categories.add('Tips');
  await expect(categories.snackBar('Category Added')).toBeVisible();
  await page.reload();
  await categories.selectTab('Income');
  await expect.poll(async () => (await categories.names('Income'))[0]).toBe('Tips');
  // The new name belongs to the Income list alone and must not turn up among the expenses.
  await expect(categories.row('Expense', 'Tips')).toHaveCount(0);
});
