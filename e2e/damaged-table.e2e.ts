import { readFileSync } from 'node:fs';
import { DashboardPage } from './pages/DashboardPage';
import { UnreadableLedgerPage } from './pages/UnreadableLedgerPage';
import { expect, test } from './support/diskProfile';
import { damageStoredLedger, saveDownload } from './support/ledgerFiles';
import { seedLedger } from './support/seed';

test('a ledger with one damaged page of its entries table turns to the page for an unreadable ledger', async ({
  page,
}) => {
  const dashboard = new DashboardPage(page);
  await dashboard.skipCurrencyChoice();
  await seedLedger(page, [
    {
      name: 'Cash',
      entries: [
        { kind: 'Expense', amount: 250, date: '2025-03-05T13:00', description: 'Groceries' },
        { kind: 'Income', amount: 900, date: '2025-03-04T09:00', description: 'Salary' },
      ],
    },
    { name: 'Bank' },
  ]);
  const stored = await damageStoredLedger(page, 'entriesTable');

  // The accounts and their sums (read from an index) would still show; the start's quick check
  // finds the damaged table before anything more is written into it.
  await page.goto('/home');
  const unreadable = new UnreadableLedgerPage(page);
  await expect(unreadable.damagedTitle).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Account' })).toHaveCount(0);

  const download = page.waitForEvent('download');
  await unreadable.downloadButton.click();
  expect(readFileSync(await saveDownload(await download)).equals(stored)).toBe(true);

  // Nothing was written into the damaged file: after a reload it is found again, as it was.
  await page.reload();
  await expect(unreadable.damagedTitle).toBeVisible();
});
