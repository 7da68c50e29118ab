// The start-up benchmark (`npm run bench:startup`), on the production build as a new user's
// phone loads it:
// 1. the start-up JavaScript: the module scripts of index.html and everything they import
//    statically, in kB gzip (target ≤ 190);
// 2. Lighthouse 12.8 mobile (simulated slow 4G and a 4x slower CPU), several runs: the performance
//    score, first contentful paint, total blocking time, largest contentful paint (targets ≥ 0.95,
//    ≤ 1.2 s, ≤ 50 ms);
// 3. the main thread of a cold start on a 4x slower CPU, traced as it runs: the blocking after the
//    first paint and the splash's hand-over to the dashboard (bench/startup/mainThread.mjs);
// 4. the screens on a 100,000-entry ledger (20 accounts x 5,000): the dashboard's figures and the
//    account screen's views (bench/ui/dashboard.mjs, account.mjs), and the page's JavaScript heap
//    (bench/ui/memory.mjs); medians of several runs with their spread.
// STARTUP_PARTS=bytes,lighthouse,mainthread,screens picks parts (default all), STARTUP_SCREENS=dashboard,account,reports,memory
// the screen benchmarks, LIGHTHOUSE_RUNS (default 5) the Lighthouse runs, MAIN_THREAD_RUNS (default
// 7) the traced starts.
import { join } from 'node:path';
import { serveSite } from '../../testSupport/staticServer.mjs';
import {
  buildSite,
  chromiumPath,
  median,
  out,
  printScreenFigures,
  printTable,
  repo,
  screenFigures,
} from '../ledger/harness.mjs';
import { launchBenchBrowser } from '../ledger/profiles.mjs';
import { installLighthouse, lighthouseRun } from './lighthouse.mjs';
import { mainThreadRuns } from './mainThread.mjs';
import { startupBytes } from './startupBytes.mjs';

const PARTS = (process.env.STARTUP_PARTS ?? 'bytes,lighthouse,mainthread,screens').split(',');
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const MAIN_THREAD_RUNS = Number(process.env.MAIN_THREAD_RUNS ?? 7);
const SCREENS = (process.env.STARTUP_SCREENS ?? 'dashboard,account,reports,memory').split(',');
const site = join(out, 'startup-site');
const kB = (bytes) => (bytes / 1000).toFixed(1);

/** A table row of one figure over several runs: its median, its range, and its target's verdict. */
function medianRow(runs, name, key, format, target) {
  const values = runs.map((run) => run[key]);
  const value = median(values);
  const range = `${format(Math.min(...values))}–${format(Math.max(...values))} (n=${values.length})`;
  return [name, format(value), range, target ? target(value) : ''];
}

function printBytes() {
  const bytes = startupBytes(site);
  printTable(
    'Start-up JavaScript (index.html module scripts and their static imports), kB',
    ['file', 'raw', 'gzip'],
    [
      ...bytes.js.map((file) => [file.file, kB(file.raw), kB(file.gzip)]),
      [
        'total JavaScript',
        kB(bytes.jsRaw),
        `${kB(bytes.jsGzip)} ${bytes.jsGzip <= 190_000 ? 'ok (≤ 190)' : 'OVER (190)'}`,
      ],
      ['style sheets (not counted)', '', kB(bytes.cssGzip)],
    ],
  );
}

async function printLighthouse() {
  const cli = installLighthouse(repo);
  const server = await serveSite(site, { gzip: true });
  const runs = [];
  const failures = [];
  try {
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      try {
        runs.push(await lighthouseRun(cli, `${server.baseURL}/`, chromiumPath()));
      } catch (error) {
        failures.push(error instanceof Error ? error.message : String(error));
      }
    }
  } finally {
    await server.close();
  }
  for (const failure of failures) console.log(`Lighthouse run left out: ${failure}`);
  if (runs.length === 0) return;
  const row = (name, key, format, target) => medianRow(runs, name, key, format, target);
  const inSeconds = (ms) => (ms / 1000).toFixed(2);
  const inWholeMs = (ms) => ms.toFixed(0);
  printTable(
    `Lighthouse 12.8 mobile on the production build (gzip-served), medians of ${runs.length} runs`,
    ['figure', 'median', 'spread', 'target'],
    [
      row(
        'performance score',
        'score',
        (v) => v.toFixed(2),
        (v) => (v >= 0.95 ? 'ok (≥ 0.95)' : 'UNDER (0.95)'),
      ),
      row('first contentful paint, s', 'fcp', inSeconds, (v) => (v <= 1200 ? 'ok (≤ 1.2)' : 'OVER (1.2)')),
      row('total blocking time, ms', 'tbt', inWholeMs, (v) => (v <= 50 ? 'ok (≤ 50)' : 'OVER (50)')),
      row('largest contentful paint, s', 'lcp', inSeconds),
      row('speed index, s', 'speedIndex', inSeconds),
      row('unused JavaScript, kB', 'unusedJsKB', (v) => v.toFixed(0)),
    ],
  );
}

async function printMainThread() {
  const server = await serveSite(site, { gzip: true });
  let runs;
  try {
    runs = await mainThreadRuns(`${server.baseURL}/`, MAIN_THREAD_RUNS);
  } finally {
    await server.close();
  }
  const row = (name, key) => medianRow(runs, name, key, (v) => v.toFixed(0)).slice(0, 3);
  printTable(
    `Main thread of a cold start at "/" on a 4x slower CPU, traced, medians of ${runs.length} runs, ms`,
    ['figure', 'median', 'spread'],
    [
      row('blocking after the first paint (sum of task - 50 ms)', 'blocking'),
      row("splash's hand-over: longest task", 'longest'),
      row("splash's hand-over: busy time from 3 s", 'busy'),
    ],
  );
}

async function printScreens() {
  const server = await serveSite(site);
  const browser = await launchBenchBrowser();
  try {
    const rows = await screenFigures(browser, server.baseURL, (file) =>
      SCREENS.some((name) => file.startsWith(name)),
    );
    printScreenFigures(rows, 'The 100,000-entry ledger (20 accounts x 5,000), medians and spread');
  } finally {
    await browser.close();
    await server.close();
  }
}

// The manifest tells which chunks the page's scripts import statically.
// STARTUP_BUILT=1 measures the build already in bench/out/startup-site (after editing it by hand).
if (!process.env.STARTUP_BUILT && !buildSite(site, { appArgs: ['--manifest'] }))
  throw new Error('The app did not build');
if (PARTS.includes('bytes')) printBytes();
if (PARTS.includes('lighthouse')) await printLighthouse();
if (PARTS.includes('mainthread')) await printMainThread();
if (PARTS.includes('screens')) await printScreens();
