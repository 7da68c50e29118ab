// The fault bench: a stream of entry inserts, edits and deletes through the app's own ledger in
// headless Chromium on a disk profile, cut at random points (the worker ended, the page closed,
// crashed or reloaded, the whole browser killed), each time reopened and checked against the log
// of acknowledged writes. Also: storage full mid-stream, a second tab while the first writes,
// backups taken during a burst of writes, restores of a large backup cut at random moments, the fuzz
// properties, and the Content-Security-Policy reports of every page it served. Prints the figures;
// exits non-zero when any check failed.
//
//   npm run bench:faults                 100 page/worker faults, 20 browser kills, …
//   npm run bench:faults -- --quick      a short run of each kind
//   FAULTS_PAGE=… FAULTS_BROWSER=… FAULTS_QUOTA=… FAULTS_BACKUP=… FAULTS_RESTORE=…
//   FAULTS_RESTORE_ENTRIES=… FUZZ_RUNS=… FAULTS_SEED=…
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describeViolation, readViolations } from '../../scripts/csp.mjs';
import { StaticSiteServer } from '../../testSupport/staticServer.mjs';
import { fillStorage, ledgerWorker } from '../../testSupport/storageFull.mjs';
import { buildSite, chromiumPath, repo } from '../ledger/harness.mjs';
import { randomSource } from '../ledger/page/randomSource.mjs';
import { BrowserProcess, delay } from './browserProcess.mjs';
import { PROBE_MARK, probeReports, tourTheApp } from './appTour.mjs';
import { restoreFaults } from './restoreKills.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(repo, '.bench', 'faults');
const site = join(out, 'site');
const quick = process.argv.includes('--quick');
const count = (name, full, short) => Number(process.env[name] ?? (quick ? short : full));
const PAGE_FAULTS = count('FAULTS_PAGE', 100, 8);
const BROWSER_KILLS = count('FAULTS_BROWSER', 20, 2);
const QUOTA_RUNS = count('FAULTS_QUOTA', 10, 2);
const BACKUP_RUNS = count('FAULTS_BACKUP', 5, 1);
const RESTORE_CUTS = count('FAULTS_RESTORE', 70, 4);
const RESTORE_ENTRIES = count('FAULTS_RESTORE_ENTRIES', 150_000, 20_000);
const FUZZ_RUNS = count('FUZZ_RUNS', 1000, 100);
const SEED = Number(process.env.FAULTS_SEED ?? Date.now() % 1_000_000);
const PAGE_KINDS = ['worker', 'close', 'crash', 'reload'];

// A seeded generator for the runner's own choices (fault points, windows), so a run can be told again.
const random = randomSource(SEED);
const between = (low, high) => low + Math.floor(random() * (high - low + 1));

const figures = {
  faults: Object.fromEntries([...PAGE_KINDS, 'browser'].map((kind) => [kind, 0])),
  survived: 0,
  acknowledged: 0,
  lost: 0,
  unansweredApplied: 0,
  unansweredAbsent: 0,
  faultsMidWrite: 0,
  reopenRetries: 0,
  secondTab: { tried: 0, refused: 0, firstWroteOn: 0 },
  quota: { runs: 0, failedWrites: 0, reportedFull: 0, recovered: 0 },
  backups: { taken: 0, sound: 0 },
  failures: [],
};

let sink = () => undefined;
const logTo = (records) => (sink = (record) => void records.push(record));

async function faultPage(context, baseURL) {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  await page.goto(`${baseURL}/__faults/`);
  await page.waitForFunction(() => window.faults !== undefined);
  return page;
}

/** The ledger as the reopened page reads it; waits out a page that still lets go of the file. */
async function reopenAndRead(context, baseURL, page) {
  for (let attempt = 0; ; attempt++) {
    page ??= await faultPage(context, baseURL);
    try {
      return { page, after: await page.evaluate(() => window.faults.snapshot()) };
    } catch (error) {
      if (attempt >= 10 || !/another tab|Access Handle|NoModificationAllowed/i.test(String(error)))
        throw error;
      figures.reopenRetries += 1;
      await page.close();
      page = undefined;
      await delay(300);
    }
  }
}

