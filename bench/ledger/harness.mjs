// What the benchmark runners share: building the site (the app at "/", the benchmark page at
// "/__bench/", one origin so one OPFS), the browser, seeding a ledger, running the screen
// benchmarks of bench/ui/ and printing tables with medians and spread.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const repo = resolve(here, '..', '..');
export const out = join(repo, 'bench', 'out');

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const ms = (value) => (value === undefined ? '—' : value < 10 ? value.toFixed(3) : value.toFixed(1));

/** "min–max (n)" of a list of figures, the spread printed beside each median. */
export function spread(values, digits = 0) {
  if (!values?.length) return '';
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0].toFixed(digits)}–${sorted.at(-1).toFixed(digits)} (n=${sorted.length})`;
}

export function vite(args, options = {}) {
  const result = spawnSync(join(repo, 'node_modules', '.bin', 'vite'), args, {
    cwd: repo,
    stdio: 'inherit',
    ...options,
  });
  return result.status === 0;
}

/**
 * Builds the production app into `site` and a benchmark's own page (the `vite.config.ts` of
 * `page`) into `site/<pageDir>`: one origin, so one OPFS ledger. Answers whether the app built;
 * without it, what needs the app is skipped.
 */
export function buildSite(site, { page = join(here, 'page'), pageDir = '__bench', appArgs = [] } = {}) {
  mkdirSync(site, { recursive: true });
  const app = vite(['build', '--outDir', site, '--emptyOutDir', '--logLevel', 'warn', ...appArgs]);
  if (!app) console.warn('The app did not build; what needs it is skipped.');
  const built = vite(['build', '--config', join(page, 'vite.config.ts'), '--outDir', join(site, pageDir)]);
  if (!built) throw new Error('The benchmark page did not build');
  return app;
}

/** The browser the browser tests drive, found the same way (see scripts/chromium-path.mjs). */
export function chromiumPath() {
  return execFileSync(process.execPath, [join(repo, 'scripts', 'chromium-path.mjs')]).toString();
}

/**
 * Fills the OPFS ledger of `page`'s context with the seeded data, then lets go of the file,
 * so the app opened next in that context finds it. Call it before the app first loads there.
 */
export function seedFor(baseURL) {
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

export function printTable(title, headers, rows) {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ');
  console.log(`\n${title}\n${line(headers)}\n${widths.map((w) => '-'.repeat(w)).join('-|-')}`);
  for (const row of rows) console.log(line(row));
}

/**
 * Runs the screen benchmarks of bench/ui/ whose file name passes `pick`, in name order, and
 * answers their rows: `{ file, name, medianMs, values?, note? }`, or a FAILED row per module
 * that threw (the others still run).
 */
export async function screenFigures(browser, baseURL, pick = () => true) {
  const dir = join(repo, 'bench', 'ui');
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.mjs') && pick(f))
        .sort()
    : [];
  const rows = [];
  const seed = seedFor(baseURL);
  for (const file of files) {
    try {
      const { run } = await import(pathToFileURL(join(dir, file)).href);
      for (const row of await run({ browser, baseURL, seed })) rows.push({ file, ...row });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      rows.push({ file, name: 'FAILED', medianMs: undefined, note: message.split('\n')[0] });
    }
  }
  return rows;
}

export function printScreenFigures(rows, title = 'Screens (bench/ui), medians, ms') {
  const plain = rows.filter((row) => !row.byRate);
  if (plain.length)
    printTable(
      title,
      ['file', 'step', 'median', 'spread', 'note'],
      plain.map((row) => [row.file, row.name, ms(row.medianMs), spread(row.values), row.note ?? '']),
    );
  const paced = rows.filter((row) => row.byRate);
  if (paced.length) printInteractions(paced);
}

const verdict = (value, target) =>
  target === undefined ? 'figure only' : value <= target ? `ok (≤ ${target})` : `OVER (${target})`;

/** The median INP phases of the runs at one speed: input delay, processing, presentation. */
function phases(at) {
  if (!at.phases.length) return 'all under 16';
  const m = (key) => median(at.phases.map((p) => p[key])).toFixed(0);
  return `in ${m('inputDelay')} / run ${m('processing')} / paint ${m('presentation')}`;
}

/**
 * The interactions measured at several CPU speeds (rows with `byRate`), each speed's median and
 * spread side by side, then their INPs (web-vitals, with attribution), against their targets.
 */
function printInteractions(rows) {
  const rates = [...new Set(rows.flatMap((row) => Object.keys(row.byRate)))].sort((a, b) => a - b);
  const cells = (row, pick) =>
    rates.flatMap((rate) => {
      const at = row.byRate[rate];
      if (!at) return ['', '', ''];
      const values = pick(at);
      return [ms(median(values)), spread(values), verdict(median(values), row.targets[rate])];
    });
  const headers = rates.flatMap((rate) => [`${rate}x median`, `${rate}x spread`, `${rate}x target`]);
  printTable(
    'Interactions, from the event to the first frame that shows the result, ms',
    ['file', 'interaction', ...headers],
    rows.map((row) => [row.file, row.name, ...cells(row, (at) => at.values)]),
  );
  printTable(
    "Each tap's Interaction to Next Paint (web-vitals, attribution; the slowest speed's phases), ms",
    ['file', 'interaction', ...headers, `${rates.at(-1)}x INP phases (medians)`],
    rows.map((row) => [
      row.file,
      row.name,
      ...cells({ ...row, targets: { 1: 50, 4: 100 } }, (at) => at.inp),
      row.byRate[rates.at(-1)] ? phases(row.byRate[rates.at(-1)]) : '',
    ]),
  );
}
