// Backup and restore on a large ledger (20 accounts x 5,000 entries = 100,000), for
// bench/ledger/run.mjs:
//
//   npm run bench:ledger                  (all figures)
//   BENCH_ONLY=backup npm run bench:ledger (these alone)
//
// Both through the production app as a user goes, times taken in the page (medians, ms):
// - backup: from the tap on the dialog's "Backup" button to the moment the file is handed to the
//   browser as a download;
// - restore: from the tap on "Restore" (the checks on a private copy, the pre-restore copy, the
//   swap, closing and opening the connection) to the first frame in which the dashboard's Expense
//   total shows the restored ledger's figure.
import { copyFileSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadBetterSqlite } from '../ledger/native.mjs';
import { median } from '../ledger/harness.mjs';
import { PHONE_CONTEXT } from './support/phone.mjs';

const root = new URL('../..', import.meta.url).pathname;

const RUNS = Number(process.env.BENCH_BACKUP_RUNS ?? 5);

/** Notes when the app hands a download to the browser (its link is clicked). */
function watchDownloads() {
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (...args) {
    if (this.download) window.__downloadAt = performance.now();
    return click.apply(this, args);
  };
}

/** Starts timing at the next tap anywhere, ending at the first frame where the Expense total differs. */
function armRestoreTimer(before) {
  const marks = { tap: undefined, shown: undefined };
  window.__restoreMarks = marks;
  document.addEventListener('click', () => (marks.tap ??= performance.now()), { capture: true, once: true });
  const expense = () => document.querySelector('[role="group"][aria-label="Expense"]')?.textContent ?? '';
  const frame = () => {
    if (marks.tap !== undefined && expense() !== before && expense() !== '') {
      marks.shown = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function openRow(page, row, option) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation').getByRole('button').filter({ hasText: row }).click();
  await page.getByRole('listitem').getByRole('button').filter({ hasText: option }).click();
}

const expenseText = (page) => page.getByRole('group', { name: 'Expense', exact: true }).first().textContent();

/** A copy of the backup in which one entry costs 1 more, so a restore visibly changes the totals. */
function alteredCopy(file) {
  const Database = loadBetterSqlite(join(root, 'bench', 'native'));
  const out = join(tmpdir(), `bench-altered-${process.pid}.db`);
  copyFileSync(file, out);
  const db = new Database(out);
  db.prepare(
    'UPDATE transactions SET debit = debit + 1 WHERE id = (SELECT min(id) FROM transactions WHERE isDebit = 1)',
  ).run();
  db.close();
  return out;
}

export async function run({ browser, baseURL, seed }) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, acceptDownloads: true });
  const page = await context.newPage();
  try {
    await page.addInitScript(() => localStorage.setItem('ledger.first_launch', 'false'));
    const { entries } = await seed(page);
    await page.addInitScript(watchDownloads);
    await page.goto(`${baseURL}/home`);
    await page.getByRole('main').getByRole('article').first().waitFor();

    const backupTimes = [];
    let backupFile;
    let bytes = 0;
    for (let i = 0; i <= RUNS; i++) {
      await openRow(page, 'Backup & Restore', 'Local Backup');
      const download = page.waitForEvent('download');
      await page.evaluate(() => {
        window.__downloadAt = undefined;
        window.__tapAt = undefined;
        document.addEventListener('click', () => (window.__tapAt ??= performance.now()), {
          capture: true,
          once: true,
        });
      });
      await page.getByRole('button', { name: /^backup$/i }).click();
      const saved = await download;
      const { tapAt, downloadAt } = await page
        .waitForFunction(
          () => window.__downloadAt && { tapAt: window.__tapAt, downloadAt: window.__downloadAt },
        )
        .then((h) => h.jsonValue());
      if (i > 0) backupTimes.push(downloadAt - tapAt);
      backupFile = await saved.path();
      bytes = readFileSync(backupFile).byteLength;
      await page.getByRole('dialog', { name: 'Create Database Backup' }).waitFor({ state: 'hidden' });
    }

    const files = [alteredCopy(backupFile), backupFile];
    const restoreTimes = [];
    for (let i = 0; i <= RUNS; i++) {
      const file = files[i % files.length];
      // Read before the dialog opens: behind an open dialog the page is hidden from roles.
      const before = await expenseText(page);
      await openRow(page, 'Backup & Restore', 'Restore Data');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Select Backup Files' }).click();
      await (await chooser).setFiles(file);
      await page.evaluate(armRestoreTimer, before);
      await page.getByRole('button', { name: /^restore$/i }).click();
      const marks = await page
        .waitForFunction(() => window.__restoreMarks.shown && window.__restoreMarks, null, {
          timeout: 120_000,
        })
        .then((h) => h.jsonValue());
      if (i > 0) restoreTimes.push(marks.shown - marks.tap);
      await page.getByRole('dialog', { name: 'Restore Database' }).waitFor({ state: 'hidden' });
    }
    const mb = (bytes / 1e6).toFixed(1);
    return [
      {
        name: `backup, tap to file (${entries} entries, ${mb} MB)`,
        medianMs: median(backupTimes),
        values: backupTimes,
        note: `aim ≤ 300; ${RUNS} runs`,
      },
      {
        name: `restore with its checks, tap to restored totals (${entries} entries)`,
        medianMs: median(restoreTimes),
        values: restoreTimes,
        note: `aim ≤ 1500; ${RUNS} runs`,
      },
    ];
  } finally {
    await context.close();
  }
}
