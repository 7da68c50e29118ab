/*
 * Exercises the dashboard in the browser: the life of an account from adding to deleting, the
 * search, the rating dialog, the stored language, and the drawing of a name that holds a
 * text-direction control. The shared setup seeds no accounts, so a test that needs some adds them
 * through the screen or seeds them before opening the app. Card names are read as a plain array,
 * which does not wait by itself; those checks are polled until the list has settled. For the
 * direction test, positions on screen are measured, because the text content alone would not show
 * a reversal.
 */
import { expect, test, type Locator } from '@playwright/test';
import { DashboardPage } from './pages/DashboardPage';
import { seedLedger } from './support/seed';
import { startInLanguage } from './support/language';

test.beforeEach(async ({ page }) => {
  await new DashboardPage(page).skipCurrencyChoice();
});

test('accounts are added in creation order, survive a reload and can be renamed', async ({ page }) => {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await expect(page.getByText('No accounts yet')).toBeVisible();
  await expect(page.getByText('Let’s get started! Tap + to add your account.')).toBeVisible();
  await expect(dashboard.total('Net Balance')).toContainText('$0.00');

  // Added one after another, not at once, so the creation order is the array's. It is not
  // alphabetical, which would put Bank first, so a sorted list would fail.
  for (const name of ['Cash', 'Bank', 'Credit card']) await dashboard.addAccount(name);
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Bank', 'Credit card']);
  // The date is that of the run, so its shape is matched, as in "Mar 5, 2025".
  await expect(dashboard.card('Bank')).toContainText(/Last updated: [A-Z][a-z]{2} \d{1,2}, \d{4}/);
  await expect(dashboard.figure('Bank', 'Balance')).toContainText('$0.00');

  await page.reload();
  await expect(dashboard.title).toBeVisible();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Bank', 'Credit card']);

  await dashboard.rename('Bank', 'Savings');
  await expect(dashboard.message('Account name updated to "Savings"')).toBeVisible();
  // The renamed account keeps its place in the middle: the order follows creation, not the name or
  // the last change.
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Savings', 'Credit card']);
});

// A list longer than the screen, the last account far below it; none of the others holds "ca".
const LONG_LIST = ['Cash', 'Bank', 'Savings', 'Wallet', 'Travel', 'Gifts', 'Loans', 'Emergency', 'Groceries'];

test('search finds accounts of a long list; back closes it, then asks for a rating and leaves', async ({
  page,
}) => {
  // The search must reach an account far down the list. Its single expense makes the balance 0 -
  // 1250, shown as -$1,250.00.
  await seedLedger(page, [
    ...LONG_LIST.map((name) => ({ name })),
    { name: 'Credit card', entries: [{ kind: 'Expense', amount: 1250, date: '2025-01-10' }] },
  ]);
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await expect(dashboard.card('Cash')).toBeVisible();

  await dashboard.searchButton.click();
  // Case does not count: "CA" finds the start of "Cash" and the "ca" in "Credit card".
  await dashboard.searchField.fill('CA');
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Credit card']);
  await expect(dashboard.figure('Credit card', 'Balance')).toContainText('-$1,250.00');
  await dashboard.searchField.fill(' card');
  await expect.poll(() => dashboard.cardNames()).toEqual(['Credit card']);
  await dashboard.searchField.fill('zzz');
  await expect(page.getByText('No matching accounts found')).toBeVisible();

  await page.goBack();
  await expect(dashboard.searchField).toBeHidden();
  await expect(dashboard.title).toBeVisible();
  // The first three are enough to show that the filter is gone, since "zzz" had left no card at
  // all.
  await expect
    .poll(async () => (await dashboard.cardNames()).slice(0, 3))
    .toEqual(['Cash', 'Bank', 'Savings']);
  // The press that closed the search must not also count as leaving.
  await expect(page.getByRole('alertdialog', { name: 'Enjoying the App?' })).toBeHidden();

  await page.goBack();
  const rating = page.getByRole('alertdialog', { name: 'Enjoying the App?' });
  await expect(rating).toBeVisible();
  await expect(rating.getByRole('button', { name: 'Rate Now' })).toBeVisible();
  await rating.getByRole('button', { name: 'Later' }).click();
  // A new browser page starts at `about:blank`, so coming back to it means the app has been left.
  await expect(page).toHaveURL('about:blank');
});

