import { expect, test, type Page } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';
import { CategoriesPage } from './pages/CategoriesPage';
import { DashboardPage } from './pages/DashboardPage';
import { SplashPage } from './pages/SplashPage';
import { startInLanguage } from './support/language';

// `page.goBack()` is the phone's back key: the browser has no other way to press it.

/** Starts as a user does, at the splash, and waits for the dashboard it hands over to. */
async function startThroughSplash(page: Page): Promise<DashboardPage> {
  const splash = new SplashPage(page);
  await splash.open();
  await splash.waitForDashboard();
  const dashboard = new DashboardPage(page);
  await expect(dashboard.addButton).toBeVisible();
  return dashboard;
}

/** Through the splash to a new account "Wallet", where an expense of `amount` picks its category. */
async function categoriesOfNewExpense(
  page: Page,
  amount: string,
): Promise<{ dashboard: DashboardPage; account: AccountPage }> {
  const dashboard = await startThroughSplash(page);
  await dashboard.addAccount('Wallet');
  const account = new AccountPage(page);
  await account.openAccount('Wallet');
  await account.openEditor('Expense');
  await account.amountField.fill(amount);
  // The pattern is anchored at the start so that it cannot match the button "Add New Category",
  // which the category sheet offers.
  await account.editor.getByRole('button', { name: /^Category/ }).click();
  return { dashboard, account };
}

/**
 * The dialog is looked up by its English name, which also works for the Hindi test below because
 * its texts are not translated.
 */
const ratingDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Enjoying the App?' });

async function pressBack(page: Page): Promise<void> {
  await page.goBack();
}

test('after the splash, back closes the sheet, the menus, then the search, then asks for a rating and leaves', async ({
  page,
}) => {
  const dashboard = await startThroughSplash(page);
  await dashboard.addAccount('Cash');

  await dashboard.addButton.click();
  // The name is left half typed on purpose. After back, the list must still be just Cash, which
  // shows that closing the sheet did not save "Sav" as an account.
  await dashboard.nameField.fill('Sav');
  await pressBack(page);
  await expect(dashboard.nameField).toBeHidden();
  await expect(dashboard.title).toBeVisible();
  // The address must not have moved: the press was spent on the sheet and not on a step out of the
  // dashboard.
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash']);

  await dashboard.card('Cash').getByRole('button', { name: 'Show menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Edit Account' })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('menuitem', { name: 'Edit Account' })).toBeHidden();
  await expect(dashboard.title).toBeVisible();

  const drawer = page.locator('ion-menu');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The drawer's state is read from its class, both when it opens and when it closes, so the test
  // depends on Ionic's show-menu class name.
  await expect(drawer).toHaveClass(/show-menu/);
  await pressBack(page);
  await expect(drawer).not.toHaveClass(/show-menu/);
  await expect(dashboard.title).toBeVisible();

  await dashboard.searchButton.click();
  // No account matches "zzz", so the list is empty before back. Seeing Cash again afterwards
  // proves that the filter was dropped along with the field.
  await dashboard.searchField.fill('zzz');
  await expect(page.getByText('No matching accounts found')).toBeVisible();
  await pressBack(page);
  await expect(dashboard.searchField).toBeHidden();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash']);
  // The search used up the press. Had it fallen through to the dashboard as well, the rating
  // dialog would be open already.
  await expect(ratingDialog(page)).toBeHidden();

  await pressBack(page);
  await expect(ratingDialog(page)).toBeVisible();
  await ratingDialog(page).getByRole('button', { name: 'Later' }).click();
  // A new Playwright page starts on about:blank, so arriving there means the app has been left and
  // not just moved to another of its screens.
  await expect(page).toHaveURL('about:blank');
});

test.describe('in Hindi', () => {
  test.beforeEach(async ({ page }) => {
    // The language is set before the test opens the splash, so the app starts in Hindi from its
    // first screen.
    await startInLanguage(page, 'hi');
  });

  test('back closes the account sheet, then the rating dialog asks, and back on it leaves', async ({
    page,
  }) => {
    const splash = new SplashPage(page);
    await splash.open();
    await splash.waitForDashboard();
    // The controls are found by their Hindi names, so finding them also shows that the language
    // took effect.
    const add = page.getByRole('button', { name: 'नया खाता जोड़ें' });
    await add.click();
    const nameField = page.getByRole('textbox', { name: 'खाते का नाम*' });
    await expect(nameField).toBeVisible();
    await pressBack(page);
    await expect(nameField).toBeHidden();
    await expect(page.getByRole('heading', { name: 'वित्तीय डैशबोर्ड' })).toBeVisible();

    await pressBack(page);
    // The dialog's texts stay in English in every language.
    await expect(ratingDialog(page)).toBeVisible();
    // Back on the open dialog does the work of its Later button: the dialog does not merely close,
    // the app is left.
    await pressBack(page);
    await expect(page).toHaveURL('about:blank');
  });
});

