/*
 * Builds a ledger file in Node with rows that break the app's expectations, puts it in place of
 * the browser's stored one and opens the app on it. The readable rows must be shown and counted,
 * while the others appear only in notices naming their id, column and value.
 */
import { prepareLedger } from '../src/ledger/openLedger';
import { nodeDatabase } from '../src/ledger/sqlite/nodeEngine';
import { AccountPage } from './pages/AccountPage';
import { expect, test } from './support/diskProfile';
import { replaceStoredLedger } from './support/ledgerFiles';
import { seedLedger } from './support/seed';

/** A ledger another program wrote: an account whose stamp is no date, an entry whose amount is text. */
async function ledgerWithOddRows(): Promise<Buffer> {
  // Preparing comes before the inserts, which need the tables to exist. Raw SQL then stores values
  // as they are written here.
  const db = await nodeDatabase();
  await prepareLedger(db);
  await db.run("INSERT INTO accounts VALUES (1, 'Cash', 0, 0, '2025-03-05T14:07:12.000')");
  await db.run("INSERT INTO accounts VALUES (2, 'Odd', 0, 0, 'not a date')");
  // The debit is spliced in as SQL source, so "40" becomes a number while "'abc'" brings its own
  // quotes and becomes text.
  const entry = (id: number, description: string, debit: string) =>
    db.run(
      `INSERT INTO transactions VALUES (${id}, 1, '${description}', 'Food', NULL, 0, ${debit}, 5, 3, 2025, 1741165200, 1, 1, 1)`,
    );
  await entry(1, 'Groceries', '40');
  await entry(2, 'Broken', "'abc'");
  await entry(3, 'Huge', '1e308');
  const bytes = await db.exportFile();
  await db.close();
  return Buffer.from(bytes);
}

test('a ledger holding rows the app cannot read shows every other row and lists the unreadable ones', async ({
  page,
}) => {
  const account = new AccountPage(page);
  const dashboard = account.dashboard;
  // Seeding comes before the app's first load and leaves a stored ledger to replace; Placeholder
  // is gone once the file is swapped.
  await seedLedger(page, [{ name: 'Placeholder' }]);
  await replaceStoredLedger(page, await ledgerWithOddRows());
  await dashboard.skipCurrencyChoice();
  await dashboard.open();

  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash']);
  const accountsNotice = page.getByRole('status', { name: 'Accounts that could not be read: 1' });
  await expect(accountsNotice).toContainText('#2 · lastUpdated: "not a date"');
  // The totals count what can be read: never "$∞".
  await expect(dashboard.total('Expense')).toContainText('$40.00');

  await account.openAccount('Cash');
  await account.tab('All txns').click();
  await expect(account.row('Groceries')).toBeVisible();
  await expect(account.rows).toHaveCount(1);
  const entriesNotice = page.getByRole('status', { name: 'Entries that could not be read: 2' });
  await expect(entriesNotice).toContainText('#2 · debit: "abc"');
  // JavaScript writes the number 1e308 as "1e+308", hence the plus sign.
  await expect(entriesNotice).toContainText('#3 · debit: "1e+308"');
  // Only Groceries counts: 0 - 40 = -40.
  await account.expectSummary('$0.00', '$40.00', '-$40.00');
});
