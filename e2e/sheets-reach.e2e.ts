/*
 * Drives the app in phone-sized viewports and shows that the controls at the end of a scrolled
 * area can really be touched, not merely found in the page. The tests follow one pattern: open a
 * sheet or list, swipe until the target can be tapped, then use it and check the result. Where a
 * keyboard matters, the viewport is shortened before the swipes and put back after the save when
 * full-height checks follow. The last two groups stand outside the size loop because they need
 * their own locale or seeded entries.
 */
import { expect, test, type Page } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';
import { CategoriesPage } from './pages/CategoriesPage';
import { CurrencySheetPage } from './pages/CurrencySheetPage';
import { DashboardPage } from './pages/DashboardPage';
import { expectTappable, PHONE_SIZES, setSheetHeight, swipeUntilTappable } from './pages/reach';
import { SplashPage } from './pages/SplashPage';
import { seedLedger } from './support/seed';

/**
 * The on-screen keyboard, as a browser without one can show it: the page keeps its width and
 * loses the keyboard's height (about two fifths of a phone screen).
 */
async function raiseKeyboard(page: Page, size: { width: number; height: number }): Promise<void> {
  // Rounded to whole pixels: a height of 640 gives 371.2 and so 371. Nothing restores the height
  // here, so a caller that goes on at full size has to set it again.
  await page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.58) });
}

// Every row of every sheet and list can be brought on screen with a finger, whatever the height
// the sheet is dragged to, on a tall phone and on a small one.
for (const size of PHONE_SIZES) {
  // The size is part of the title because Playwright refuses two tests with the same full title in
  // one file.
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the category sheets: the chosen row shows on opening and the last row is reached at every height', async ({
      page,
    }) => {
      const account = new AccountPage(page);
      await account.openNewAccount('Cash');
      // Both kinds run in one page, so each pass has to close its editor before the next one
      // opens.
      for (const kind of ['Expense', 'Income'] as const) {
        await account.openEditor(kind);
        await account.openCategorySheet();
        // A new entry starts on "Other", the last row: it is in sight without a swipe.
        await expectTappable(account.categoryRow('Other'));
        await expect(account.categoryRow('Other')).toHaveAttribute('aria-pressed', 'true');
        for (const height of [0.5, 0.75, 0.9]) {
          await setSheetHeight(account.categorySheet, height);
          // The list opened at its end, on "Other", and the pass before this one left it there
          // too. Without going back to the top, the swipe to the last row would have nothing to
          // prove.
          await account.categoryList.evaluate((list) => list.scrollTo({ top: 0 }));
          const rows = account.categoryList.getByRole('button');
          await expectTappable(rows.first());
          await swipeUntilTappable(page, account.categoryList, rows.last());
        }
        // Each kind has its own category names, so the row to pick depends on the pass. It differs
        // from the preselected "Other", so the editor's button can only show it if the tap took
        // effect.
        const choice = kind === 'Expense' ? 'Education' : 'Investment';
        await account.categoryRow(choice).click();
        await expect(account.categoryList).toBeHidden();
        await expect(account.editor.getByRole('button', { name: /^Category/ })).toContainText(choice);
        await account.closeEditor();
      }
    });

    test('the entry options and the menu sheet keep every button within reach', async ({ page }) => {
      const account = new AccountPage(page);
      await account.openNewAccount('Cash');
      await account.addEntry('Expense', { amount: '12', description: 'Tea' });

      await account.row('Tea').click();
      const edit = page.getByRole('button', { name: 'Edit Transaction' });
      // This sheet is given no list locator of its own, so its Edit button is passed in the place
      // where other calls pass the list.
      await swipeUntilTappable(page, edit, page.getByRole('button', { name: 'Delete Transaction' }));
      await expectTappable(edit);
      await account.closeSheetByBackdrop(edit);
      await expect(edit).toBeHidden();

      await account.tab('Monthly').click();
      await account.menuButton.click();
      const options = page.getByRole('button', {
        name: /^(Download PDF|Share PDF|Export to Excel|Select Date Range)$/,
      });
      // count() does not wait. Without this check it could return 0 while the sheet is still
      // opening, and the loop would pass without trying one button.
      await expect(options.first()).toBeVisible();
      for (let index = 0; index < (await options.count()); index += 1) {
        await swipeUntilTappable(page, options.first(), options.nth(index));
      }
      await options.last().click();
      // The sheet's own row has the range bar's name: tap the bar's once the sheet has gone.
      await expect(page.getByRole('button', { name: 'Download PDF' })).toBeHidden();
      // The range bar's picker: the whole month and both buttons fit the screen.
      await page.getByRole('button', { name: 'Select Date Range' }).click();
      const picker = page.getByRole('group', { name: 'Select range' });
      await expect(picker).toBeVisible();
      // OK is only checked for reach. Cancel closes the picker, so no range is applied.
      await expectTappable(picker.getByRole('button', { name: 'OK' }));
      await picker.getByRole('button', { name: 'Cancel' }).click();
      await expect(picker).toBeHidden();
    });

    test('the editor with the keyboard up: every field and the save button within reach', async ({
      page,
    }) => {
      const account = new AccountPage(page);
      await account.openNewAccount('Cash');
      await account.openEditor('Expense');
      await account.editor.getByRole('button', { name: /^Date: / }).click();
      const picker = page.getByRole('group', { name: 'Select date' });
      await expectTappable(picker.getByRole('button', { name: 'OK' }));
      await picker.getByRole('button', { name: 'Cancel' }).click();
      await expect(picker).toBeHidden();

      // tap() needs a context with touch turned on. It also has to focus the field, because
      // page.keyboard types into whatever holds the focus.
      await account.amountField.tap();
      await page.keyboard.type('42');
      // The height shrinks only now, after the date picker was checked on the full screen and the
      // amount typed, so the two swipes below work in the reduced space.
      await raiseKeyboard(page, size);
      const save = account.saveButton('Add Expense');
      await swipeUntilTappable(page, account.editor, account.descriptionField);
      await account.descriptionField.tap();
      await page.keyboard.type('Lunch');
      await swipeUntilTappable(page, account.editor, save);
      await save.tap();
      // Back to full height, as when the keyboard closes after saving. The typed 42 is then
      // expected as -$42.00, negative because it is an expense.
      await page.setViewportSize(size);
      await expect(account.row('Lunch')).toContainText('-$42.00');
    });

    test('the sheets of the dashboard and of category management, with the keyboard up', async ({ page }) => {
      const dashboard = new DashboardPage(page);
      await dashboard.skipCurrencyChoice();
      await dashboard.open();
      await dashboard.addButton.click();
      await dashboard.nameField.fill('Cash');
      await raiseKeyboard(page, size);
      // Names match by substring and without regard to case unless exact is set, so a longer label
      // containing "save" would match too. The same holds for "Add" further down.
      const save = page.getByRole('button', { name: 'Save', exact: true });
      await swipeUntilTappable(page, dashboard.nameField, save);
      await save.tap();
      await expect(dashboard.nameField).toBeHidden();
      // The keyboard's height is given back before the new card is looked for.
      await page.setViewportSize(size);
      await expect(dashboard.card('Cash')).toBeVisible();

      const categories = new CategoriesPage(page);
      await categories.open();
      await categories.addButton.click();
      await categories.nameField.fill('Rent');
      await raiseKeyboard(page, size);
      const add = page.getByRole('button', { name: 'Add', exact: true });
      await swipeUntilTappable(page, categories.nameField, add);
      await add.tap();
      await expect(categories.snackBar('Category Added')).toBeVisible();
    });
  });
}