function tally(label, result) {
  figures.acknowledged += result.acknowledged;
  figures.lost += result.lost;
  figures.unansweredApplied += result.unansweredApplied;
  figures.unansweredAbsent += result.unansweredAbsent;
  if (result.unansweredApplied + result.unansweredAbsent > 0) figures.faultsMidWrite += 1;
  if (result.problems.length === 0) return true;
  figures.failures.push(`${label}: ${result.problems.slice(0, 5).join(' | ')}`);
  console.error(`  FAILED ${label}:\n    ${result.problems.slice(0, 10).join('\n    ')}`);
  return false;
}

const acks = (records) => records.filter((r) => r.type === 'ack').length;

async function waitForAcks(records, n) {
  for (let i = 0; i < 2000 && acks(records) < n; i++) await delay(5);
}

function streamOptions(n, base, accountIds) {
  return { seed: SEED * 1000 + n, tag: `s${n}`, accountIds, entries: base.entries, window: between(1, 3) };
}

/** One stream cut by `kind`; answers the page to go on with and the checked ledger. */
async function pageFault(n, kind, run) {
  const { context, baseURL, accountIds, page, base } = run;
  const records = [];
  logTo(records);
  await page.evaluate((options) => window.faults.startStream(options), streamOptions(n, base, accountIds));
  await waitForAcks(records, between(1, 30));
  await delay(between(0, 40));

  let next;
  let secondTab;
  if (n % 10 === 5) {
    // A second tab of the same site while the first writes: it must be refused the file.
    figures.secondTab.tried += 1;
    secondTab = await faultPage(context, baseURL);
    const before = acks(records);
    const refusal = await secondTab.evaluate(() =>
      window.faults.open().then(
        () => 'opened',
        (error) => error.name,
      ),
    );
    if (refusal === 'LedgerLockedError') figures.secondTab.refused += 1;
    else figures.failures.push(`fault ${n}: the second tab was not refused (${refusal})`);
    await waitForAcks(records, before + 3);
    if (acks(records) >= before + 3) figures.secondTab.firstWroteOn += 1;
  }

  figures.faults[kind] += 1;
  if (kind === 'worker') {
    await page.evaluate(() => window.faults.terminateWorker());
    await page.close();
  } else if (kind === 'close') {
    await page.close();
  } else if (kind === 'crash') {
    const session = await context.newCDPSession(page);
    await Promise.race([session.send('Page.crash').catch(() => undefined), delay(2000)]);
    await page.close().catch(() => undefined);
  } else {
    await page.reload();
    await page.waitForFunction(() => window.faults !== undefined);
    next = page;
  }
  if (secondTab) {
    // The second tab is the one that goes on, as a person would reload it.
    await secondTab.reload();
    await secondTab.waitForFunction(() => window.faults !== undefined);
    next = secondTab;
  }
  logTo([]);
  const reopened = await reopenAndRead(context, baseURL, next);
  const result = await reopened.page.evaluate(
    ([b, l, a]) => window.faults.check(b, l, a),
    [base, records, reopened.after],
  );
  if (tally(`${kind} fault ${n}`, result)) figures.survived += 1;
  return { page: reopened.page, base: reopened.after };
}

