// Restores of a large backup cut at random moments: the browser process killed (SIGKILL) or the
// ledger's worker ended. After each, a fresh page opens the ledger as the app does; it must hold
// the whole old ledger or the whole new one, pass SQLite's integrity check and hold only the
// app's own objects. Runs on a profile of its own, apart from the write streams.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BrowserProcess, delay } from './browserProcess.mjs';

const same = (a, b) => JSON.stringify({ ...a, integrity: '' }) === JSON.stringify({ ...b, integrity: '' });

/**
 * `count` interrupted restores (half browser kills, half worker ends) of backups of `entries`
 * entries. `between(low, high)` is the runner's seeded choice; `faultPage(context)` opens the
 * fault page. Answers the figures.
 */
export async function restoreFaults({ executable, count, entries, between, faultPage }) {
  const figures = {
    size: 0,
    wholeMs: 0,
    checkMs: 0,
    interrupted: 0,
    insideTransaction: 0,
    finishedFirst: 0,
    damaged: 0,
    landedOld: 0,
    landedNew: 0,
    kinds: { browser: 0, worker: 0 },
    failures: [],
  };
  const profile = mkdtempSync(join(tmpdir(), 'ledger-restore-faults-'));
  let onRecord = () => undefined;
  const launch = () => BrowserProcess.launch(executable, profile, (record) => onRecord(record));
  let browser = await launch();
  try {
    let page = await faultPage(browser.context);
    const backups = await page.evaluate((n) => window.faults.restores.prepare(n), entries);
    figures.size = backups.a.bytes;
    // Two whole restores first: the second, over a ledger as large, times what the cuts fall in.
    await page.evaluate(() => window.faults.restores.restore('a'));
    figures.wholeMs = await page.evaluate(() => window.faults.restores.restore('b'));
    figures.checkMs = await page.evaluate(() => window.faults.restores.timeCheck('a'));
    let current = 'b';
    for (let n = 1; n <= count; n++) {
      const target = current === 'a' ? 'b' : 'a';
      const kind = n % 2 ? 'browser' : 'worker';
      await page.evaluate(() => window.faults.restores.dropKeptCopies());
      let ended;
      onRecord = (record) => {
        if (record.type === 'restore-done' || record.type === 'restore-failed') ended ??= record;
      };
      await page.evaluate((name) => window.faults.restores.start(name), target);
      // Every other cut falls after the check on a copy, while the ledger itself is rebuilt.
      const from = n % 4 < 2 ? 0 : figures.checkMs;
      // A few cuts come after the end, when the new ledger is in place.
      await delay(between(Math.round(from), Math.round(figures.wholeMs * 1.05)));
      if (ended) figures.finishedFirst += 1;
      else figures.interrupted += 1;
      figures.kinds[kind] += 1;
      if (kind === 'browser') {
        await browser.kill();
        browser = await launch();
      } else {
        await page.evaluate(() => window.faults.terminateWorker());
        await page.close();
      }
      onRecord = () => undefined;
      const probe = await faultPage(browser.context);
      if (await probe.evaluate(() => window.faults.restores.journalHot())) figures.insideTransaction += 1;
      await probe.close();
      const found = await reopened(() => faultPage(browser.context));
      page = found.page;
      const after = found.fingerprint;
      if (ended?.type === 'restore-failed') figures.failures.push(`restore ${n}: failed (${ended.message})`);
      if (after.integrity !== 'ok') {
        figures.damaged += 1;
        figures.failures.push(`restore ${n} (${kind}): integrity ${after.integrity.slice(0, 200)}`);
      } else if (same(after, backups[target].fingerprint)) {
        figures.landedNew += 1;
        current = target;
      } else if (same(after, backups[current].fingerprint)) {
        figures.landedOld += 1;
      } else {
        figures.damaged += 1;
        figures.failures.push(
          `restore ${n} (${kind}): neither ledger: ${JSON.stringify(after).slice(0, 300)}`,
        );
      }
      if (n % 10 === 0) console.log(`  restores ${n}/${count}, ${figures.damaged} damaged`);
    }
    await page.close();
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
  return figures;
}

/** The fingerprint a fresh page reads; waits out a file still held by the page that ended. */
async function reopened(open) {
  for (let attempt = 0; ; attempt++) {
    const page = await open();
    try {
      return { page, fingerprint: await page.evaluate(() => window.faults.restores.fingerprint()) };
    } catch (error) {
      await page.close();
      if (attempt >= 10 || !/another tab|Access Handle|NoModificationAllowed/i.test(String(error))) {
        return {
          page: await open(),
          fingerprint: { integrity: `unreadable: ${String(error).slice(0, 200)}` },
        };
      }
      await delay(300);
    }
  }
}
