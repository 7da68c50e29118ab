import { expect, test, type Page } from '@playwright/test';
import { DashboardPage } from './pages/DashboardPage';
import { PHONE_SIZES, swipeUntilTappable } from './pages/reach';
import { ReportsPage } from './pages/ReportsPage';
import { textIn, type Language } from './pages/SettingsPage';
import { expectShownInFull } from './pages/shownInFull';
import { SplashPage } from './pages/SplashPage';
import { seedLedger, type SeedAccount } from './support/seed';
import { startInLanguage } from './support/language';

// The browser's clock starts here and runs on: the screen opens on Feb 18 – Mar 20, 2025.
const OPENED_AT = new Date('2025-03-20T12:00:00+05:30');

const TWO_ACCOUNTS: SeedAccount[] = [
  {
    name: 'Cash',
    entries: [
      { kind: 'Income', amount: 5000, category: 'Salary', date: '2025-03-01T10:00' },
      { kind: 'Expense', amount: 1200, category: 'Rent', date: '2025-03-10T09:00' },
      { kind: 'Expense', amount: 300, category: 'Food', date: '2025-03-18T13:00' },
      { kind: 'Expense', amount: 20, category: 'Taxi', date: '2025-03-19T08:00' },
      { kind: 'Expense', amount: 999, category: 'Travel', date: '2025-01-10T10:00' },
    ],
  },
  {
    name: 'Bank',
    entries: [
      { kind: 'Income', amount: 250, category: 'Gift', date: '2025-03-15T10:00' },
      { kind: 'Expense', amount: 200, category: 'Food', date: '2025-03-19T20:00' },
      // Later today than the screen opens: outside its first range, inside one ending today.
      { kind: 'Expense', amount: 45.5, category: 'Food', date: '2025-03-20T18:00' },
    ],
  },
];

/** Seeds the ledger, then goes through the splash and the dashboard to the reports screen. */
async function openReports(
  page: Page,
  accounts: SeedAccount[],
  language: Language = 'en',
): Promise<ReportsPage> {
  await page.clock.install({ time: OPENED_AT });
  await page.clock.resume();
  await seedLedger(page, accounts);
  await new DashboardPage(page).skipCurrencyChoice();
  const splash = new SplashPage(page);
  await splash.open();
  await splash.waitForDashboard();
  const reports = new ReportsPage(page);
  await reports.open(language);
  return reports;
}