/** One stream cut by killing the browser process; answers the relaunched browser and page. */
async function browserKill(n, run) {
  const { baseURL, accountIds, profile, executable } = run;
  const records = [];
  logTo(records);
  await run.page.evaluate(
    (options) => window.faults.startStream(options),
    streamOptions(n, run.base, accountIds),
  );
  await waitForAcks(records, between(1, 30));
  await delay(between(0, 40));
  figures.faults.browser += 1;
  await run.browser.kill();
  logTo([]);
  const browser = await BrowserProcess.launch(executable, profile, (record) => sink(record));
  const reopened = await reopenAndRead(browser.context, baseURL);
  const result = await reopened.page.evaluate(
    ([b, l, a]) => window.faults.check(b, l, a),
    [run.base, records, reopened.after],
  );
  if (tally(`browser kill ${n}`, result)) figures.survived += 1;
  return { browser, context: browser.context, page: reopened.page, base: reopened.after };
}

/**
 * The storage fills up in the middle of a stream and frees up again: every write of the worker's
 * files fails with the browser's quota error meanwhile, and the storage reads as full.
 */
async function storageFull(n, run) {
  const records = [];
  logTo(records);
  const { page } = run;
  await page.evaluate(
    (options) => window.faults.startStream(options),
    streamOptions(n, run.base, run.accountIds),
  );
  await waitForAcks(records, between(1, 20));
  const worker = ledgerWorker(page);
  await worker.evaluate(fillStorage, true);
  await delay(between(30, 200));
  // The page's clock is this machine's: a write answered after this saw the space come back.
  const spaceBack = Date.now();
  await worker.evaluate(fillStorage, false);
  const after = acks(records);
  await waitForAcks(records, after + 5);
  await page.evaluate(() => window.faults.stopStream());
  logTo([]);
  // Read back by a fresh page, so what counts is what the file holds.
  await page.close();
  const reopened = await reopenAndRead(run.context, run.baseURL);
  const result = await reopened.page.evaluate(
    ([b, l, a]) => window.faults.check(b, l, a),
    [run.base, records, reopened.after],
  );
  const failed = records.filter((r) => r.type === 'fail');
  figures.quota.runs += 1;
  figures.quota.failedWrites += failed.length;
  figures.quota.reportedFull += failed.filter((r) => r.name === 'StorageFullError').length;
  // A write refused while full and answered once space was back may read as the plain I/O error:
  // by then the storage no longer reads as full.
  for (const r of failed.filter((f) => f.name !== 'StorageFullError' && f.t1 < spaceBack).slice(0, 3)) {
    figures.failures.push(`storage full ${n}: a write failed as ${r.name}: ${r.message}`);
  }
  if (acks(records) >= after + 5) figures.quota.recovered += 1;
  else figures.failures.push(`storage full ${n}: no write went through once space was back`);
  tally(`storage full ${n}`, result);
  return { page: reopened.page, base: reopened.after };
}

async function backupsDuringBurst(n, run) {
  const records = [];
  logTo(records);
  const { page } = run;
  await page.evaluate((options) => window.faults.startStream(options), {
    ...streamOptions(n, run.base, run.accountIds),
    window: 3,
  });
  await waitForAcks(records, 3);
  const checks = await page.evaluate((base) => window.faults.backupsDuringStream(base, 4), run.base);
  await page.evaluate(() => window.faults.stopStream());
  logTo([]);
  for (const [i, check] of checks.entries()) {
    figures.backups.taken += 1;
    if (check.result.problems.length === 0) figures.backups.sound += 1;
    else figures.failures.push(`backup ${n}.${i}: ${check.result.problems.slice(0, 3).join(' | ')}`);
  }
  const after = await page.evaluate(() => window.faults.snapshot());
  const result = await page.evaluate(([b, l, a]) => window.faults.check(b, l, a), [run.base, records, after]);
  tally(`backup burst ${n}`, result);
  return { page, base: after };
}

function fuzzFiles(dir = join(repo, 'src')) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return fuzzFiles(path);
    return name.endsWith('.fuzz.test.ts') ? [relative(repo, path)] : [];
  });
}

