/*
 * Checks daily snapshots of the ledger and the backup reminder by moving the page's clock across
 * days. Before each test one account with one entry is seeded, and the test then starts the app at
 * a chosen local time. Later days are played by closing the page and opening another in the same
 * browser context, which keeps the stored ledger, snapshots and backup date. The remaining tests
 * cover the order in which back closes dialogs, and whether the oldest snapshot can be reached on
 * phone screens.
 */
import type { Page } from '@playwright/test';
import { BackupPage } from './pages/BackupPage';
import { DashboardPage } from './pages/DashboardPage';
import { expectTappable, PHONE_SIZES, swipeUntilTappable } from './pages/reach';
import { SnapshotsPage } from './pages/SnapshotsPage';
import { SplashPage } from './pages/SplashPage';
import { expect, test } from './support/diskProfile';
import { seedLedger } from './support/seed';

/** A local time of the tests' zone (Asia/Kolkata) as the page's clock takes it. */
const kolkata = (text: string) => Date.parse(`${text}:00+05:30`);

const SNAPSHOTS_NOTE =
  "Snapshots stay on this device and are lost with the browser's site data, so a backup off the device is still needed.";

/** Starts the app through the splash with the page's clock flowing from `at`. */
async function startAt(page: Page, at: number): Promise<void> {
  // The clock belongs to the browser context: a page opened after one paused it starts paused too.
  await page.clock.install({ time: at });
  await page.clock.resume();
  const splash = new SplashPage(page);
  await splash.open();
  await splash.waitForDashboard();
}

test.beforeEach(async ({ page }) => {
  // Both steps come before the app is started, so that its first start already finds a ledger to
  // keep.
  await new DashboardPage(page).skipCurrencyChoice();
  await seedLedger(page, [
    { name: 'Cash', entries: [{ kind: 'Expense', amount: 250, date: '2026-03-01T13:00', category: 'Food' }] },
  ]);
});

test('a day’s first start keeps a snapshot, and using it brings back the ledger of that day', async ({
  page,
  context,
}) => {
  // The helper adds seconds and the offset: 09:00 becomes 2026-03-04T09:00:00+05:30, which is
  // 03:30 UTC on the same day.
  await startAt(page, kolkata('2026-03-04T09:00'));
  // The snapshot appears some time after the dashboard does, so the store is polled. "Bank" must
  // be added only afterwards, or it could end up in the first day's copy.
  await expect.poll(() => new SnapshotsPage(page).stored()).toHaveLength(1);
  await new DashboardPage(page).addAccount('Bank');
  // The old page is closed before the next one opens, because a second tab would get only the
  // message that the ledger is open elsewhere.
  await page.close();

  const later = await context.newPage();
  await startAt(later, kolkata('2026-03-05T08:30'));
  const snapshots = new SnapshotsPage(later);
  await expect.poll(() => snapshots.stored()).toHaveLength(2);
  const dashboard = new DashboardPage(later);
  const backup = new BackupPage(later);
  await backup.openDialog('Restore Data');
  await expect(snapshots.rows).toHaveCount(2);
  await expect(snapshots.rows.nth(0)).toContainText('Daily snapshot · 2026-03-05');
  // Rows run from newest to oldest. "Bank" was added after the copy of 4 March, so that one counts
  // 1 account and the copy of 5 March counts 2.
  await expect(snapshots.rows.nth(0)).toContainText('2 accounts, 1 entries');
  await expect(snapshots.rows.nth(1)).toContainText('Daily snapshot · 2026-03-04');
  await expect(snapshots.rows.nth(1)).toContainText(/\d+\.\d\d KB · 1 accounts, 1 entries/);

  await snapshots.button('Use', '2026-03-04').click();
  // Using a snapshot fills the same file field as a picked file, and nothing is replaced until the
  // restore button is pressed.
  await expect(backup.selectedFile).toContainText(/File: snapshot_20260304_/);
  await backup.restoreButton.click();
  await expect(backup.message('Backup restored successfully!')).toBeVisible();
  // "Bank" is gone because the restore replaces the ledger rather than merging the two.
  expect(await dashboard.cardNames()).toEqual(['Cash']);
  await expect(dashboard.total('Expense')).toContainText('$250.00');
});

test('an app left open past midnight keeps the new day’s snapshot at its first write', async ({ page }) => {
  await startAt(page, kolkata('2026-03-04T23:55'));
  const snapshots = new SnapshotsPage(page);
  await expect.poll(() => snapshots.stored()).toHaveLength(1);
  // This moves the date without firing timers, so the new snapshot has to come from the write that
  // follows and not from a midnight timer.
  await page.clock.setSystemTime(kolkata('2026-03-05T00:05'));
  await new DashboardPage(page).addAccount('Bank');
  // The names carry the day and the counts, here oldest first. The second has 2a, so it already
  // includes "Bank", the account whose adding set it off.
  await expect
    .poll(() => snapshots.stored())
    .toEqual([
      expect.stringMatching(/^snapshot_20260304_1a_1e_/),
      expect.stringMatching(/^snapshot_20260305_2a_1e_/),
    ]);
});

