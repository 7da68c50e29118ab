/*
 * Starts a restore of a large ledger file, cancels it, and then keeps using the ledger that was
 * there before. An entry saved after the cancel, a pause and a reload follow in that order. A late
 * swap of the data would therefore show on the dashboard, in the stored ledger or in the list of
 * kept copies.
 */
import { AccountPage } from './pages/AccountPage';
import { BackupPage } from './pages/BackupPage';
import { expect, test } from './support/diskProfile';
import { largeLedgerFile } from './support/ledgerFiles';
import { seedLedger } from './support/seed';

test('a restore cancelled just after it starts changes nothing, and an entry saved then is kept', async ({
  page,
}) => {
  const account = new AccountPage(page);
  const dashboard = account.dashboard;
  const backup = new BackupPage(page);
  await seedLedger(page, [
    { name: 'Cash', entries: [{ kind: 'Expense', amount: 40, date: '2025-03-05T09:00' }] },
  ]);
  await dashboard.skipCurrencyChoice();
  await dashboard.open();
  await expect(dashboard.card('Cash')).toBeVisible();

  await backup.openDialog('Restore Data');
  await backup.pick({
    name: 'large.db',
    mimeType: 'application/octet-stream',
    buffer: await largeLedgerFile('Restored', 30_000),
  });
  await backup.restoreButton.click();
  // Cancel has to arrive while the restore is under way, so the file is large and the pause short.
  await page.waitForTimeout(50);
  await backup.cancelButton.click();
  await expect(backup.message('The restore was cancelled. Nothing was changed.')).toBeVisible();
  await expect(backup.restoreDialog).toBeHidden();

  // The entry of 55 goes into "Cash" of the ledger that stays.
  await account.openAccount('Cash');
  await account.addEntry('Expense', { amount: '55', description: 'Saved after cancel' });
  await expect(account.row('Saved after cancel')).toBeVisible();
  await account.goBack();
  // The called-off restore, still checking the file meanwhile, never swaps it in.
  await page.waitForTimeout(3000);
  // The comparison is with the whole list, so an added account fails it just as a missing "Cash"
  // does.
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash']);

  // After the reload the page has nothing left in memory, so these checks read what was stored.
  await page.reload();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash']);
  await account.openAccount('Cash');
  await account.tab('All txns').click();
  await expect(account.row('Saved after cancel')).toBeVisible();
  await account.goBack();
  // No copy of the ledger was kept for the restore that never happened.
  await backup.openDialog('Restore Data');
  await expect(backup.keptCopies).toHaveCount(0);
});
