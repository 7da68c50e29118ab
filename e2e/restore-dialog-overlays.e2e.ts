import { BackupPage } from './pages/BackupPage';
import { DashboardPage } from './pages/DashboardPage';
import { isWhite, pixelAt } from './pages/pixels';
import { expect, test } from './support/diskProfile';
import { saveDownload } from './support/ledgerFiles';
import { seedLedger } from './support/seed';

test.beforeEach(async ({ page }) => {
  const dashboard = new DashboardPage(page);
  await dashboard.skipCurrencyChoice();
  await seedLedger(page, [{ name: 'Cash' }]);
  await dashboard.open();
  // Two restores of a backup leave two kept copies: the restore dialog is then at its tallest.
  const backup = new BackupPage(page);
  await backup.restoreTimes(await saveDownload(await backup.backUp()), 2);
  await backup.openDialog('Restore Data');
  await expect(backup.keptCopies.getByRole('listitem')).toHaveCount(2);
});

test('a long failure covers none of the restore dialog’s buttons, and stays until it can be read', async ({
  page,
}) => {
  const backup = new BackupPage(page);
  await backup.pick({ name: 'notes.db', mimeType: 'text/plain', buffer: Buffer.from('Rent, 12000\n') });
  await backup.restoreButton.click();
  const failure = backup.message(
    'Restore failed: Exception: The selected file is not a backup of this app: it is not an SQLite database.',
  );
  await expect(failure).toBeVisible();
  const message = await failure.boundingBox();
  const buttons = [
    backup.cancelButton,
    backup.restoreButton,
    backup.selectButton,
    ...(['Use', 'Download', 'Delete'] as const).flatMap((action) => [
      backup.copyButton(action, 0),
      backup.copyButton(action, 1),
    ]),
  ];
  for (const button of buttons) {
    const box = await button.boundingBox();
    if (!box || !message) throw new Error('Not on screen');
    const apart =
      message.y + message.height <= box.y ||
      box.y + box.height <= message.y ||
      message.x + message.width <= box.x ||
      box.x + box.width <= message.x;
    expect(apart, `the message covers "${(await button.textContent())?.trim()}"`).toBe(true);
  }
  // 104 characters: 4 s and 60 ms each, so still there well past the short toast's 2 s.
  await page.waitForTimeout(5000);
  await expect(failure).toBeVisible();
  // A tap takes it away at once.
  await failure.click();
  await expect(failure).toBeHidden();
});

test('the "Delete this copy?" question darkens the restore dialog under it, as every dialog does', async ({
  page,
}) => {
  const backup = new BackupPage(page);
  // Points of the white restore dialog at the top and the bottom of its lists (the kept copies, and
  // the day's snapshot under them): the question, centred, leaves one of them uncovered.
  const snapshots = page.getByRole('region', { name: 'Daily snapshots' });
  const top = await backup.keptCopies.boundingBox();
  const bottom = await ((await snapshots.count()) > 0 ? snapshots : backup.keptCopies).boundingBox();
  if (!top || !bottom) throw new Error('Not on screen');
  // In the dialog's own margin, left of the lists, where no text or button is drawn.
  const candidates = [
    { x: top.x - 6, y: top.y + 4 },
    { x: bottom.x - 6, y: bottom.y + bottom.height - 4 },
  ];
  for (const spot of candidates) expect(isWhite(await pixelAt(page, spot.x, spot.y))).toBe(true);

  await backup.copyButton('Delete', 1).click();
  const question = page.getByRole('alertdialog', { name: 'Delete this copy?' });
  await expect(question).toBeVisible();
  const box = await question.boundingBox();
  if (!box) throw new Error('Not on screen');
  const point = candidates.find((spot) => spot.y < box.y || spot.y > box.y + box.height);
  if (!point) throw new Error('The question covers the whole dialog');
  await expect.poll(async () => isWhite(await pixelAt(page, point.x, point.y))).toBe(false);
});
