/*
 * Takes a ledger through the whole round of backup and restore as a user would, and reads the
 * downloaded file as a database outside the app. The tests begin from the same two seeded
 * accounts, so the expected $1,000.00 of income and $250.00 of expense come from the seed. A file
 * saved from a download is handed back to the restore dialog, and the dashboard's totals tell
 * which ledger is in force. A restore that succeeds keeps the ledger it replaced as a copy, and a
 * refused one keeps nothing; the counts of kept copies rest on that rule.
 */
import { readFileSync } from 'node:fs';
import { CREATE_ACCOUNTS_TABLE, CREATE_TRANSACTIONS_TABLE } from '../src/ledger/schema';
import { AccountPage } from './pages/AccountPage';
import { BackupPage } from './pages/BackupPage';
import { DashboardPage } from './pages/DashboardPage';
import { expectTappable, PHONE_SIZES, swipeUntilTappable } from './pages/reach';
import { SplashPage } from './pages/SplashPage';
import { expect, test } from './support/diskProfile';
import { openDatabaseFile, saveDownload } from './support/ledgerFiles';
import { seedLedger } from './support/seed';
import { CASH_WITH_LUNCH_AND_SALARY } from './support/seededAccounts';

/**
 * The order matters: Cash becomes id 1 and Bank id 2 in the exported rows. Bank has no entries, so
 * the dashboard's totals equal Cash's own figures.
 */
const SEEDED = [CASH_WITH_LUNCH_AND_SALARY, { name: 'Bank' }];

/** The statement text as SQLite keeps it, with the meaningless whitespace folded. */
const folded = (sql: string) => sql.replace(/\s+/g, ' ').trim();

test.beforeEach(async ({ page }) => {
  await new DashboardPage(page).skipCurrencyChoice();
  await seedLedger(page, SEEDED);
});

// The expense total shows which ledger is loaded: 250 at the backup, 250 + 75 = 325 with the taxi,
// 250 after the restore, and 325 again once the kept copy is restored.
test('back up, add an entry, restore: the entry is gone, and the kept copy brings it back', async ({
  page,
}, testInfo) => {
  const splash = new SplashPage(page);
  await splash.open();
  await splash.waitForDashboard();
  const dashboard = new DashboardPage(page);
  const backup = new BackupPage(page);
  await expect(dashboard.total('Expense')).toContainText('$250.00');

  // The typed name is turned into a file name: lower case, spaces as underscores, the `#` dropped,
  // then a stamp of eight and six digits. "My Backup #1" gives `my_backup_1_` before the stamp.
  const download = await backup.backUp('My Backup #1');
  const name = download.suggestedFilename();
  expect(name).toMatch(/^my_backup_1_\d{8}_\d{6}\.db$/);
  const file = await saveDownload(download);

  // The download is a whole database another program opens, with the exact schema and rows.
  const db = await openDatabaseFile(file);
  // Notes in the test report which reader opened the file.
  testInfo.annotations.push({ type: 'backup read with', description: db.reader });
  try {
    const tables = await db.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
    // `sqlite_sequence` is SQLite's own bookkeeping table for AUTOINCREMENT, not part of the app's
    // schema, so it is left out. Both sides are folded, so a change of line breaks or indentation
    // passes, while a changed column or constraint fails.
    expect(
      tables.filter((t) => t.name !== 'sqlite_sequence').map((t) => [t.name, folded(String(t.sql))]),
    ).toEqual([
      ['accounts', folded(CREATE_ACCOUNTS_TABLE)],
      ['transactions', folded(CREATE_TRANSACTIONS_TABLE)],
    ]);
    // SQLite leaves `user_version` at 0 until a program sets it, so the 1 shows that the schema's
    // version travels with the backup.
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // The stored `balance` is 0 even for Cash, whose entries come to 1000 - 250 = 750: the column
    // does not follow the entries. The colour is checked for its type alone.
    expect(await db.query('SELECT id, name, balance, color FROM accounts ORDER BY id')).toEqual([
      { id: 1, name: 'Cash', balance: 0, color: expect.any(Number) },
      { id: 2, name: 'Bank', balance: 0, color: expect.any(Number) },
    ]);
    // Sorting by timestamp puts the salary of day 1 before the lunch of day 5. An entry fills one
    // of `credit` and `debit` and leaves the other 0, with `isDebit` 1 for the expense.
    expect(
      await db.query(
        'SELECT accountId, description, category, credit, debit, day, month, year, isDebit FROM transactions ORDER BY timestamp',
      ),
    ).toEqual([
      {
        accountId: 1,
        description: 'Salary',
        category: 'Salary',
        credit: 1000,
        debit: 0,
        day: 1,
        month: 3,
        year: 2025,
        isDebit: 0,
      },
      {
        accountId: 1,
        description: 'Lunch',
        category: 'Food',
        credit: 0,
        debit: 250,
        day: 5,
        month: 3,
        year: 2025,
        isDebit: 1,
      },
    ]);
  } finally {
    // Closes the reader even when an expectation above fails.
    await db.close();
  }

  const account = new AccountPage(page);
  await account.openAccount('Cash');
  await account.addEntry('Expense', { amount: '75', description: 'Taxi' });
  await account.goBack();
  await expect(dashboard.total('Expense')).toContainText('$325.00');

  await backup.openDialog('Restore Data');
  // Nothing has been restored so far, so the list of copies itself is absent; later checks count
  // the items inside it.
  await expect(backup.keptCopies).toHaveCount(0);
  await backup.pick(file);
  await expect(backup.selectedFile).toContainText(`File: ${name}`);
  // Size and time differ from run to run, so their format is checked and not their value.
  await expect(backup.selectedFile).toContainText(/Size: \d+\.\d\d KB/);
  await expect(backup.selectedFile).toContainText(/Modified: \d{4}-\d\d-\d\d \d\d:\d\d/);
  await expect(backup.selectedFile).toContainText('This will overwrite all current data. Continue?');
  await backup.restoreButton.click();
  await expect(backup.message('Backup restored successfully!')).toBeVisible();
  await expect(backup.restoreDialog).toBeHidden();
  // There is no reload before this: the dashboard must take up the restored ledger by itself, in
  // the total and on the card.
  await expect(dashboard.total('Expense')).toContainText('$250.00');
  await expect(dashboard.figure('Cash', 'Expense')).toContainText('$250.00');

  // The ledger as it was before the restore was kept; picking it brings the taxi back.
  await backup.openDialog('Restore Data');
  await expect(backup.keptCopies.getByRole('listitem')).toHaveCount(1);
  await backup.copyButton('Use').click();
  await expect(backup.selectedFile).toContainText(/File: pre_restore_\d{8}_\d{6}\.db/);
  await backup.restoreButton.click();
  await expect(backup.message('Backup restored successfully!')).toBeVisible();
  await expect(dashboard.total('Expense')).toContainText('$325.00');

  // On disk: a reload reads the same; both replaced ledgers are kept.
  await page.reload();
  await expect(dashboard.total('Expense')).toContainText('$325.00');
  await backup.openDialog('Restore Data');
  // Restoring from a copy does not use it up. The first restore kept the ledger with the taxi
  // (325), the second kept the one without it (250), which makes two.
  await expect(backup.keptCopies.getByRole('listitem')).toHaveCount(2);
});