test.describe('the currency sheet of a first start', () => {
  // A language and a zone that name no country: the sheet opens for a choice.
  test.use({ locale: 'en-001', timezoneId: 'UTC' });

  for (const size of PHONE_SIZES) {
    test(`reaches its last country at ${size.width}x${size.height}`, async ({ page }) => {
      // Set before the app is opened, so the splash and the sheet are laid out at this size from
      // the start.
      await page.setViewportSize(size);
      const splash = new SplashPage(page);
      await splash.open();
      await splash.waitForDashboard();
      const sheet = new CurrencySheetPage(page);
      await expect(sheet.title).toBeVisible();
      // A search that leaves a list of a few screens keeps the swipes few: the end is the same.
      await sheet.search.fill('land');
      // Picks the list by a row it must contain: "Switzerland" matches the search "land", so it is
      // still there after filtering.
      const list = page.getByRole('list').filter({ has: sheet.row('Switzerland') });
      // Locators are looked up again at each use, so this means the last row of the list as it
      // stands then, not as it was before the search.
      const last = list.getByRole('listitem').last().getByRole('button');
      await swipeUntilTappable(page, list, last);
      await last.tap();
      await sheet.expectClosed();
    });
  }
});

test('the entry list: its last entry comes up above the Income and Expense buttons', async ({ page }) => {
  // Fifteen entries, more than a phone screen is meant to hold. Index 0 gives amount 1 on
  // 2024-03-01 as "Entry 1", index 13 gives amount 14 on 2024-03-14 as "Entry 14". The single 2020
  // expense is older than them all and is expected at the very end.
  await seedLedger(page, [
    {
      name: 'Cash',
      entries: [
        { kind: 'Expense', amount: 1, date: '2020-01-01', description: 'The oldest' },
        ...Array.from({ length: 14 }, (_, day) => ({
          kind: 'Income' as const,
          amount: day + 1,
          date: `2024-03-${String(day + 1).padStart(2, '0')}`,
          description: `Entry ${day + 1}`,
        })),
      ],
    },
  ]);
  const account = new AccountPage(page);
  await account.dashboard.skipCurrencyChoice();
  await account.dashboard.open();
  await account.openAccount('Cash');
  // The entries lie in 2020 and 2024, so a tab limited to one month could not show them together.
  await account.tab('All txns').click();
  await expect(account.row('Entry 14')).toBeVisible();
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    // The same page serves every size, so the list still stands at its end from the size before.
    await account.entryList.evaluate((list) => list.scrollTo({ top: 0 }));
    await swipeUntilTappable(page, account.entryList, account.row('The oldest'));
    // Checked at the scroll position where the oldest row is tappable, so row and button are free
    // at the same time and neither covers the other.
    await expectTappable(page.getByRole('button', { name: 'Expense', exact: true }));
  }
});
