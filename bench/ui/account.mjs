// Times the account screen on a large ledger in Chromium: 20 accounts of 5,000 entries each.
//
//   node bench/ui/account.mjs            (BENCH_PORT, CHROMIUM_PATH and BENCH_RUNS optional)
//
// The ledger is seeded once through the development server, whose modules the page can import,
// with one SQL statement per account run on the app's own connection. The figures are then taken
// on the production build served on the same origin, so it opens the same database file.
// Every figure is measured inside the page, from the tap (or keystroke) to the first frame that
// shows the expected rows and totals, and is printed in milliseconds (median of the runs).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import { join } from 'node:path';
import { build, createServer, preview } from 'vite';

const ACCOUNTS = 20;
const ENTRIES = 5000;
const ENTRIES_PER_DAY = 5;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4198);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const root = new URL('../..', import.meta.url).pathname;
const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();

/** The development server, without file watching: others editing the tree must not reload it. */
function serveDev() {
  return createServer({
    root,
    server: { port: PORT, strictPort: true, host: '127.0.0.1', hmr: false, watch: null },
  }).then((server) => server.listen());
}

async function servePreview(outDir) {
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  return preview({ root, build: { outDir }, preview: { port: PORT, strictPort: true, host: '127.0.0.1' } });
}

async function stop(server) {
  await server.close();
  // The next server takes the same port (the same origin keeps the same database file).
  while (await portAnswers()) await new Promise((resolve) => setTimeout(resolve, 100));
}

function portAnswers() {
  return new Promise((resolve) => {
    const socket = connect(PORT, '127.0.0.1');
    socket.once('connect', () => socket.destroy() || resolve(true));
    socket.once('error', () => resolve(false));
  });
}

async function browse(profile) {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    args: ['--disable-background-networking', '--no-first-run'],
  });
}

/** Writes the accounts and their entries: five a day, going back day by day from today. */
async function seed(page) {
  await page.addInitScript(() => localStorage.setItem('ledger.first_launch', 'false'));
  await page.goto(`${ORIGIN}/home`);
  await page.getByRole('heading', { name: 'Finance Dashboard' }).waitFor();
  await page.evaluate(
    async ({ accounts, entries, perDay }) => {
      const { DatabaseHelper } = await import('/src/ledger/DatabaseHelper.ts');
      const { Account } = await import('/src/ledger/Account.ts');
      const db = DatabaseHelper.instance;
      const connection = await db.database;
      const midnight = new Date();
      midnight.setHours(0, 0, 0, 0);
      for (let a = 1; a <= accounts; a++) {
        const id = await db.insertAccount(
          new Account({ name: `Account ${String(a).padStart(2, '0')}`, balance: 0 }),
        );
        // One statement per account: entry n is dated n / perDay days back, at 08:00 plus n % perDay hours.
        await connection.run(
          `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ? - 1),
           d(i, ts) AS (SELECT i, CAST(? AS INTEGER) - (i / ?) * 86400 + 28800 + (i % ?) * 3600 FROM n)
           INSERT INTO transactions (accountId, description, category, paymentMethod, credit, debit,
             day, month, year, timestamp, isDebit, createdAt, updatedAt)
           SELECT ?, 'Entry ' || i, CASE WHEN i % 3 = 0 THEN 'Salary' ELSE 'Food' END,
             CASE WHEN i % 2 = 0 THEN 'Cash' ELSE NULL END,
             CASE WHEN i % 3 = 0 THEN 100.0 + i % 50 ELSE 0.0 END,
             CASE WHEN i % 3 = 0 THEN 0.0 ELSE 10.0 + i % 40 END,
             CAST(strftime('%d', ts, 'unixepoch', 'localtime') AS INTEGER),
             CAST(strftime('%m', ts, 'unixepoch', 'localtime') AS INTEGER),
             CAST(strftime('%Y', ts, 'unixepoch', 'localtime') AS INTEGER),
             ts, CASE WHEN i % 3 = 0 THEN 0 ELSE 1 END, ts, ts
           FROM d`,
          [entries, Math.trunc(midnight.getTime() / 1000), perDay, perDay, id],
        );
      }
    },
    { accounts: ACCOUNTS, entries: ENTRIES, perDay: ENTRIES_PER_DAY },
  );
}

/**
 * Runs `act` in the page and answers the milliseconds until `ready` holds on a painted frame.
 * Both are function bodies evaluated in the page.
 */
async function timeInPage(page, act, ready) {
  const shot = (error) =>
    page.screenshot({ path: '/tmp/bench-fail.png' }).then(() => {
      throw new Error(`${error.message}\n  while: ${act}`);
    });
  return page
    .evaluate(
      async ({ act, ready }) => {
        const actFn = new Function(`return (async () => { ${act} })()`);
        const readyFn = new Function(`return (${ready})`);
        const start = performance.now();
        await actFn();
        for (;;) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          if (readyFn()) return performance.now() - start;
          if (performance.now() - start > 20000) throw new Error(`never ready: ${ready}`);
        }
      },
      { act, ready },
    )
    .catch(shot);
}

