import { readFileSync } from 'node:fs';
import { BackupPage } from './pages/BackupPage';
import { DashboardPage } from './pages/DashboardPage';
import { SettingsPage, textIn } from './pages/SettingsPage';
import { UnreadableLedgerPage } from './pages/UnreadableLedgerPage';
import { expect, test } from './support/diskProfile';
import { expectNoLatinWords } from './support/language';
import { damageStoredLedger, ledgerFileWith, saveDownload, type Damage } from './support/ledgerFiles';
import { seedLedger } from './support/seed';

const EMPTY_LEDGER = 'Let’s get started! Tap + to add your account.';

/** A ledger with two accounts, stored and then damaged before the app first starts. */
async function damagedLedger(page: import('@playwright/test').Page, damage: Damage): Promise<Buffer> {
  await new DashboardPage(page).skipCurrencyChoice();
  // Seeding comes before the damage: it creates the stored file and closes it again, and
  // `damageStoredLedger` throws when it finds no accounts.db.
  await seedLedger(page, [
    { name: 'Cash', entries: [{ kind: 'Expense', amount: 250, date: '2025-03-05T13:00' }] },
    { name: 'Bank' },
  ]);
  // The answered bytes leave out the pool's 4096-byte header, so they compare directly with a
  // downloaded database file.
  return damageStoredLedger(page, damage);
}

/**
 * Starts at "/", where the splash opens the ledger. Not waiting for the splash's logo: the ledger,
 * whose worker loads while the app's code arrives, is found unreadable within a frame or two of
 * it, and the page's own logo stays on top until the next page has painted.
 */
async function startThroughSplash(page: import('@playwright/test').Page): Promise<void> {
  await page.goto('/');
}

