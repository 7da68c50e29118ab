/*
 * Seeds one account with a huge income and a still larger expense, then checks that the figures
 * made from them are readable whole. The dashboard is checked in English at two phone sizes and in
 * Hindi and Gujarati at the smaller one; the account page is checked in English. The seeding has
 * to come before the dashboard is opened, and the label tables decide which totals and card
 * figures are looked up.
 */
import { expect, test, type Page } from '@playwright/test';
import { AccountPage } from './pages/AccountPage';
import { expectShownInFull } from './pages/shownInFull';
import { seedLedger } from './support/seed';
import { rememberLanguage } from './support/language';

// The largest amounts an entry takes: every figure they make must still be read whole.
const INCOME = 888888888888.88;
const EXPENSE = 999999999999.99;
/**
 * These texts are fixed, not computed, so they must change together with the two amounts. The
 * balance is income minus expense: 888,888,888,888.88 - 999,999,999,999.99 = -111,111,111,111.11,
 * which adds a minus sign to the width.
 */
const SHOWN = {
  income: '$888,888,888,888.88',
  expense: '$999,999,999,999.99',
  balance: '-$111,111,111,111.11',
};

/** The account with the two largest entries, opened from the dashboard. */
async function seedLargeEntries(page: Page): Promise<AccountPage> {
  await seedLedger(page, [
    {
      name: 'Savings account',
      entries: [
        { kind: 'Income', amount: INCOME, date: '2025-03-01', category: 'Salary' },
        { kind: 'Expense', amount: EXPENSE, date: '2025-03-02', description: 'House', category: 'Food' },
      ],
    },
  ]);
  const account = new AccountPage(page);
  await account.dashboard.skipCurrencyChoice();
  await account.dashboard.open();
  return account;
}

/**
 * With a single account, the totals and the card's own figures show the same three amounts. Each
 * lookup therefore starts from a total or from the card, so that a match in one place cannot stand
 * in for the other.
 */
async function expectDashboardInFull(account: AccountPage, labels: Record<string, string>): Promise<void> {
  const dashboard = account.dashboard;
  const { income, expense, balance } = SHOWN;
  await expectShownInFull(dashboard.total(labels.Income).getByText(income, { exact: true }), income);
  await expectShownInFull(dashboard.total(labels.Expense).getByText(expense, { exact: true }), expense);
  await expectShownInFull(
    dashboard.total(labels['Net Balance']).getByText(balance, { exact: true }),
    balance,
  );
  const card = 'Savings account';
  await expectShownInFull(dashboard.figure(card, labels.Income).getByText(income, { exact: true }), income);
  await expectShownInFull(
    dashboard.figure(card, labels.Expense).getByText(expense, { exact: true }),
    expense,
  );
  await expectShownInFull(
    dashboard.figure(card, labels.Balance).getByText(balance, { exact: true }),
    balance,
  );
}

async function expectAccountInFull(account: AccountPage): Promise<void> {
  for (const amount of Object.values(SHOWN)) {
    await expectShownInFull(account.summary.getByText(amount, { exact: true }), amount);
  }
  // The expense row is found by its description. The income was seeded without one, so its signed
  // amount serves both to find the row and as the text to check.
  await expectShownInFull(account.row('House').getByText(`-${SHOWN.expense}`), `-${SHOWN.expense}`);
  await expectShownInFull(account.row(`+${SHOWN.income}`).getByText(`+${SHOWN.income}`), `+${SHOWN.income}`);
}

const ENGLISH = { Income: 'Income', Expense: 'Expense', Balance: 'Balance', 'Net Balance': 'Net Balance' };
const LANGUAGES = {
  hi: { Income: 'आय', Expense: 'खर्च', Balance: 'शेष राशि', 'Net Balance': 'शुद्ध शेष राशि' },
  gu: { Income: 'આવક', Expense: 'ખર્ચ', Balance: 'બેલેન્સ', 'Net Balance': 'ચોખ્ખું બેલેન્સ' },
};

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`the largest totals show in full, never cut, at ${size.width}x${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    const account = await seedLargeEntries(page);
    await expectDashboardInFull(account, ENGLISH);
    await account.openAccount('Savings account');
    await account.tab('All txns').click();
    await expectAccountInFull(account);
  });
}

test('in Hindi and Gujarati at 360x640 every dashboard amount shows in full', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const account = await seedLargeEntries(page);
  for (const [language, labels] of Object.entries(LANGUAGES) as [keyof typeof LANGUAGES, typeof ENGLISH][]) {
    await rememberLanguage(page, language);
    await page.reload();
    // Waiting for the translated label makes sure the reloaded page has switched language before
    // any amount is measured.
    await expect(account.dashboard.total(labels['Net Balance'])).toBeVisible();
    await expectDashboardInFull(account, labels);
  }
});
