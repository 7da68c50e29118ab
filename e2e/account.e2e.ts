/*
 * Exercises the account screen end to end in the browser: entering, editing and deleting entries,
 * moving between periods, and fitting translated texts on a small screen. The tests act through
 * AccountPage, which also gives access to the dashboard and the entry editor, and compare rows and
 * the income, expense and balance summary with exact figures. Expected dates start from
 * browserToday and are formatted in the pattern each place shows. Steps inside a test build on one
 * another: entries pile up in one account, so a later summary includes the amounts saved earlier
 * and the order of the steps matters.
 */
import { expect, test, type Locator } from '@playwright/test';
import { AccountPage, browserToday, formatted } from './pages/AccountPage';
import { expectShownInFull } from './pages/shownInFull';
import { seedLedger } from './support/seed';
import { startInLanguage } from './support/language';

test('a typical entry: from the Expense button to the stored row and back to the dashboard totals', async ({
  page,
}) => {
  const account = new AccountPage(page);
  await account.openNewAccount('Cash');
  await expect(account.tab('Daily')).toHaveAttribute('aria-selected', 'true');
  const today = await browserToday(page);
  await expect(account.periodText).toHaveText(formatted(today, 'dd MMM yyyy'));
  await expect(page.getByText('No transactions found')).toBeVisible();
  await expect(page.getByText('Add a transaction to begin tracking.')).toBeVisible();
  await account.expectSummary('$0.00', '$0.00', '$0.00');

  await account.addEntry('Expense', { amount: '250', description: 'Groceries run', paymentMethod: 'Cash' });
  // The row's text is matched with no gaps between its parts: payment method, date and signed
  // amount follow one another directly, as in "Cash05/03/2024-$250.00".
  await expect(account.row('Groceries run')).toContainText(`Cash${formatted(today, 'dd/MM/yyyy')}-$250.00`);
  await account.expectSummary('$0.00', '$250.00', '-$250.00');
  // A negative balance is amber beside the rows, and black when the rows stack on a narrow screen.
  const balance = account.summary.getByText('-$250.00', { exact: true });
  await expect(balance).toHaveCSS('color', 'rgb(240, 156, 0)');
  await page.setViewportSize({ width: 340, height: 844 });
  await expect(balance).toHaveCSS('color', 'rgb(0, 0, 0)');
  // Back to the wider layout, so the narrow one does not carry over into the reload and the
  // dashboard checks.
  await page.setViewportSize({ width: 390, height: 844 });

  // Stored: a reload reads the account by its id and the entry from the database.
  await page.reload();
  await expect(account.row('Groceries run')).toContainText('-$250.00');

  await account.goBack();
  await expect(account.dashboard.total('Expense')).toContainText('$250.00');
  await expect(account.dashboard.figure('Cash', 'Expense')).toContainText('$250.00');
});

test('income and expense of the day with the summary; a row without description shows method over category', async ({
  page,
}) => {
  const account = new AccountPage(page);
  await account.openNewAccount('Wallet');
  await account.addEntry('Income', { amount: '1200.5', paymentMethod: 'Bank', category: 'Salary' });
  await account.addEntry('Expense', {
    amount: '80',
    description: 'Lunch',
    paymentMethod: 'Card',
    category: 'Food',
  });
  // The balance is income less expense: 1,200.50 - 80.00 = 1,120.50.
  await account.expectSummary('$1,200.50', '$80.00', '$1,120.50');
  await expect(account.rows).toHaveCount(2);
  // With a description, the payment method follows it directly and the category Food does not come
  // between them. The income has no description, so its row is found by its amount, and there the
  // method is followed by the category.
  await expect(account.row('Lunch')).toContainText('LunchCard');
  await expect(account.row('+$1,200.50')).toContainText('BankSalary');

  // Amount rules: nothing stored while the field is refused.
  await account.openEditor('Expense');
  const save = account.saveButton('Add Expense');
  // One opened editor serves all the cases: a refused save leaves it open, and fill replaces the
  // previous text. An empty field has its own message; text that is present but unusable gets the
  // other.
  for (const [text, message] of [
    ['', 'Enter amount'],
    ['12,5', 'Invalid amount'],
    ['0', 'Invalid amount'],
    ['1e309', 'Invalid amount'],
    // From a cent to just under a trillion, in whole cents: the totals stay exact and finite.
    ['1e308', 'Invalid amount'],
    ['999999999999999.99', 'Invalid amount'],
    ['0.001', 'Invalid amount'],
    ['12.345', 'Invalid amount'],
  ]) {
    await account.amountField.fill(text);
    await save.click();
    await expect(account.editor.getByText(message, { exact: true })).toBeVisible();
  }
  // Exponent notation is accepted when the value is in range: 1e3 is stored as 1,000. The expense
  // becomes 80 + 1,000 = 1,080 and the balance 1,200.50 - 1,080 = 120.50, which also shows that
  // none of the refused amounts was saved.
  await account.amountField.fill('1e3');
  await save.click();
  await expect(account.amountField).toBeHidden();
  await account.expectSummary('$1,200.50', '$1,080.00', '$120.50');

  // Two entries of the largest size push the total past a trillion while the cents must stay
  // exact: 2 x 999,999,999,999.99 + 1,200.50 = 2,000,000,001,200.48, and less 1,080.00 that leaves
  // 2,000,000,000,120.48.
  for (let entry = 0; entry < 2; entry += 1) {
    await account.addEntry('Income', { amount: '999999999999.99' });
  }
  await account.expectSummary('$2,000,000,001,200.48', '$1,080.00', '$2,000,000,000,120.48');
});