/** The fuzz properties with FUZZ_RUNS cases each; answers the cases run (from their tally). */
function runFuzz() {
  const files = fuzzFiles();
  if (files.length === 0) return { files: 0, properties: 0, cases: 0, passed: false };
  const tallyFile = join(out, 'fuzz-tally.txt');
  rmSync(tallyFile, { force: true });
  const result = spawnSync(join(repo, 'node_modules', '.bin', 'vitest'), ['run', ...files], {
    cwd: repo,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, TZ: 'Asia/Kolkata', FUZZ_RUNS: String(FUZZ_RUNS), FUZZ_TALLY: tallyFile },
  });
  let cases = 0;
  let properties = 0;
  try {
    for (const line of readFileSync(tallyFile, 'utf8').split('\n').filter(Boolean)) {
      properties += 1;
      cases += Number(line.split('\t')[1]);
    }
  } catch {
    // No tally: no property ran.
  }
  return { files: files.length, properties, cases, passed: result.status === 0 };
}

async function main() {
  console.log(
    `Fault bench, seed ${SEED}: ${PAGE_FAULTS} page/worker faults, ${BROWSER_KILLS} browser kills, ${QUOTA_RUNS} storage-full runs, ${BACKUP_RUNS} backup bursts, ${RESTORE_CUTS} cut restores`,
  );
  // The app at "/" and the fault page at "/__faults/".
  const appBuilt = buildSite(site, { page: join(here, 'page'), pageDir: '__faults' });
  const reportFile = join(out, 'csp-violations.jsonl');
  rmSync(reportFile, { force: true });
  process.env.CSP_REPORT_FILE = reportFile;
  const server = new StaticSiteServer(site);
  const baseURL = await server.start();
  const executable = chromiumPath();
  const profile = mkdtempSync(join(tmpdir(), 'ledger-faults-profile-'));
  const started = Date.now();
  let probe = { refused: false, reported: false };
  let restores;
  let browser = await BrowserProcess.launch(executable, profile, (record) => sink(record));
  try {
    let page = await faultPage(browser.context, baseURL);
    const wrong = await page.evaluate(() => window.faults.selfTest());
    if (wrong.length) throw new Error(`The ledger check misses planted faults:\n${wrong.join('\n')}`);
    console.log('Check self-test: every planted fault caught, the sound files pass');
    const accounts = await page.evaluate((names) => window.faults.accounts(names), ['Cash', 'Bank', 'Card']);
    const accountIds = accounts.map((a) => a.id);
    let base = await page.evaluate(() => window.faults.snapshot());
    const run = () => ({
      context: browser.context,
      baseURL,
      accountIds,
      page,
      base,
      browser,
      profile,
      executable,
    });

    const plan = [
      ...Array.from({ length: PAGE_FAULTS }, (_, i) => ['page', i]),
      ...Array.from({ length: BROWSER_KILLS }, (_, i) => ['browser', i]),
      ...Array.from({ length: QUOTA_RUNS }, (_, i) => ['quota', i]),
      ...Array.from({ length: BACKUP_RUNS }, (_, i) => ['backup', i]),
    ];
    // Interleaved, so each kind meets ledgers of every size the run reaches.
    for (let i = plan.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [plan[i], plan[j]] = [plan[j], plan[i]];
    }
    for (const [step, [kind, i]] of plan.entries()) {
      const n = step + 1;
      if (kind === 'page') ({ page, base } = await pageFault(n, PAGE_KINDS[i % PAGE_KINDS.length], run()));
      else if (kind === 'quota') ({ page, base } = await storageFull(n, run()));
      else if (kind === 'backup') ({ page, base } = await backupsDuringBurst(n, run()));
      else {
        const next = await browserKill(n, run());
        ({ browser, page, base } = next);
      }
      if (n % 10 === 0)
        console.log(
          `  ${n}/${plan.length} done, ${base.entries.length} entries, ${figures.failures.length} failures`,
        );
    }
    await page.close();
    if (appBuilt) {
      await tourTheApp(browser.context, baseURL);
      probe = await probeReports(browser.context, baseURL, reportFile);
    }
    await browser.close();
    restores = await restoreFaults({
      executable,
      count: RESTORE_CUTS,
      entries: RESTORE_ENTRIES,
      between,
      faultPage: (context) => faultPage(context, baseURL),
    });
    figures.failures.push(...restores.failures);
  } finally {
    await browser.close();
    await server.stop();
    rmSync(profile, { recursive: true, force: true });
  }
  const seconds = (Date.now() - started) / 1000;
  const fuzz = runFuzz();
  const violations = readViolations(reportFile).filter(
    (v) => !String(v['document-uri']).includes(PROBE_MARK),
  );

  const injected = Object.values(figures.faults).reduce((a, b) => a + b, 0);
  const lines = [
    [
      'faults injected',
      `${injected} (${Object.entries(figures.faults)
        .map(([k, v]) => `${k} ${v}`)
        .join(', ')})`,
    ],
    ['faults survived', `${figures.survived} of ${injected}`],
    ['faults that cut a write in flight', `${figures.faultsMidWrite}`],
    ['acknowledged writes checked', `${figures.acknowledged}`],
    ['acknowledged writes lost', `${figures.lost}`],
    ['unanswered writes found whole / absent', `${figures.unansweredApplied} / ${figures.unansweredAbsent}`],
    ['reopen retries (file still held)', `${figures.reopenRetries}`],
    [
      'second tab refused while the first wrote',
      `${figures.secondTab.refused} of ${figures.secondTab.tried} (first tab wrote on: ${figures.secondTab.firstWroteOn})`,
    ],
    [
      'storage full runs recovered',
      `${figures.quota.recovered} of ${figures.quota.runs} (${figures.quota.failedWrites} writes refused, ${figures.quota.reportedFull} as storage full)`,
    ],
    ['backups during a burst sound', `${figures.backups.sound} of ${figures.backups.taken}`],
    [
      'restores interrupted / ledgers damaged',
      `${restores.interrupted} / ${restores.damaged} (${(restores.size / 1e6).toFixed(1)} MB backups, ` +
        `a whole restore ${(restores.wholeMs / 1000).toFixed(1)} s, its check on a copy ` +
        `${(restores.checkMs / 1000).toFixed(1)} s; cut inside the rebuild's transaction ${restores.insideTransaction}; ` +
        `browser kills ${restores.kinds.browser}, ` +
        `worker ends ${restores.kinds.worker}; old ledger kept ${restores.landedOld}, new one whole ` +
        `${restores.landedNew}; finished before the cut ${restores.finishedFirst})`,
    ],
    [
      'fuzz cases run',
      `${fuzz.cases} (${fuzz.properties} properties in ${fuzz.files} files, ${fuzz.passed ? 'all passed' : 'FAILED'})`,
    ],
    ['CSP violations', `${violations.length}${appBuilt ? '' : ' (the app did not build: fault pages only)'}`],
    [
      'CSP probe (inline script refused, reported)',
      `${probe.refused ? 'refused' : 'NOT refused'}, ${probe.reported ? 'reported' : 'NOT reported'}`,
    ],
    ['checks failed', `${figures.failures.length}`],
    ['time', `${seconds.toFixed(0)} s of faults`],
  ];
  const width = Math.max(...lines.map(([k]) => k.length));
  console.log(`\nFault bench results (seed ${SEED})`);
  for (const [k, v] of lines) console.log(`  ${k.padEnd(width)}  ${v}`);
  for (const v of violations.slice(0, 10)) console.log(`  CSP: ${describeViolation(v)}`);
  for (const f of figures.failures.slice(0, 20)) console.log(`  FAILED: ${f}`);
  const probed = !appBuilt || (probe.refused && probe.reported);
  const ok =
    figures.lost === 0 &&
    restores.damaged === 0 &&
    figures.failures.length === 0 &&
    violations.length === 0 &&
    fuzz.passed &&
    probed;
  process.exitCode = ok ? 0 : 1;
}

await main();
