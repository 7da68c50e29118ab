// The page's main thread over a cold start at "/" on a 4x slower CPU (the slowdown Lighthouse
// assumes, here applied for real by the browser), read from a trace of each run:
// - blocking after the first paint: the sum over tasks of what exceeds 50 ms, from the first
//   contentful paint to the end of the run (the quantity that total blocking time sums);
// - the splash's hand-over: the longest task and the busy time from 3 s on, where the dashboard
//   replaces the splash (the splash lasts 3.5 s).
// Lighthouse simulates from an unthrottled trace; this shows the same work as it runs.
import { launchBenchBrowser } from '../ledger/profiles.mjs';
import { PHONE_CONTEXT } from '../ui/support/phone.mjs';

const SLOWDOWN = 4;
const HAND_OVER_FROM_MS = 3000;
const RUN_MS = 7000;
const CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline,loading,blink.user_timing';

/** The renderer's main thread: the busiest thread named CrRendererMain. */
function mainThreadTasks(events) {
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mains.has(key)) continue;
    const thread = byThread.get(key) ?? { busy: 0, tasks: [] };
    thread.busy += e.dur;
    thread.tasks.push(e);
    byThread.set(key, thread);
  }
  let busiest = { busy: -1, tasks: [] };
  for (const thread of byThread.values()) if (thread.busy > busiest.busy) busiest = thread;
  return busiest.tasks;
}

async function oneRun(url, context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await page.goto(url);
  await page.waitForTimeout(RUN_MS);
  await cdp.send('Tracing.end');
  await complete;
  const start = events.find((e) => e.name === 'navigationStart')?.ts;
  const paint = events.find((e) => e.name === 'firstContentfulPaint')?.ts;
  if (start === undefined || paint === undefined) throw new Error('the trace holds no first paint');
  const tasks = mainThreadTasks(events);
  const ms = (microseconds) => microseconds / 1000;
  const blocking = tasks
    .filter((t) => t.ts >= paint)
    .reduce((sum, t) => sum + Math.max(0, ms(t.dur) - 50), 0);
  const handOver = tasks.filter((t) => ms(t.ts - start) >= HAND_OVER_FROM_MS);
  return {
    blocking,
    longest: Math.max(0, ...handOver.map((t) => ms(t.dur))),
    busy: handOver.reduce((sum, t) => sum + ms(t.dur), 0),
  };
}

/** `runs` cold starts of `url`, each in a fresh context: the figures of each run. */
export async function mainThreadRuns(url, runs) {
  const browser = await launchBenchBrowser();
  const results = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext(PHONE_CONTEXT);
      try {
        results.push(await oneRun(url, context));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}