test('stepping months and years, adding on a stepped month, and all entries on All txns', async ({
  page,
}) => {
  const account = new AccountPage(page);
  await account.openNewAccount('Bank');
  const today = await browserToday(page);
  await account.addEntry('Income', { amount: '500', description: 'This month' });

  await account.tab('Monthly').click();
  await expect(account.periodText).toHaveText(formatted(today, 'MMMM yyyy'));
  await expect(account.row('This month')).toBeVisible();
  await account.stepPeriod('Previous period');
  // In January the month index becomes -1, which Date turns into December of the year before.
  // Using day 1 avoids the overflow that a day such as the 31st would cause in a shorter month.
  const previous = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  await expect(account.periodText).toHaveText(formatted(previous, 'MMMM yyyy'));
  await expect(page.getByText('No transactions found')).toBeVisible();
  await account.expectSummary('$0.00', '$0.00', '$0.00');

  // Dated the 1st of the shown month at 00:00.
  await account.addEntry('Expense', { amount: '40', description: 'Last month' });
  await expect(account.row('Last month')).toContainText(formatted(previous, 'dd/MM/yyyy'));
  await account.expectSummary('$0.00', '$40.00', '-$40.00');

  await account.tab('Yearly').click();
  await expect(account.periodText).toHaveText(formatted(today, 'yyyy'));
  await account.stepPeriod('Next period');
  await expect(account.periodText).toHaveText(String(today.getFullYear() + 1));
  // Both entries are dated this month or the month before, so next year is empty whenever the test
  // runs.
  await account.expectSummary('$0.00', '$0.00', '$0.00');

  // Each tab keeps the period it showed last.
  await account.tab('Monthly').click();
  await expect(account.periodText).toHaveText(formatted(previous, 'MMMM yyyy'));

  await account.tab('All txns').click();
  await expect(account.periodText).toBeHidden();
  await expect(account.rows).toHaveCount(2);
  await account.expectSummary('$500.00', '$40.00', '$460.00');
});

