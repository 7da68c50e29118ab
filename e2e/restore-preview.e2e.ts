/*
 * Checks the comparison that the restore dialog draws between a chosen backup and the current
 * ledger. Each test starts from the seeded ledger, downloads a backup, then adds one entry, so
 * that the two columns must differ by a known amount. The first test leaves the dialog without
 * restoring; the second goes through a rejected file, a real restore and the copy which that
 * restore kept.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { AccountPage, browserToday } from './pages/AccountPage';
import { BackupPage } from './pages/BackupPage';
import { DashboardPage } from './pages/DashboardPage';
import { PHONE_SIZES, swipeUntilTappable } from './pages/reach';
import { SplashPage } from './pages/SplashPage';
import { expect, test } from './support/diskProfile';
import { saveDownload } from './support/ledgerFiles';
import { CASH_WITH_LUNCH_AND_SALARY } from './support/seededAccounts';

/**
 * The literal figures below rest on this seed: two accounts, two entries, $1,000.00 in, $250.00
 * out, the newest entry on Mar 5, 2025. Changing it means changing them.
 */
const SEEDED = [CASH_WITH_LUNCH_AND_SALARY, { name: 'Bank' }];

const preview = (page: Page) => page.getByRole('table', { name: 'What this backup holds' });

/** The two figures of a row of the preview: this backup's, then the ledger's now. */
const figures = (page: Page, label: string) =>
  preview(page)
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: label, exact: true }) })
    .getByRole('cell');

test.beforeEach(async ({ page }) => {
  await new SplashPage(page).startOnLedger(SEEDED);
});

for (const size of PHONE_SIZES) {
  test(`at ${size.width}x${size.height} a picked backup shows what it holds beside the ledger now, and what it lacks`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const backup = new BackupPage(page);
    const account = new AccountPage(page);
    // Saved before the taxi entry is added, so the backup lacks exactly that one: 2 entries
    // against 3, and $250.00 against $250.00 + $75.00 = $325.00.
    const file = await saveDownload(await backup.backUp());

    await account.openAccount('Cash');
    await account.addEntry('Expense', { amount: '75', description: 'Taxi' });
    await account.goBack();
    const today = format(await browserToday(page), 'MMM d, y', { locale: enUS });

    await backup.openDialog('Restore Data');
    await backup.pick(file);
    await expect(preview(page)).toBeVisible();
    await expect(preview(page).getByRole('columnheader')).toHaveText(['This backup', 'Now on this device']);
    await expect(figures(page, 'Accounts')).toHaveText(['2', '2']);
    await expect(figures(page, 'Entries')).toHaveText(['2', '3']);
    await expect(figures(page, 'Newest entry')).toHaveText(['Mar 5, 2025', today]);
    await expect(figures(page, 'Income')).toHaveText(['$1,000.00', '$1,000.00']);
    await expect(figures(page, 'Expense')).toHaveText(['$250.00', '$325.00']);
    const dialog = backup.restoreDialog;
    await expect(backup.selectedFile).toContainText('This backup has 1 fewer entry than your ledger now');
    await expect(backup.selectedFile).toContainText(
      'This backup is older than your ledger now: its newest entry is from Mar 5, 2025',
    );
    // Proves by touch that the button can be reached at this screen size; it is not pressed, so
    // the ledger must still show $325.00 afterwards.
    await swipeUntilTappable(page, dialog, backup.restoreButton);

    // The back key closes the dialog, nothing restored.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(new DashboardPage(page).total('Expense')).toContainText('$325.00');
  });
}

test('a kept copy shows what it holds too, and a file that is no backup shows why instead', async ({
  page,
}) => {
  const backup = new BackupPage(page);
  const dashboard = new DashboardPage(page);
  const file = await saveDownload(await backup.backUp());
  const account = new AccountPage(page);
  await account.openAccount('Cash');
  await account.addEntry('Income', { amount: '20', description: 'Tip' });
  await account.goBack();

  await backup.openDialog('Restore Data');
  await backup.pick({ name: 'notes.db', mimeType: 'text/plain', buffer: Buffer.from('Rent, 12000\n') });
  await expect(backup.selectedFile.getByRole('alert')).toHaveText(
    'The selected file is not a backup of this app: it is not an SQLite database.',
  );
  // An absent table passes at once, so the alert is awaited first: by then the file has been
  // judged.
  await expect(preview(page)).toHaveCount(0);

  // Picked with the dialog still open, so a valid file must replace the refused one and its alert.
  await backup.pick(file);
  await expect(figures(page, 'Income')).toHaveText(['$1,000.00', '$1,020.00']);
  await backup.restoreButton.click();
  await expect(backup.message('Backup restored successfully!')).toBeVisible();
  await expect(dashboard.total('Income')).toContainText('$1,000.00');

  // The ledger kept before the restore holds the tip the restore took away.
  await backup.openDialog('Restore Data');
  await backup.copyButton('Use').click();
  // The columns swap sides: the copy has the tip (3 entries, $1,020.00), the restored ledger does
  // not (2, $1,000.00).
  await expect(figures(page, 'Entries')).toHaveText(['3', '2']);
  await expect(figures(page, 'Income')).toHaveText(['$1,020.00', '$1,000.00']);
  // Checked after the figures, which show that the copy's preview has arrived; "fewer entr"
  // matches both "entry" and "entries".
  await expect(backup.selectedFile).not.toContainText(/fewer entr|is older than/);
});