test('a file that is no backup is refused with its reason, and nothing changes', async ({ page }) => {
  const dashboard = new DashboardPage(page);
  const backup = new BackupPage(page);
  await dashboard.open();
  await expect(dashboard.total('Income')).toContainText('$1,000.00');

  await backup.openDialog('Restore Data');
  // Pressing Restore with no file chosen gives a message and leaves the dialog open.
  await backup.restoreButton.click();
  await expect(backup.message('Please select a backup file first')).toBeVisible();
  await expect(backup.restoreDialog).toBeVisible();

  // All three names end in `.db`, so the name cannot give them away and the content has to decide.
  // Text and a picture share one reason, while a file of zero bytes has its own. The picture's
  // path is relative, so the tests must run from the project's root.
  const refusals = [
    {
      file: {
        name: 'notes.db',
        mimeType: 'text/plain',
        buffer: Buffer.from('Groceries, 250\nRent, 12000\n'),
      },
      reason: 'The selected file is not a backup of this app: it is not an SQLite database.',
    },
    {
      file: {
        name: 'photo.db',
        mimeType: 'application/octet-stream',
        buffer: readFileSync('src/ledger/fixtures/photo.jpg.db'),
      },
      reason: 'The selected file is not a backup of this app: it is not an SQLite database.',
    },
    {
      file: { name: 'empty.db', mimeType: 'application/octet-stream', buffer: Buffer.alloc(0) },
      reason: 'The selected file is empty.',
    },
  ];
  // The dialog stays open through the loop, and a new pick takes the place of the refused one.
  for (const { file, reason } of refusals) {
    await backup.pick(file);
    await expect(backup.selectedFile).toContainText(`File: ${file.name}`);
    await backup.restoreButton.click();
    await expect(backup.message(`Restore failed: Exception: ${reason}`)).toBeVisible();
    // Idle again, still open, the choice still there.
    await expect(backup.restoreButton).toBeEnabled();
    await expect(backup.selectedFile).toContainText(`File: ${file.name}`);
  }
  await backup.cancelButton.click();
  await expect(backup.restoreDialog).toBeHidden();

  // The reload makes the app read its stored ledger again, so the figures below come from disk and
  // not from what the screen still held.
  await page.reload();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Bank']);
  await expect(dashboard.total('Income')).toContainText('$1,000.00');
  await expect(dashboard.total('Expense')).toContainText('$250.00');
  // A refused file replaced nothing, so nothing was kept either.
  await backup.openDialog('Restore Data');
  await expect(backup.keptCopies).toHaveCount(0);
});