test('income and expense of two accounts by category: slices, list, toggle, touch, ranges and the empty state', async ({
  page,
}) => {
  const reports = await openReports(page, TWO_ACCOUNTS);
  await expect(reports.rangeText).toHaveText('Feb 18, 2025 - Mar 20, 2025');
  await reports.expectSummary('$5,250.00', '$1,720.00', '$3,530.00');

  // Income first: 4.8 % is in the list but too small for a title on the chart.
  await expect(reports.kind('Income')).toHaveAttribute('aria-pressed', 'true');
  await expect(reports.rows).toHaveText(['Salary$5,000.0095.2%', 'Gift$250.004.8%']);
  await expect(reports.chart('Income').getByText('95%', { exact: true })).toBeVisible();
  await expect(reports.chart('Income').getByText(/^5%$/)).toHaveCount(0);
  await expect(reports.slice('Income', 'Gift')).toBeVisible();

  // Both accounts' "Food" is one slice and one row.
  await reports.kind('Expense').click();
  await expect(reports.kind('Expense')).toHaveAttribute('aria-pressed', 'true');
  await expect(reports.rows).toHaveText(['Rent$1,200.0069.8%', 'Food$500.0029.1%', 'Taxi$20.001.2%']);
  await expect(reports.chart('Expense').getByText('70%', { exact: true })).toBeVisible();

  // A pointer hovering a section marks it too, until it leaves the chart.
  const rentTitle = await reports.chart('Expense').getByText('70%', { exact: true }).boundingBox();
  await page.mouse.move(rentTitle!.x + rentTitle!.width / 2, rentTitle!.y + rentTitle!.height / 2);
  await expect(reports.row('Rent')).toHaveAttribute('aria-current', 'true');
  await page.mouse.move(5, 400);
  await expect(reports.row('Rent')).not.toHaveAttribute('aria-current', 'true');

  // A finger held on a section enlarges it and marks its row; lifting it clears both.
  const resting = await reports.sliceHeight('Expense', 'Food');
  const lift = await reports.holdOnTitle('Expense', '29%');
  await expect(reports.row('Food')).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => reports.sliceHeight('Expense', 'Food')).toBeGreaterThan(resting + 5);
  await expect(reports.row('Rent')).not.toHaveAttribute('aria-current', 'true');
  await lift();
  await expect(reports.row('Food')).not.toHaveAttribute('aria-current', 'true');
  await expect.poll(() => reports.sliceHeight('Expense', 'Food')).toBeLessThan(resting + 1);

  // A range ending today counts all of today, later than the screen opened.
  await reports.rangeButton.click();
  await reports.pickRange(new Date(2025, 2, 1), new Date(2025, 2, 20));
  await expect(reports.rangeText).toHaveText('Mar 1, 2025 - Mar 20, 2025');
  await reports.expectSummary('$5,250.00', '$1,765.50', '$3,484.50');
  // The kind shown stays as it was.
  await expect(reports.rows).toHaveText(['Rent$1,200.0068.0%', 'Food$545.5030.9%', 'Taxi$20.001.1%']);
  await reports.kind('Income').click();
  await expect(reports.rows).toHaveText(['Salary$5,000.0095.2%', 'Gift$250.004.8%']);

  // Only expenses in January: the toggle stays so they can be reached.
  await reports.rangeButton.click();
  await reports.pickRange(new Date(2025, 0, 1), new Date(2025, 0, 31));
  await reports.expectSummary('$0.00', '$999.00', '-$999.00');
  await expect(reports.kind('Income')).toHaveAttribute('aria-pressed', 'true');
  await expect(reports.content.getByText('No transactions found')).toBeVisible();
  await reports.kind('Expense').click();
  await expect(reports.rows).toHaveText(['Travel$999.00100.0%']);
  await expect(reports.chart('Expense').getByText('100%', { exact: true })).toBeVisible();

  // Nothing at all: the empty state, whose button opens the picker; back closes the picker first.
  await reports.rangeButton.click();
  await reports.pickRange(new Date(2025, 1, 1), new Date(2025, 1, 5));
  await reports.expectSummary('$0.00', '$0.00', '$0.00');
  await expect(reports.content.getByText('No transactions found')).toBeVisible();
  await expect(
    reports.content.getByText('Try adjusting the date range or add some transactions'),
  ).toBeVisible();
  await expect(reports.kind('Income')).toHaveCount(0);
  await reports.content.getByRole('button', { name: 'Change Date Range' }).click();
  await expect(reports.picker).toBeVisible();
  await page.goBack();
  await expect(reports.picker).toBeHidden();
  await expect(reports.title).toBeVisible();

  await page.goBack();
  await expect(new DashboardPage(page).title).toBeVisible();
});

// Twelve categories, the smallest last, with an amount long enough to test the summary's room.
const MANY_CATEGORIES: SeedAccount[] = [
  {
    name: 'Cash',
    entries: [
      { kind: 'Income', amount: 98_765_432.1, category: 'Salary', date: '2025-03-02T10:00' },
      ...Array.from({ length: 12 }, (_, i) => ({
        kind: 'Expense' as const,
        amount: 1_234_567.89 - i * 1000,
        category: `Category ${i + 1}`,
        date: `2025-03-${String(3 + i).padStart(2, '0')}T10:00`,
      })),
    ],
  },
];

for (const [size, language] of [
  [PHONE_SIZES[0], 'hi'],
  [PHONE_SIZES[1], 'gu'],
] as const) {
  test(`at ${size.width}x${size.height} in ${language}: English texts, amounts whole, the last row reachable`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await startInLanguage(page, language);
    const reports = await openReports(page, MANY_CATEGORIES, language);
    // The screen's texts are not translated.
    await expect(reports.content.getByRole('heading', { name: 'Category Breakdown' })).toBeVisible();
    for (const [label, amount] of [
      ['Total Income', '$98,765,432.10'],
      ['Total Expenses', '$14,748,814.68'],
      ['Net Balance', '$84,016,617.42'],
    ]) {
      await expectShownInFull(reports.figure(label).getByText(amount, { exact: true }), amount);
    }
    await reports.kind('Expense').click();
    await expect(reports.rows).toHaveCount(12);
    const last = reports.row('Category 12');
    await swipeUntilTappable(page, reports.content, last);
    await expectShownInFull(last.getByText('$1,223,567.89', { exact: true }), '$1,223,567.89');
    // The rest of the app is in the chosen language.
    await page.goBack();
    await expect(page.getByRole('heading', { name: textIn(language, 'Finance Dashboard') })).toBeVisible();
  });
}