test('the drawer says "No backup yet" a week after the first entry, until a backup is made', async ({
  page,
  context,
}) => {
  const backup = new BackupPage(page);
  // The seeded entry dates from 1 March at 13:00, so not quite four days have passed and the
  // reminder must stay away.
  await startAt(page, kolkata('2026-03-05T10:00'));
  await backup.drawer.open();
  await expect(backup.drawer.row('Backup & Restore')).not.toContainText('No backup yet');
  await page.close();

  const weekLater = await context.newPage();
  const laterBackup = new BackupPage(weekLater);
  // Seven days and one hour after the first entry, just past the week.
  await startAt(weekLater, kolkata('2026-03-08T14:00'));
  await laterBackup.drawer.open();
  const row = laterBackup.drawer.row('Backup & Restore');
  await expect(row).toContainText('No backup yet');
  // The line describes the row; its name stays the label.
  await expect(
    weekLater.getByRole('button', { name: 'Backup & Restore', exact: true }),
  ).toHaveAccessibleDescription('No backup yet');
  await row.click();
  await expect(laterBackup.optionsSheet).toBeVisible();
  // On top: above the first option. (The sheet's content sits outside its dialog's own tree.)
  const reminder = weekLater.getByRole('paragraph').filter({ hasText: 'No backup yet' });
  await expect(reminder).toBeVisible();
  const firstOption = await laterBackup.option('Local Backup').elementHandle();
  // The result is a bit mask. The FOLLOWING bit is set when the option comes after the reminder in
  // the document, which is what "on top" means here.
  const comesFirst = await reminder.evaluate(
    (line, option) => Boolean(line.compareDocumentPosition(option!) & Node.DOCUMENT_POSITION_FOLLOWING),
    firstOption,
  );
  expect(comesFirst).toBe(true);
  await expect(weekLater.getByRole('paragraph').filter({ hasText: SNAPSHOTS_NOTE })).toBeVisible();
  // Back closes the sheet, and leaves the dashboard where it is.
  await weekLater.goBack();
  await expect(laterBackup.optionsSheet).toBeHidden();
  await expect(new DashboardPage(weekLater).title).toBeVisible();

  // This backup is made on 8 March, shortly after 14:00 by the page's clock, and it is the start
  // of the count checked a month later.
  await laterBackup.backUp();
  await laterBackup.drawer.open();
  await expect(laterBackup.drawer.row('Backup & Restore')).not.toContainText('No backup yet');
  await weekLater.close();

  const monthLater = await context.newPage();
  const lastBackup = new BackupPage(monthLater);
  // From 8 March there are 23 days to the end of the month and 22 more in April, 45 in all.
  // Starting at 15:00 makes the last of them a full day.
  await startAt(monthLater, kolkata('2026-04-22T15:00'));
  await lastBackup.drawer.open();
  await expect(lastBackup.drawer.row('Backup & Restore')).toContainText('Last backup: 45 days ago');
});

test('back closes the delete question first, then the restore dialog', async ({ page }) => {
  await startAt(page, kolkata('2026-03-04T09:00'));
  const snapshots = new SnapshotsPage(page);
  await expect.poll(() => snapshots.stored()).toHaveLength(1);
  const backup = new BackupPage(page);
  await backup.openDialog('Restore Data');
  await snapshots.button('Delete', '2026-03-04').click();
  const question = page.getByRole('alertdialog', { name: 'Delete this snapshot?' });
  await expect(question).toContainText('The snapshot of 2026-03-04 is removed from this device for good.');

  await page.goBack();
  await expect(question).toBeHidden();
  // Each layer takes one back step: the question goes first and the dialog under it must remain.
  await expect(backup.restoreDialog).toBeVisible();
  await page.goBack();
  await expect(backup.restoreDialog).toBeHidden();
  await expect(new DashboardPage(page).title).toBeVisible();

  await backup.openDialog('Restore Data');
  await snapshots.button('Delete', '2026-03-04').click();
  // The locator is looked up afresh on each use, so it also finds the question opened this second
  // time.
  await question.getByRole('button', { name: 'Delete', exact: true }).click();
  // With the only snapshot deleted, the whole list disappears instead of staying empty.
  await expect(snapshots.list).toBeHidden();
  expect(await snapshots.stored()).toEqual([]);
});

for (const size of PHONE_SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    // The size is set for the browser context, so the app is laid out for it from its first load.
    test.use({ viewport: size });

    test('the last snapshot kept can be reached with a finger', async ({ page }) => {
      await startAt(page, kolkata('2026-03-14T09:00'));
      const snapshots = new SnapshotsPage(page);
      await expect.poll(() => snapshots.stored()).toHaveLength(1);
      // Six copies under earlier dates join the one of 14 March, which makes the seven rows
      // expected below. 1 March is the oldest and so stands last.
      await snapshots.copyNewestAs(['20260301', '20260308', '20260309', '20260310', '20260311', '20260312']);
      const backup = new BackupPage(page);
      await backup.openDialog('Restore Data');
      await expect(snapshots.rows).toHaveCount(7);
      const last = snapshots.button('Delete', '2026-03-01');
      // A plain click would scroll the button into view by itself and hide a list that a finger
      // cannot move, so the swipe comes first.
      await swipeUntilTappable(page, snapshots.list, last);
      await last.click();
      const question = page.getByRole('alertdialog', { name: 'Delete this snapshot?' });
      // The confirm button is checked in the same way before it is clicked, since the question
      // must fit the small screen too.
      await expectTappable(question.getByRole('button', { name: 'Delete', exact: true }));
      await question.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(snapshots.rows).toHaveCount(6);
    });
  });
}