test('on an account, back closes the category sheet, the editor, the delete dialog and the picker, then leaves', async ({
  page,
}) => {
  const { dashboard, account } = await categoriesOfNewExpense(page, '250');
  const categorySheet = page.getByRole('list', { name: 'Select Category' });
  await expect(categorySheet).toBeVisible();
  await pressBack(page);
  await expect(categorySheet).toBeHidden();
  // Only the sheet on top went: the editor still holds the amount.
  await expect(account.amountField).toHaveValue('250');

  await pressBack(page);
  await expect(account.amountField).toBeHidden();
  await expect(account.title('Wallet')).toBeVisible();
  await expect(page).toHaveURL(/\/account\/\d+$/);
  // The 250 was typed but not saved, so all three figures are still zero. Closing the editor with
  // back discards the entry.
  await account.expectSummary('$0.00', '$0.00', '$0.00');

  // This entry gives the delete dialog something to act on. Its row must survive the back press,
  // which counts as a cancel, and its $40.00 is looked for again on the dashboard at the end.
  await account.addEntry('Income', { amount: '40' });
  await account.openEntryAction(account.row('$40.00'), 'Delete Transaction');
  await expect(account.deleteDialog).toBeVisible();
  await pressBack(page);
  await expect(account.deleteDialog).toBeHidden();
  await expect(account.row('$40.00')).toBeVisible();
  await expect(account.title('Wallet')).toBeVisible();

  await account.periodText.click();
  const picker = page.locator('ion-modal.day-picker-dialog');
  await expect(picker).toBeVisible();
  await pressBack(page);
  await expect(picker).toBeHidden();
  await expect(account.title('Wallet')).toBeVisible();

  // Nothing is open any more: back leaves the screen, and the dashboard has its back key again.
  await pressBack(page);
  await expect(dashboard.title).toBeVisible();
  await expect(dashboard.figure('Wallet', 'Income')).toContainText('$40.00');
  await pressBack(page);
  await expect(ratingDialog(page)).toBeVisible();
});

/**
 * Runs `start`, and presses back the moment the overlay it closes begins to leave (well within
 * the 150 ms a quick thumb takes), while the overlay is still on screen. A drawer tells it by its
 * own event.
 */
async function pressBackAsAnOverlayLeaves(
  page: Page,
  start: () => Promise<void>,
  leaving: 'willDismiss' | 'ionWillClose' = 'willDismiss',
): Promise<void> {
  const pressed = page.evaluate(
    (event) =>
      new Promise<void>((resolve) => {
        const onLeave = () => {
          window.history.back();
          resolve();
        };
        document.addEventListener(event, onLeave, { capture: true, once: true });
      }),
    leaving,
  );
  await start();
  await pressed;
}

test('a back press while a sheet or the drawer is closing goes to what is under it', async ({ page }) => {
  const { dashboard, account } = await categoriesOfNewExpense(page, '250');
  await expect(account.categoryList).toBeVisible();
  // Picking a category closes its sheet; the press reaches the editor under it.
  await pressBackAsAnOverlayLeaves(page, () => account.categoryRow('Food').click());
  await expect(account.categoryList).toBeHidden();
  await expect(account.amountField).toBeHidden();
  await expect(account.title('Wallet')).toBeVisible();
  await expect(page).toHaveURL(/\/account\/\d+$/);

  // Saving closes the editor; the press reaches the account screen, which it leaves.
  await account.openEditor('Expense');
  await account.amountField.fill('75');
  await pressBackAsAnOverlayLeaves(page, () => account.saveButton('Add Expense').click());
  await expect(dashboard.title).toBeVisible();
  await expect(dashboard.figure('Wallet', 'Expense')).toContainText('$75.00');

  // A drawer row that closes the drawer: the press reaches the dashboard, which asks for a rating.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const financeDashboard = page.getByRole('button', { name: 'Finance Dashboard' });
  await expect(financeDashboard).toBeVisible();
  await pressBackAsAnOverlayLeaves(page, () => financeDashboard.click(), 'ionWillClose');
  await expect(ratingDialog(page)).toBeVisible();
});

test('on categories, back closes the add sheet keeping its text and the delete dialog, then returns to the editor', async ({
  page,
}) => {
  const { dashboard, account } = await categoriesOfNewExpense(page, '75');
  await page.getByRole('button', { name: 'Add New Category' }).click();

  const categories = new CategoriesPage(page);
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await categories.addButton.click();
  await categories.nameField.fill('Garden');
  await pressBack(page);
  await expect(categories.nameField).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await categories.addButton.click();
  // Nothing was typed after reopening, so "Garden" can only be the draft from before the back
  // press. Pressing Add then submits that same draft.
  await expect(categories.nameField).toHaveValue('Garden');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(categories.snackBar('Category Added')).toBeVisible();

  await categories.row('Expense', 'Garden').getByRole('button', { name: 'Delete Garden' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete Category' });
  await expect(dialog).toBeVisible();
  await pressBack(page);
  await expect(dialog).toBeHidden();
  // As on the account, back on a delete dialog means no: the category stays in the list.
  await expect(categories.row('Expense', 'Garden')).toBeVisible();

  // Back leaves the screen; the editor comes back as it was left, over the account (which the
  // open editor hides from the reader, so the account's title is looked for once it is closed).
  await pressBack(page);
  // Three presses unwind the three layers in turn: from the categories to the editor with its 75,
  // from the editor to the account, and from the account to the dashboard.
  await expect(account.amountField).toHaveValue('75');
  await pressBack(page);
  await expect(account.amountField).toBeHidden();
  await expect(account.title('Wallet')).toBeVisible();
  await pressBack(page);
  await expect(dashboard.title).toBeVisible();
});
