// The ledger benchmark: builds the app and the benchmark page, seeds 20 accounts x 5,000
// entries over 10 years through the real worker engine in headless Chromium, times each
// ledger query there and the same SQL on native SQLite, and prints the medians.
// Then runs every bench/ui/*.mjs (see bench/README.md) and prints their figures.
import { join } from 'node:path';
import {
  buildSite,
  median,
  ms,
  out,
  printScreenFigures,
  printTable,
  repo,
  screenFigures,
} from './harness.mjs';
import { loadBetterSqlite, NativeLedger } from './native.mjs';
import { launchBenchBrowser } from './profiles.mjs';
import { serveSite } from '../../testSupport/staticServer.mjs';

const site = join(out, 'site');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/** When set, only the screen benchmarks whose file name contains it run, without the ledger table. */
const ONLY = process.env.BENCH_ONLY;

const CONTEXT = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Kolkata',
};

/** Opens the benchmark page of a fresh context, ready for `window.ledgerBench`. */
async function benchPage(browser, baseURL) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${baseURL}/__bench/`);
  await page.waitForFunction(() => window.ledgerBench !== undefined);
  return { context, page };
}

function verdict(target, worker, native) {
  if (target === 'list') return worker <= 50 ? 'ok (≤ 50)' : 'OVER (50)';
  if (target !== 'interactive') return '';
  const limit = Math.max(3 * (native ?? 0), 2);
  return worker <= limit ? `ok (≤ ${ms(limit)})` : `OVER (${ms(limit)})`;
}

async function ledgerFigures(browser, baseURL, Database) {
  const { context, page } = await benchPage(browser, baseURL);
  const native = new NativeLedger(Database, join(out, 'native.db'));
  const rows = [];
  try {
    const opened = await page.evaluate(() => window.ledgerBench.open());
    native.replay(opened.statements);
    rows.push(['open ledger (worker, OPFS, schema)', ms(opened.ms), '—', '', '1 run', '']);

    const seeded = await page.evaluate(() => window.ledgerBench.seed());
    const [nativeBulk] = native.time(seeded.statements, 1);
    rows.push([
      `bulk load (${seeded.entries} entries)`,
      ms(seeded.ms),
      ms(nativeBulk),
      ratio(seeded.ms, nativeBulk),
      '1 run',
      '',
    ]);

    for (const { name, target } of await page.evaluate(() => window.ledgerBench.steps())) {
      const { times, statements, messages } = await page.evaluate(
        ([n, r]) => window.ledgerBench.measure(n, r),
        [name, RUNS],
      );
      native.replay(statements); // warm-up, as the page had
      const worker = median(times);
      const reference = median(native.time(statements, RUNS));
      rows.push([
        name,
        ms(worker),
        ms(reference),
        ratio(worker, reference),
        `${statements.length} stmt, ${messages} msg`,
        verdict(target, worker, reference),
      ]);
    }

    const file = await page.evaluate(() => window.ledgerBench.fileBytes());
    const mb = (file.bytes / 1e6).toFixed(1);
    rows.push([`exportFile (${mb} MB)`, ms(file.exportMs), '—', '', '1 run', '']);
    rows.push([`restoreFile (${mb} MB, checked)`, ms(file.importMs), '—', '', '1 run', '']);
    rows.push([
      'refuses non-SQLite bytes, file intact',
      file.intact ? 'yes' : 'NO',
      '',
      '',
      file.refusal,
      '',
    ]);
  } finally {
    native.close();
    await context.close();
  }
  printTable(
    `Ledger through the worker engine (headless Chromium) vs better-sqlite3, medians of ${RUNS} runs, ms`,
    ['step', 'worker', 'native', 'ratio', 'note', 'target'],
    rows,
  );
}

function ratio(worker, native) {
  return native > 0 ? `${(worker / native).toFixed(1)}x` : '';
}

async function main() {
  const Database = loadBetterSqlite(join(repo, 'bench', 'native'));
  const appBuilt = buildSite(site);
  const server = await serveSite(site);
  const browser = await launchBenchBrowser();
  try {
    if (!ONLY) await ledgerFigures(browser, server.baseURL, Database);
    if (appBuilt)
      printScreenFigures(await screenFigures(browser, server.baseURL, (f) => !ONLY || f.includes(ONLY)));
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