test('rename to the same name writes nothing; delete asks first', async ({ page }) => {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  // The name is shown with its first letter raised and the rest lowered, so "bank ACCOUNT" is
  // looked for as "Bank account" from here on.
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
  // Cancelling must leave both accounts; the same menu entry is then chosen again and confirmed.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Bank account', 'Cash']);

  await dashboard.chooseFromMenu('Cash', 'Delete Account');
  await dashboard.deleteDialog().getByRole('button', { name: 'Delete' }).click();
  await expect(dashboard.message('"Cash" account deleted')).toBeVisible();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Bank account']);
});

test('with Hindi stored before the start, the dashboard speaks Hindi', async ({ page }) => {
  // The language has to be stored before the page loads, as the app is expected to speak it from
  // its first screen.
  await startInLanguage(page, 'hi');
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'वित्तीय डैशबोर्ड' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'नया खाता जोड़ें' })).toBeVisible();
  await expect(page.getByText('Finance Dashboard')).toHaveCount(0);
});

test('"Rate Now" is the filled, emphasised button of the rating dialog; "Later" stays plain', async ({
  page,
}) => {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  // Nothing is open over the dashboard, so the first press already asks for the rating.
  await page.goBack();
  const rating = dashboard.ratingDialog();
  await expect(rating).toBeVisible();
  const rateNow = rating.getByRole('button', { name: 'Rate Now' });
  // `toHaveCSS` compares the computed style, which browsers give as `rgb(...)`, so a hex colour
  // would not match. The plain button's `rgba(0, 0, 0, 0)` is full transparency.
  await expect(rateNow).toHaveCSS('background-color', 'rgb(30, 136, 229)');
  await expect(rateNow).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(rating.getByRole('button', { name: 'Later' })).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0)',
  );
});

/**
 * Where `text` is drawn inside `container`: the box of its `occurrence`-th appearance within one
 * text node (-1: the last one).
 */
async function drawnBox(container: Locator, text: string, occurrence = 0) {
  // The callback runs inside the page and cannot see this function's variables, so the text and
  // the occurrence are passed in as an argument.
  return container.evaluate(
    (root, [wanted, nth]) => {
      const found: DOMRect[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        // Searches on from one character after the last hit, so repeats in the same node are found
        // too. In `"[RLO]evil"` held by one node, the quote is found at 0 and at 10, and -1 picks
        // the one at 10.
        for (let at = content.indexOf(wanted); at >= 0; at = content.indexOf(wanted, at + 1)) {
          // A range's box tells where the characters are painted, which changes under a direction
          // override while their order in the text does not.
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + wanted.length);
          found.push(range.getBoundingClientRect());
        }
      }
      // `at` counts from the end for a negative number and gives undefined when there is no such
      // occurrence, which becomes null for the caller.
      const box = found.at(nth as number);
      return box ? { left: box.left, right: box.right } : null;
    },
    [text, occurrence] as const,
  );
}

test('a name holding a right-to-left override shows the override as a mark, and reverses nothing', async ({
  page,
}) => {
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  await dashboard.addButton.click();
  // U+202E makes the text after it run from right to left: left raw, "evil" would be drawn as
  // "live".
  await dashboard.typeName('\u202Eevil', 'Save');
  // Stored as typed, shown with the control as a visible mark, so the name cannot disguise itself.
  const shown = '[RLO]evil';
  const card = dashboard.card(shown);
  await expect(card).toBeVisible();

  await dashboard.chooseFromMenu(shown, 'Delete Account');
  const quoted = dashboard.deleteDialog().getByText(`"${shown}"`, { exact: true });
  await expect(quoted).toBeVisible();
  const [mark, word, closingQuote] = [
    await drawnBox(quoted, '[RLO]'),
    await drawnBox(quoted, 'evil'),
    await drawnBox(quoted, '"', -1),
  ];
  // From left to right there must be the mark, the word, then the closing quote. Half a pixel is
  // allowed for fractional text positions. A text that was not found is null, and reading its edge
  // fails the test.
  expect(word!.left).toBeGreaterThanOrEqual(mark!.right - 0.5);
  expect(closingQuote!.left).toBeGreaterThanOrEqual(word!.right - 0.5);

  await dashboard.deleteDialog().getByRole('button', { name: 'Delete' }).click();
  const toast = dashboard.message(`"${shown}" account deleted`);
  await expect(toast).toBeVisible();
  // An override left in the name would also pull the words after it to the left, so in the toast
  // the rest of the message must start where the name ends or further right.
  const [deletedName, rest] = [await drawnBox(toast, 'evil'), await drawnBox(toast, 'account deleted')];
  expect(rest!.left).toBeGreaterThanOrEqual(deletedName!.right - 0.5);
});
