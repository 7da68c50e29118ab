// Where one interaction's time goes on a 4x slower CPU: `node bench/startup/profileTap.mjs [name]`
// on the site bench:startup built (bench/out/startup-site), 100,000 entries as the screen
// benchmarks seed them. Traces the tap with the JavaScript sampler on and prints the renderer
// main thread's time from the tap to the frame that shows the result: by kind of work (script,
// style, layout, paint...) and the functions with the most time of their own, by file.
// Names: "open" (an account from the dashboard, default), "monthly" (Daily → Monthly), "alltxns"
// (Daily → All txns), "save" (a new expense saved from the editor on the Daily tab), "reports"
// (the drawer's row to the reports, its close included), "tenyears"
// (the reports' range to the years of every entry, from the picker's OK).
import { join } from 'node:path';
import { serveSite } from '../../testSupport/staticServer.mjs';
import { out, printTable, seedFor } from '../ledger/harness.mjs';
import { launchBenchBrowser } from '../ledger/profiles.mjs';
import { PHONE_CONTEXT, seededPage } from '../ui/support/phone.mjs';
import { pickRange } from '../ui/reports.mjs';

const RATE = Number(process.env.PROFILE_CPU ?? 4);
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
].join(',');

// The main thread's kinds of work counted (a task, script, style, layout, paint and the rest).
const KINDS = new Set(
  'RunTask FunctionCall EvaluateScript TimerFire FireAnimationFrame EventDispatch RunMicrotasks UpdateLayoutTree Layout PrePaint Paint Layerize Commit HitTest ParseHTML MinorGC MajorGC FireIdleCallback'.split(
    ' ',
  ),
);

const TAPS = {
  open: {
    before: () => undefined,
    tap: (page) => page.getByRole('button', { name: 'Account 2', exact: true }).click(),
  },
  monthly: {
    before: async (page) => {
      await page.getByRole('button', { name: 'Account 2', exact: true }).click();
      await page.waitForTimeout(1500);
    },
    tap: (page) => page.getByRole('tab', { name: 'Monthly' }).click(),
  },
  alltxns: {
    before: async (page) => {
      await page.getByRole('button', { name: 'Account 2', exact: true }).click();
      await page.waitForTimeout(1500);
    },
    tap: (page) => page.getByRole('tab', { name: 'All txns' }).click(),
  },
  save: {
    before: async (page) => {
      await page.getByRole('button', { name: 'Account 2', exact: true }).click();
      await page.waitForTimeout(1500);
      await page.getByRole('button', { name: 'Expense', exact: true }).click();
      await page.getByRole('textbox', { name: 'Amount' }).fill('1');
      await page.getByRole('textbox', { name: 'Description (optional)' }).fill('Profiled');
      await page.waitForTimeout(500);
    },
    tap: (page) => page.getByRole('button', { name: 'Add Expense' }).click(),
  },
  reports: {
    before: async (page) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.waitForTimeout(800);
    },
    tap: (page) => page.getByRole('navigation').getByRole('button', { name: 'Reports & Charts' }).click(),
  },
  tenyears: {
    before: async (page) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('navigation').getByRole('button', { name: 'Reports & Charts' }).click();
      await page.getByRole('heading', { name: 'Category Breakdown' }).waitFor();
      await page.waitForTimeout(1500);
      const year = new Date().getFullYear();
      await pickRange(page, new Date(year - 9, 0, 1), new Date(year, 11, 31));
      await page.waitForTimeout(500);
    },
    tap: (page) =>
      page.getByRole('group', { name: 'Select range' }).getByRole('button', { name: 'OK' }).click(),
  },
};

/** The main thread's JavaScript samples: self time per function (name, file, line) within [from, to]. */
function selfTimes(events, main, from, to) {
  const profile = events.find((e) => e.name === 'Profile' && `${e.pid}:${e.tid}` === main);
  if (!profile) return [];
  const nodes = new Map();
  const samples = [];
  let time = profile.args.data.startTime;
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.id !== profile.id) continue;
    for (const node of e.args.data.cpuProfile?.nodes ?? []) nodes.set(node.id, node.callFrame);
    const deltas = e.args.data.timeDeltas ?? [];
    (e.args.data.cpuProfile?.samples ?? []).forEach((id, i) => {
      time += deltas[i] ?? 0;
      samples.push([time, id]);
    });
  }
  const self = new Map();
  for (let i = 0; i + 1 < samples.length; i++) {
    const [t, id] = samples[i];
    const frame = nodes.get(id);
    if (t < from || t > to || !frame) continue;
    const file = (frame.url ?? '').split('/').at(-1) || '(native)';
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (samples[i + 1][0] - t) / 1000);
  }
  return [...self.entries()].sort((x, y) => y[1] - x[1]);
}

/** Top-level work of the main thread by kind, within [from, to] (trace microseconds). */
function byKind(events, main, from, to) {
  const kinds = new Map();
  for (const e of events) {
    if (`${e.pid}:${e.tid}` !== main || e.ph !== 'X' || e.ts < from || e.ts > to) continue;
    if (!KINDS.has(e.name)) continue;
    kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
  }
  return [...kinds.entries()].sort((a, b) => b[1] - a[1]);
}

const name = process.argv[2] ?? 'open';
const site = join(out, 'startup-site');
const server = await serveSite(site);
const browser = await launchBenchBrowser();
try {
  const context = await browser.newContext(PHONE_CONTEXT);
  const { page } = await seededPage(context, seedFor(server.baseURL), (y) => ({ years: 2, lastYear: y }));
  await page.goto(`${server.baseURL}/home`);
  await page.getByRole('button', { name: 'Account 2', exact: true }).waitFor();
  await page.waitForTimeout(1500);
  await TAPS[name].before(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await page.waitForTimeout(300);
  await TAPS[name].tap(page);
  await page.waitForTimeout(1200);
  await cdp.send('Tracing.end');
  await complete;
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const busy = new Map();
  for (const e of events)
    if (e.name === 'RunTask' && e.ph === 'X')
      busy.set(`${e.pid}:${e.tid}`, (busy.get(`${e.pid}:${e.tid}`) ?? 0) + e.dur);
  const main = mains
    .map((e) => `${e.pid}:${e.tid}`)
    .sort((a, b) => (busy.get(b) ?? 0) - (busy.get(a) ?? 0))[0];
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  const from = click?.ts ?? 0;
  const to = from + 600_000;
  const tasks = events.filter(
    (e) =>
      `${e.pid}:${e.tid}` === main &&
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      e.ts >= from - 20_000 &&
      e.ts <= to,
  );
  printTable(
    `Main-thread tasks from the click (${RATE}x), ms after it`,
    ['start', 'duration'],
    tasks
      .filter((t) => t.dur > 2000)
      .map((t) => [((t.ts - from) / 1000).toFixed(1), (t.dur / 1000).toFixed(1)]),
  );
  printTable(
    'Work by kind in the 600 ms after the click (nested kinds overlap), ms',
    ['kind', 'ms'],
    byKind(events, main, from, to).map(([k, v]) => [k, v.toFixed(1)]),
  );
  printTable(
    'Self time by function, ms',
    ['function', 'ms'],
    selfTimes(events, main, from, to)
      .slice(0, 30)
      .map(([k, v]) => [k, v.toFixed(1)]),
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