test('the share-sheet backup hands over the stamped file, downloaded where files cannot be shared', async ({
  page,
}) => {
  const dashboard = new DashboardPage(page);
  const backup = new BackupPage(page);
  await dashboard.open();
  await backup.openOptions();
  // The wait starts before the click and is not awaited yet: awaiting it here would block for
  // ever, and starting it after the click could miss a quick download.
  const download = page.waitForEvent('download');
  await backup.option('Google Drive Backup').click();
  const name = (await download).suggestedFilename();
  // No name is asked for on this way, so the file gets the fixed prefix `account_backup`.
  expect(name).toMatch(/^account_backup_\d{8}_\d{6}\.db$/);
  // Without a share sheet the user is told where the file went.
  await expect(backup.message(`Saved to Downloads: ${name}`)).toBeVisible();
  await expect(page.getByText('Preparing backup file...')).toBeHidden();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Cash', 'Bank']);
});

test('a double tap on Backup makes one download', async ({ page }) => {
  const dashboard = new DashboardPage(page);
  const backup = new BackupPage(page);
  await dashboard.open();
  await backup.openDialog('Local Backup');
  const downloads: string[] = [];
  // Listens before the first tap, so that no download goes uncounted.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  const box = await backup.backupButton.boundingBox();
  // `boundingBox()` gives null for an element that is not visible; stopping here tells more than a
  // failed sum on null would.
  if (!box) throw new Error('The Backup button is not on screen');
  // Two taps 80 ms apart, as a quick finger lands them: the second before the first has shown.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(80);
  // Taps go to raw coordinates, without the wait for an enabled button that a locator's click
  // makes. The second one therefore lands even if the first has already disabled the button.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(backup.message('Backup created successfully!')).toBeVisible();
  await expect(backup.backupDialog).toBeHidden();
  await expect.poll(() => downloads.length).toBe(1);
  // A second download would have come within this time.
  await page.waitForTimeout(1000);
  expect(downloads).toHaveLength(1);
});

// One press takes away one layer, and the dashboard must still be there after it. The closing
// check makes sure that the drawer is not left open either.
test('back closes the dialog, then the sheet, before anything else', async ({ page }) => {
  const dashboard = new DashboardPage(page);
  const backup = new BackupPage(page);
  await dashboard.open();
  await backup.openDialog('Local Backup');
  await page.goBack();
  await expect(backup.backupDialog).toBeHidden();
  await expect(dashboard.title).toBeVisible();

  await backup.openOptions();
  await page.goBack();
  await expect(backup.optionsSheet).toBeHidden();
  await expect(dashboard.title).toBeVisible();
  await backup.drawer.expectClosed();
});

for (const size of PHONE_SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    // The viewport is set for the group, so the page is created at this size and laid out for it
    // from the start.
    test.use({ viewport: size });

    test('every option and the last kept copy can be reached with a finger', async ({ page }) => {
      const dashboard = new DashboardPage(page);
      const backup = new BackupPage(page);
      await dashboard.open();
      await backup.openOptions();
      // A plain click scrolls its target into view by itself, which would hide that a finger
      // cannot reach it. So the option is first brought up by swiping.
      await swipeUntilTappable(page, backup.option('Local Backup'), backup.option('Restore Data'));
      await backup.option('Restore Data').click();
      await expect(backup.restoreDialog).toBeVisible();
      await backup.cancelButton.click();

      // Three restores of the same good file leave three kept copies.
      await backup.restoreTimes(await saveDownload(await backup.backUp()), 3);
      await backup.openDialog('Restore Data');
      await expect(backup.keptCopies.getByRole('listitem')).toHaveCount(3);
      // The index counts from 0, so 2 is the third and last of the three copies.
      await swipeUntilTappable(page, backup.selectButton, backup.copyButton('Delete', 2));
      await backup.copyButton('Delete', 2).click();
      const question = page.getByRole('alertdialog', { name: 'Delete this copy?' });
      await expect(question).toBeVisible();
      await expectTappable(question.getByRole('button', { name: 'Delete', exact: true }));
      // Asks for the exact name, since a role's name otherwise matches as a part of a longer one.
      // Confirming leaves 3 - 1 = 2 copies.
      await question.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(backup.keptCopies.getByRole('listitem')).toHaveCount(2);
    });
  });
}
