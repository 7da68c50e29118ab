// The ledger benchmark: builds the app and the benchmark page, seeds 20 accounts x 5,000
// entries over 10 years through the real worker engine in headless Chromium, times each
// ledger query there and the same SQL on native SQLite, and prints the medians.
// Then runs every bench/ui/*.mjs (see bench/README.md) and prints their figures.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadBetterSqlite, NativeLedger } from './native.mjs';
import { launchBenchBrowser, STORAGE } from './profiles.mjs';
import { serveSite } from '../../e2e/support/staticServer.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..', '..');
const out = join(repo, 'bench', 'out');
const site = join(out, 'site');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/** When set, only the screen benchmarks whose file name contains it run, without the ledger table. */
const ONLY = process.env.BENCH_ONLY;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => (value === undefined ? '—' : value < 10 ? value.toFixed(3) : value.toFixed(1));

function vite(args) {
  const result = spawnSync(join(repo, 'node_modules', '.bin', 'vite'), args, { cwd: repo, stdio: 'inherit' });
  return result.status === 0;
}

/** The app at "/", the benchmark page at "/__bench/": one origin, so one OPFS. */
function buildSite() {
  mkdirSync(out, { recursive: true });
  const app = vite(['build', '--outDir', site, '--emptyOutDir', '--logLevel', 'warn']);
  if (!app) console.warn('The app did not build; the UI benchmarks are skipped.');
  const page = vite([
    'build',
    '--config',
    join(here, 'page', 'vite.config.ts'),
    '--outDir',
    join(site, '__bench'),
  ]);
  if (!page) throw new Error('The benchmark page did not build');
  return app;
}

/** The browser the browser tests drive, found the same way (see scripts/chromium-path.mjs). */
function chromiumPath() {
  return execFileSync(process.execPath, [join(repo, 'scripts', 'chromium-path.mjs')]).toString();
}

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

/**
 * Fills the OPFS ledger of `page`'s context with the seeded data, then lets go of the file,
 * so the app opened next in that context finds it. Call it before the app first loads there.
 */
function seedFor(baseURL) {
  return async (page, options = {}) => {
    await page.goto(`${baseURL}/__bench/`);
    await page.waitForFunction(() => window.ledgerBench !== undefined);
    return page.evaluate(async (seedOptions) => {
      await window.ledgerBench.open();
      const { ms, entries } = await window.ledgerBench.seed(seedOptions);
      await window.ledgerBench.release();
      return { ms, entries };
    }, options);
  };
}

function verdict(target, worker, native) {
  if (target === 'list') return worker <= 50 ? 'ok (≤ 50)' : 'OVER (50)';
  if (target !== 'interactive') return '';
  const limit = Math.max(3 * (native ?? 0), 2);
  return worker <= limit ? `ok (≤ ${ms(limit)})` : `OVER (${ms(limit)})`;
}

function printTable(title, headers, rows) {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ');
  console.log(`\n${title}\n${line(headers)}\n${widths.map((w) => '-'.repeat(w)).join('-|-')}`);
  for (const row of rows) console.log(line(row));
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
      const { times, statements } = await page.evaluate(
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
        `${statements.length} stmt`,
        verdict(target, worker, reference),
      ]);
    }

    const file = await page.evaluate(() => window.ledgerBench.fileBytes());
    const mb = (file.bytes / 1e6).toFixed(1);
    rows.push([`exportFile (${mb} MB)`, ms(file.exportMs), '—', '', '1 run', '']);
    rows.push([`importFile (${mb} MB, checked)`, ms(file.importMs), '—', '', '1 run', '']);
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

async function uiFigures(browser, baseURL) {
  const dir = join(repo, 'bench', 'ui');
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.mjs') && (!ONLY || f.includes(ONLY)))
        .sort()
    : [];
  if (files.length === 0) return;
  const rows = [];
  const seed = seedFor(baseURL);
  for (const file of files) {
    try {
      const { run } = await import(pathToFileURL(join(dir, file)).href);
      for (const row of await run({ browser, baseURL, seed })) {
        rows.push([file, row.name, ms(row.medianMs), row.note ?? '']);
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      rows.push([file, 'FAILED', '—', message.split('\n')[0]]);
    }
  }
  printTable('Screens (bench/ui), medians, ms', ['file', 'step', 'median', 'note'], rows);
}

async function main() {
  const Database = loadBetterSqlite(join(repo, 'bench', 'native'));
  const appBuilt = buildSite();
  const server = await serveSite(site);
  console.log(`Browser storage: ${STORAGE} (BENCH_STORAGE=memory for off-the-record contexts)`);
  const browser = await launchBenchBrowser({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    if (!ONLY) await ledgerFigures(browser, server.baseURL, Database);
    if (appBuilt) await uiFigures(browser, server.baseURL);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