test('editing keeps the entry and its date; deleting asks first and leaves the empty day', async ({
  page,
}) => {
  const account = new AccountPage(page);
  await account.openNewAccount('Card');
  const today = await browserToday(page);
  await account.addEntry('Expense', { amount: '250', description: 'Dinner', category: 'Food' });

  await account.openEntryAction(account.row('Dinner'), 'Edit Transaction');
  // The editor opens only after the two-second wait.
  await expect(page.getByRole('button', { name: 'Edit Transaction' })).toHaveAttribute('aria-busy', 'true');
  // The stored 250 comes back with a decimal, as "250.0", not as it was typed. The longer timeout
  // leaves room for the wait before the editor opens.
  await expect(account.amountField).toHaveValue('250.0', { timeout: 4000 });
  await expect(account.descriptionField).toHaveValue('Dinner');
  await expect(account.editor.getByRole('button', { name: /^Category/ })).toContainText('Food');
  await account.amountField.fill('275.5');
  await account.saveButton('Save Changes').click();
  await expect(account.amountField).toBeHidden();
  await expect(account.rows).toHaveCount(1);
  await expect(account.row('Dinner')).toContainText(`${formatted(today, 'dd/MM/yyyy')}-$275.50`);
  await account.expectSummary('$0.00', '$275.50', '-$275.50');

  await account.openEntryAction(account.row('Dinner'), 'Delete Transaction');
  await expect(account.deleteDialog).toContainText('"Dinner"');
  // The dialog shows the plain number, without the currency sign and padded cents of the row's
  // $275.50.
  await expect(account.deleteDialog).toContainText('Amount: 275.5');
  await account.deleteDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(account.deleteDialog).toBeHidden();
  await expect(account.rows).toHaveCount(1);

  await account.openEntryAction(account.row('Dinner'), 'Delete Transaction');
  const remove = account.deleteDialog.getByRole('button', { name: 'Delete', exact: true });
  await remove.click();
  // A quick second tap on Delete. Force skips the checks that the button is ready to be clicked,
  // and a failed click is ignored because the dialog may already be gone; what counts is the state
  // checked afterwards, with the account page still open.
  await remove.click({ force: true }).catch(() => undefined);
  await expect(account.message('Transaction deleted successfully')).toBeVisible();
  await expect(account.deleteDialog).toBeHidden();
  await expect(page.getByText('No transactions found')).toBeVisible();
  await account.expectSummary('$0.00', '$0.00', '$0.00');
  // Only the dialog closed: the page is still the account's.
  await expect(account.title('Card')).toBeVisible();
});

test('the editor comes back as it was after a visit to category management', async ({ page }) => {
  const account = new AccountPage(page);
  await account.openNewAccount('Travel');
  await account.openEditor('Expense');
  await account.fillEntry({ amount: '42', description: 'Taxi' });
  await account.editor.getByRole('button', { name: /^Category/ }).click();
  await page.getByRole('button', { name: 'Add New Category' }).click();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  // The name matches any button containing "back", whatever its case, and a click on several
  // matches is an error, so the last in document order is taken.
  await page.getByRole('button', { name: 'back' }).last().click();

  // The typed "42" returns unchanged, unlike a stored amount, which the editor shows with a
  // decimal.
  await expect(account.amountField).toHaveValue('42');
  await expect(account.descriptionField).toHaveValue('Taxi');
  await account.saveButton('Add Expense').click();
  await expect(account.row('Taxi')).toContainText('-$42.00');
});

for (const language of ['hi', 'gu'] as const) {
  test(`in ${language} on a 360x640 screen the screen's one-line texts show whole, on one line`, async ({
    page,
  }) => {
    // The table is keyed by the English text, so table.Daily is the tab's name in the language
    // under test.
    const table = (await import(`../src/i18n/${language}.json`, { with: { type: 'json' } }))
      .default as Record<string, string>;
    await page.setViewportSize({ width: 360, height: 640 });
    await startInLanguage(page, language);
    await seedLedger(page, [{ name: 'Savings account' }]);
    const account = new AccountPage(page);
    await account.dashboard.skipCurrencyChoice();
    await page.goto('/home');
    await account.openAccount('Savings account');
    // Finding the tab by its translated name ensures the account screen is drawn in this language
    // before anything is measured.
    await expect(page.getByRole('tab', { name: table.Daily })).toHaveAttribute('aria-selected', 'true');

    const oneLine = (element: Locator) =>
      element.evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        // Each line of text yields rectangles with their own top edge, so one distinct top means
        // one line: tops of 100 and 118 give two and fail. Rounding merges tops that differ by a
        // fraction of a pixel. An element without any text gives none and fails too.
        return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size === 1;
      });
    for (const key of [
      'Daily',
      'Monthly',
      'Yearly',
      'All txns',
      'Description',
      'Date',
      'Amount',
      'Income',
      'Expense',
    ]) {
      const shown = page.getByText(table[key], { exact: true }).filter({ visible: true });
      // all() does not wait and may return an empty list, which would let the loop pass without
      // checking anything, so the first match is awaited here.
      await expect(shown.first()).toBeVisible();
      for (const element of await shown.all()) {
        await expectShownInFull(element, table[key]);
        expect(await oneLine(element), `${key} on one line`).toBe(true);
      }
    }
  });
}