// In-page helpers shared by the conditions: rows are the entry buttons, the summary its region.
const HELPERS = `
  window.__rows = () => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .tx-row').length;
  window.__summary = () => document.querySelector('.ion-page:not(.ion-page-hidden) [aria-label="Summary"]')?.textContent ?? '';
  window.__tab = (name) => [...document.querySelectorAll('[role=tab]')].find((t) => t.textContent === name);
`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(page) {
  const figures = {};
  const record = (name, ms) => (figures[name] ??= []).push(ms);

  for (let run = 0; run < RUNS; run++) {
    await page.goto(`${ORIGIN}/home`);
    await page.getByRole('heading', { name: 'Finance Dashboard' }).waitFor();
    await page
      .getByRole('button', { name: 'Account 02', exact: true })
      .waitFor()
      .catch(async (error) => {
        await page.screenshot({ path: '/tmp/bench-fail.png' });
        throw error;
      });
    await page.evaluate(HELPERS);
    // Let the dashboard finish its own reads first: the opening is timed, not the queue before it.
    await page.waitForTimeout(1500);

    record(
      'open account until the Daily list and totals show',
      await timeInPage(
        page,
        `document.querySelector('button[aria-label="Account 02"]').click();`,
        `__rows() > 0 && __tab('Daily')?.getAttribute('aria-selected') === 'true' && /Income\\$[1-9]/.test(__summary())`,
      ),
    );
    for (const [tab, minimum] of [
      // The list is virtualised: a screenful of rows is what "shown" means.
      ['Monthly', 5],
      ['Yearly', 5],
      ['All txns', 5],
    ]) {
      const before = await page.evaluate(() => window.__summary());
      record(
        `switch to ${tab}${tab === 'All txns' ? ' (list of 5,000 shown)' : ''}`,
        await timeInPage(
          page,
          `__tab(${JSON.stringify(tab)}).click();`,
          `__rows() >= ${minimum} && __summary() !== ${JSON.stringify(before)}`,
        ),
      );
    }
    // Scrolling the All txns list: 150 frames of a fling, the slowest frame and the long tasks.
    const scroll = await page.evaluate(async () => {
      const content = document.querySelector('.ion-page:not(.ion-page-hidden) ion-content.tx-list');
      const scroller = await content.getScrollElement();
      const longTasks = [];
      const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
      observer.observe({ type: 'longtask' });
      let last = performance.now();
      let slowest = 0;
      for (let frame = 0; frame < 150; frame++) {
        scroller.scrollTop += 600;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        slowest = Math.max(slowest, now - last);
        last = now;
      }
      observer.disconnect();
      scroller.scrollTop = 0;
      return { slowest, longTasks: longTasks.length, top: scroller.scrollHeight };
    });
    record('scroll All txns: slowest of 150 frames', scroll.slowest);
    record('scroll All txns: long tasks (count)', scroll.longTasks);
    await page.waitForTimeout(300);
    // One keystroke: from the key to the results, less the 300 ms the search waits for more keys.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('searchbox', { name: 'Search Transactions' });
    await field.waitFor();
    await field.focus();
    const beforeSearch = await page.evaluate(() => window.__summary());
    const searched = await timeInPage(
      page,
      `const f = document.querySelector('input[type=search]');
       const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
       set.call(f, '4999'); f.dispatchEvent(new Event('input', { bubbles: true }));`,
      `__summary() !== ${JSON.stringify(beforeSearch)} && __rows() >= 1`,
    );
    record('one search keystroke until results show (less the 300 ms wait)', searched - 300);
    await page.getByRole('button', { name: 'Cancel search' }).click();
    await page.waitForTimeout(300);

    // Saving a new entry on the All txns tab until its row and the new totals show.
    await page.getByRole('button', { name: 'Expense', exact: true }).click();
    const amount = page.getByRole('textbox', { name: 'Amount' });
    await amount.waitFor();
    await amount.fill('1');
    await page.getByRole('textbox', { name: 'Description (optional)' }).fill(`Bench ${run}`);
    const beforeSave = await page.evaluate(() => window.__summary());
    record(
      'save a new entry until list and totals show it',
      await timeInPage(
        page,
        `[...document.querySelectorAll('ion-button')].find((b) => b.textContent === 'Add Expense').click();`,
        `[...document.querySelectorAll('.tx-row')].some((r) => r.textContent.startsWith('Bench ${run}')) && __summary() !== ${JSON.stringify(beforeSave)}`,
      ),
    );
    await page.waitForTimeout(500);
  }
  return figures;
}

const profile = mkdtempSync(join(tmpdir(), 'bench-account-'));
const outDir = join(root, '.bench/dist-account');
let server;
let context;
try {
  console.log(`Seeding ${ACCOUNTS} accounts × ${ENTRIES} entries…`);
  server = await serveDev();
  context = await browse(profile);
  const seedStart = performance.now();
  await seed(context.pages()[0] ?? (await context.newPage()));
  console.log(`  seeded in ${Math.round(performance.now() - seedStart)} ms`);
  await context.close();
  context = undefined;
  await stop(server);

  server = await servePreview(outDir);
  context = await browse(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  const figures = await measure(page).catch(async (error) => {
    await page.screenshot({ path: '/tmp/bench-fail.png' });
    throw error;
  });
  console.log(`\nAccount screen, Chromium 390×844, median of ${RUNS} runs (target 100 ms, All txns 150 ms):`);
  for (const [name, values] of Object.entries(figures)) {
    const unit = name.endsWith('(count)') ? '   ' : ' ms';
    console.log(
      `  ${name.padEnd(66)} ${median(values).toFixed(1).padStart(7)}${unit}   (${values.map((v) => v.toFixed(0)).join(', ')})`,
    );
  }
} finally {
  await context?.close();
  if (server) await stop(server);
  rmSync(profile, { recursive: true, force: true });
}