test('a damaged ledger says so instead of showing an empty one; download it, then restore a backup', async ({
  page,
}) => {
  // The noise begins 11, 48, 85, where an SQLite file begins with the text "SQLite format 3", so
  // the file no longer reads as a database.
  const stored = await damagedLedger(page, 'noise');
  await startThroughSplash(page);
  const unreadable = new UnreadableLedgerPage(page);
  await expect(unreadable.damagedTitle).toBeVisible();
  await expect(page.getByText('Nothing has been deleted.', { exact: false })).toBeVisible();
  // Either of these would make the lost accounts look like a ledger that never had any.
  await expect(page.getByText(EMPTY_LEDGER)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Account' })).toHaveCount(0);

  // The file exactly as it lies on the device.
  const download = page.waitForEvent('download');
  // The wait for the download is set up before the click, so the event cannot slip by unseen.
  await unreadable.downloadButton.click();
  const saved = await saveDownload(await download);
  expect(readFileSync(saved).equals(stored)).toBe(true);

  // The restore refuses what is no backup, leaving the page as it was; back closes the dialog.
  const backup = new BackupPage(page);
  await unreadable.restoreButton.click();
  await expect(backup.restoreDialog).toBeVisible();
  // The name ends in .db, so a refusal cannot rest on the extension; the content is twelve bytes
  // of plain text.
  await backup.pick({ name: 'notes.db', mimeType: 'text/plain', buffer: Buffer.from('not a ledger') });
  await backup.restoreButton.click();
  await expect(
    backup.message(
      'Restore failed: Exception: The selected file is not a backup of this app: it is not an SQLite database.',
    ),
  ).toBeVisible();
  await page.goBack();
  await expect(backup.restoreDialog).toBeHidden();
  await expect(unreadable.damagedTitle).toBeVisible();

  await unreadable.restoreButton.click();
  // The backup's one account shares no name with the seeded Cash and Bank, so the card list tells
  // the two ledgers apart.
  await backup.pick({
    name: 'good.db',
    mimeType: 'application/octet-stream',
    buffer: await ledgerFileWith(['Restored']),
  });
  await backup.restoreButton.click();
  await expect(backup.message('Backup restored successfully!')).toBeVisible();
  const dashboard = new DashboardPage(page);
  await expect(dashboard.title).toBeVisible();
  // Polled because the cards may appear after the title; the exact list also proves that Cash and
  // Bank are gone.
  await expect.poll(() => dashboard.cardNames()).toEqual(['Restored']);

  // A fresh start reads the ledger from storage again, so the restore must have been written
  // there.
  await page.reload();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Restored']);
  // The unreadable file was set aside, not thrown away: it can still be downloaded.
  await backup.openDialog('Restore Data');
  // Exactly one copy: the refused notes.db set nothing aside, and only the successful restore did.
  await expect(backup.keptCopies.getByRole('listitem')).toHaveCount(1);
  await expect(backup.keptCopies).toContainText('Unreadable ledger, set aside');
  const again = page.waitForEvent('download');
  await backup.copyButton('Download').click();
  expect(readFileSync(await saveDownload(await again)).equals(stored)).toBe(true);
});

test('a damaged ledger can be put aside for a new empty one', async ({ page }) => {
  await damagedLedger(page, 'noise');
  await startThroughSplash(page);
  const unreadable = new UnreadableLedgerPage(page);
  await expect(unreadable.damagedTitle).toBeVisible();

  await unreadable.startNewButton.click();
  await expect(unreadable.startNewQuestion).toBeVisible();
  // Going back from the question must leave the damaged ledger in place; the second round below
  // confirms it.
  await page.goBack();
  await expect(unreadable.startNewQuestion).toBeHidden();
  await expect(unreadable.damagedTitle).toBeVisible();

  await unreadable.startNewButton.click();
  await unreadable.startNewQuestion.getByRole('button', { name: 'Start new' }).click();
  const dashboard = new DashboardPage(page);
  await expect(page.getByText(EMPTY_LEDGER)).toBeVisible();
  await dashboard.addAccount('Fresh');
  await page.reload();
  await expect.poll(() => dashboard.cardNames()).toEqual(['Fresh']);

  const backup = new BackupPage(page);
  await backup.openDialog('Restore Data');
  await expect(backup.keptCopies).toContainText('Unreadable ledger, set aside');
});

test('a ledger written by a newer version says so, and offers the same ways out', async ({ page }) => {
  // Only the four bytes of the user version change, to 0, 0, 0, 2, which reads as version 2; the
  // accounts and the schema stay intact.
  const stored = await damagedLedger(page, 'newerVersion');
  await startThroughSplash(page);
  const unreadable = new UnreadableLedgerPage(page);
  await expect(unreadable.newerTitle).toBeVisible();
  await expect(page.getByText('written by a newer version of the app', { exact: false })).toBeVisible();
  await expect(unreadable.restoreButton).toBeVisible();
  await expect(unreadable.startNewButton).toBeVisible();
  const download = page.waitForEvent('download');
  await unreadable.downloadButton.click();
  // Equal bytes include the changed version number, so opening the file did not rewrite it.
  expect(readFileSync(await saveDownload(await download)).equals(stored)).toBe(true);
  // Still the page after a reload: nothing was changed or re-stamped.
  await page.reload();
  await expect(unreadable.newerTitle).toBeVisible();
});

test('an emptied ledger file where the app had seen accounts says so, and a new ledger comes only on purpose', async ({
  page,
}) => {
  const stored = await damagedLedger(page, 'emptied');
  expect(stored.byteLength).toBe(0);
  // An earlier start of the app saw the seeded accounts and recorded so.
  await page.addInitScript(() => localStorage.setItem('ledger.ledger_held_accounts', 'true'));
  await startThroughSplash(page);
  const unreadable = new UnreadableLedgerPage(page);
  await expect(unreadable.emptyTitle).toBeVisible();
  await expect(page.getByText(EMPTY_LEDGER)).toHaveCount(0);
  // Nothing was made of the empty file: a reload finds it the same.
  await page.reload();
  await expect(unreadable.emptyTitle).toBeVisible();

  await unreadable.startNewButton.click();
  await unreadable.startNewQuestion.getByRole('button', { name: 'Start new' }).click();
  await expect(page.getByText(EMPTY_LEDGER)).toBeVisible();
  await page.reload();
  await expect(page.getByText(EMPTY_LEDGER)).toBeVisible();
});

test('with Hindi chosen in settings, the page of an unreadable ledger and its question speak Hindi', async ({
  page,
}) => {
  const dashboard = new DashboardPage(page);
  await dashboard.skipCurrencyChoice();
  await seedLedger(page, [{ name: 'Cash' }]);
  await dashboard.open();
  const settings = new SettingsPage(page);
  await settings.open();
  await settings.chooseLanguage('en', 'hi');
  // The app's service worker would answer the seeding page's address with the app itself.
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations())
      await registration.unregister();
  });
  // Once left, the app lets go of the ledger file (a moment later), which can then be damaged.
  await expect(() => damageStoredLedger(page, 'noise')).toPass();

  await page.goto('/home');
  await expect(page.getByRole('heading', { name: textIn('hi', 'Your ledger cannot be read') })).toBeVisible();
  await expectNoLatinWords(page.locator('body'));

  await page.getByRole('button', { name: textIn('hi', 'Start a new empty ledger'), exact: true }).click();
  const question = page.getByRole('alertdialog', { name: textIn('hi', 'Start a new empty ledger?') });
  await expectNoLatinWords(question);
});
