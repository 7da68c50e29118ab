/*
 * Checks a refused save and a refused restore against the browser's own storage limit. The `test`
 * used here comes from the disk profile support, so each test has a new profile folder whose
 * private file system writes real files. Both tests seed, open the app and only then call
 * `leaveRoom`, because the earlier steps need room to write. The function it answers lifts the
 * limit again, and the tests call it before they go on to what must work or be unchanged.
 */
import { AccountPage } from './pages/AccountPage';
import { BackupPage } from './pages/BackupPage';
import { DashboardPage } from './pages/DashboardPage';
import { expect, test } from './support/diskProfile';
import { ledgerFileWith } from './support/ledgerFiles';
import { seedLedger } from './support/seed';
import { leaveRoom } from './support/storageQuota';

const SAVE_FULL =
  "The device's storage is full, so this change was not saved. Free up some space, then try again.";
/**
 * Differs from the save's text in its middle part, so a check also tells which of the two
 * operations was refused.
 */
const RESTORE_FULL =
  "The device's storage is full, so the backup was not restored. Free up some space, then try again.";

test('under a real quota with no room left, a save says the storage is full and keeps what was typed', async ({
  page,
}) => {
  const account = new AccountPage(page);
  await seedLedger(page, [{ name: 'Wallet' }]);
  await account.dashboard.skipCurrencyChoice();
  await account.dashboard.open();
  await account.openAccount('Wallet');

  const lift = await leaveRoom(page, 0);
  await account.openEditor('Expense');
  // Long enough to need new pages of the file, as the next entry on a full phone does sooner or later.
  const description = `Lunch ${'with a long note '.repeat(1500)}`;
  // The description has 25,506 characters: 6 for the first word and its space, then 1,500 times
  // 17.
  await account.fillEntry({ amount: '12.50', description });
  await account.saveButton('Add Expense').click();
  await expect(page.getByText(`Failed to save transaction: ${SAVE_FULL}`)).toBeVisible();
  await expect(account.amountField).toHaveValue('12.50');

  await lift();
  await account.saveButton('Add Expense').click();
  await expect(account.message('Transaction added successfully')).toBeVisible();
  // The account was seeded without entries, so one row means that only the second press left
  // anything.
  await expect(account.rows).toHaveCount(1);
});

test('under a real quota with no room left, a restore says the storage is full and keeps no empty copy', async ({
  page,
}) => {
  const backup = new BackupPage(page);
  const dashboard = new DashboardPage(page);
  await seedLedger(page, [{ name: 'Wallet' }]);
  await dashboard.skipCurrencyChoice();
  await dashboard.open();
  await expect(dashboard.card('Wallet')).toBeVisible();

  await backup.openDialog('Restore Data');
  await backup.pick({
    name: 'good.db',
    mimeType: 'application/octet-stream',
    buffer: await ledgerFileWith(['Restored']),
  });
  // The limit comes after the file is picked and before the restore is pressed, so picking the
  // file is not what runs out of room.
  const lift = await leaveRoom(page, 0);
  await backup.restoreButton.click();
  await expect(backup.message(`Restore failed: Exception: ${RESTORE_FULL}`)).toBeVisible();
  await lift();

  // Nothing changed, and no empty or partial copy is kept or listed.
  await page.reload();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Wallet']);
  await backup.openDialog('Restore Data');
  await expect(backup.keptCopies).toHaveCount(0);
});
