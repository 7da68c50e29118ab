// The dashboard on a large ledger (20 accounts x 5,000 entries), for bench/ledger/run.mjs:
//
//   npm run bench:ledger
//
// Two figures, medians in milliseconds:
// - on the production build: from the dashboard's first frame (its title drawn) to the first frame
//   in which every card on screen shows its three figures, over fresh starts (page reloads);
// - one refreshAccounts followed by calculateTotals of a DashboardProvider on the app's own
//   connection. The production build exposes no modules, so this one runs on the development
//   server (its own origin, so its own seeded ledger); the SQL and the worker are the same.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';
import { median } from '../ledger/harness.mjs';
import { PHONE_CONTEXT } from './support/phone.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const DEV_PORT = Number(process.env.BENCH_DEV_PORT ?? 4197);
const root = new URL('../..', import.meta.url).pathname;

/** Watches every frame from the first script on: when the title shows, when all cards are filled. */
function watchFrames() {
  const marks = {};
  window.__dashboardMarks = marks;
  const filled = (cards) =>
    cards.length > 0 && cards.every((card) => card.querySelectorAll('[role="group"]').length === 3);
  const frame = () => {
    const title = [...document.querySelectorAll('[role="heading"]')].find(
      (h) => h.textContent === 'Finance Dashboard',
    );
    if (title && marks.firstFrame === undefined) marks.firstFrame = performance.now();
    if (marks.cardsShown === undefined && document.querySelector('main article'))
      marks.cardsShown = performance.now();
    const cards = [...document.querySelectorAll('main article')].filter((card) => {
      const box = card.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    if (marks.firstFrame !== undefined && filled(cards)) {
      marks.filled = performance.now();
      marks.cards = cards.length;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Fresh starts at `start`: the first frame, the first cards, and every visible card filled. */
async function firstFrameToFigures(browser, baseURL, seed, start, runs) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  try {
    await page.addInitScript(() => localStorage.setItem('ledger.first_launch', 'false'));
    await seed(page);
    await page.addInitScript(watchFrames);
    const times = [];
    const shownTimes = [];
    let cards = 0;
    for (let run = 0; run <= runs; run++) {
      await page.goto(`${baseURL}${start}`);
      const marks = await page.waitForFunction(
        () => window.__dashboardMarks?.filled && window.__dashboardMarks,
        null,
        {
          timeout: 30_000,
        },
      );
      const { firstFrame, filled, cardsShown, cards: shown } = await marks.jsonValue();
      if (run > 0) shownTimes.push(cardsShown - firstFrame);
      console.log(
        start,
        'title',
        firstFrame.toFixed(0),
        'cards',
        (cardsShown - firstFrame).toFixed(0),
        'filled',
        (filled - firstFrame).toFixed(0),
      );
      // The first start warms the browser's caches and the worker's module; it is not counted.
      if (run > 0) times.push(filled - firstFrame);
      cards = shown;
    }
    return { times, shownTimes, cards };
  } finally {
    await context.close();
  }
}

function startDevServer() {
  const server = spawn(
    join(root, 'node_modules/.bin/vite'),
    ['--port', String(DEV_PORT), '--strictPort', '--host', '127.0.0.1'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => String(chunk).includes(String(DEV_PORT)) && resolve(server));
    server.on('exit', (code) => reject(new Error(`vite exited with ${code}`)));
  });
}

async function stopDevServer(server) {
  if (server.exitCode === null) {
    const done = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    await done;
  }
  const answers = () =>
    new Promise((resolve) => {
      const socket = connect(DEV_PORT, '127.0.0.1');
      socket.once('connect', () => socket.destroy() || resolve(true));
      socket.once('error', () => resolve(false));
    });
  while (await answers()) await new Promise((resolve) => setTimeout(resolve, 100));
}

async function refreshAndTotals(browser) {
  const server = await startDevServer();
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  try {
    await page.addInitScript(() => localStorage.setItem('ledger.first_launch', 'false'));
    await page.goto(`http://127.0.0.1:${DEV_PORT}/home`);
    await page.getByRole('heading', { name: 'Finance Dashboard' }).waitFor({ timeout: 60_000 });
    return await page.evaluate(async (runs) => {
      const { DatabaseHelper } = await import('/src/ledger/DatabaseHelper.ts');
      const { DEFAULT_SEED, seededLedgerFile } = await import('/bench/ledger/page/seedLedger.ts');
      const { DashboardProvider } = await import('/src/state/DashboardProvider.ts');
      await DatabaseHelper.instance.restoreFile(await seededLedgerFile(DEFAULT_SEED), async () => undefined);
      const provider = new DashboardProvider();
      await provider.refreshAccounts();
      const times = [];
      for (let run = 0; run < runs; run++) {
        const start = performance.now();
        await provider.refreshAccounts();
        await provider.calculateTotals();
        times.push(performance.now() - start);
      }
      return { times, accounts: provider.accounts.length, credit: provider.totalCredit };
    }, RUNS);
  } finally {
    await context.close();
    await stopDevServer(server);
  }
}

const verdict = (value) => (value <= 100 ? 'ok (≤ 100)' : 'OVER (100)');

export async function run({ browser, baseURL, seed }) {
  const direct = await firstFrameToFigures(browser, baseURL, seed, '/home', RUNS);
  // Through the splash, as a real start goes: 3.5 s before the dashboard's first frame.
  const splash = await firstFrameToFigures(browser, baseURL, seed, '/', Math.min(RUNS, 5));
  const refresh = await refreshAndTotals(browser);
  return [
    {
      name: 'start at /home: first frame → first cards shown',
      medianMs: median(direct.shownTimes),
      values: direct.shownTimes,
    },
    {
      name: `start at /home: first frame → ${direct.cards} visible cards filled`,
      medianMs: median(direct.times),
      values: direct.times,
      note: verdict(median(direct.times)),
    },
    {
      name: `start through the splash: first frame → ${splash.cards} visible cards filled`,
      medianMs: median(splash.times),
      values: splash.times,
      note: verdict(median(splash.times)),
    },
    {
      name: `refreshAccounts + calculateTotals (${refresh.accounts} accounts)`,
      medianMs: median(refresh.times),
      values: refresh.times,
      note: 'development server',
    },
  ];
}
