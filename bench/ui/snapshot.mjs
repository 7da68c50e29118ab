// The day's snapshot on a large ledger (20 accounts x 5,000 entries = 100,000), for
// bench/ledger/run.mjs:
//
//   BENCH_ONLY=snapshot npm run bench:ledger
//
// Each run is a fresh start of the production app on a day without a snapshot (the snapshots and
// the day's mark removed first). The app marks the snapshot's start and end in the page's
// timeline; between them the page notes its long tasks (the browser's, 50 ms and over) and the
// longest gap between two animation frames. Medians, ms:
// - the longest main-thread task while the snapshot is taken (0 when none reached 50 ms);
// - the longest frame gap meanwhile (a frame is 16.7 ms; anything far above it is a stall);
// - from the dashboard's first frame to the snapshot's start (it waits for an idle moment);
// - the snapshot itself: the ledger's bytes out of the worker, the checks in a worker of their
//   own, the file written.
import { median } from '../ledger/harness.mjs';
import { PHONE_CONTEXT, phase, seededPage } from './support/phone.mjs';

const RUNS = Number(process.env.BENCH_SNAPSHOT_RUNS ?? 5);

/** From the first script on: long tasks, frame gaps and the dashboard's first frame. */
function watchMainThread() {
  const seen = { longTasks: [], frames: [], firstFrame: undefined };
  window.__snapshotWatch = seen;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) seen.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const frame = (at) => {
    seen.frames.push(at);
    if (seen.firstFrame === undefined && document.querySelector('main article')) seen.firstFrame = at;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Removes every snapshot and the day's mark, so the next start takes one. */
async function forgetSnapshots(page) {
  await page.evaluate(async () => {
    localStorage.removeItem('ledger.last_snapshot_day');
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('Snapshots', { create: true });
    const names = [];
    for await (const name of folder.keys()) names.push(name);
    for (const name of names) await folder.removeEntry(name);
  });
}

/** Waits for the snapshot's end mark, then reads what the page saw between the two marks. */
function readRun(page) {
  return page
    .waitForFunction(
      () => {
        const [start] = performance.getEntriesByName('daily-snapshot-start');
        const [end] = performance.getEntriesByName('daily-snapshot-end');
        if (!start || !end) return false;
        const seen = window.__snapshotWatch;
        const from = start.startTime;
        const to = end.startTime;
        const longest = seen.longTasks
          .filter(([at, length]) => at + length > from && at < to)
          .reduce((max, [, length]) => Math.max(max, length), 0);
        const frames = seen.frames.filter((at) => at >= from && at <= to + 100);
        let gap = 0;
        for (let i = 1; i < frames.length; i++) gap = Math.max(gap, frames[i] - frames[i - 1]);
        return { longest, gap, wait: from - seen.firstFrame, took: to - from };
      },
      null,
      { timeout: 120_000, polling: 200 },
    )
    .then((handle) => handle.jsonValue());
}

export async function run({ browser, baseURL, seed }) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const { page, seeded } = await seededPage(context, seed);
    await page.addInitScript(watchMainThread);
    const runs = [];
    let bytes = 0;
    for (let i = 0; i <= RUNS; i++) {
      await page.goto(`${baseURL}/home`);
      await phase('forget the snapshots', () => forgetSnapshots(page));
      await page.reload();
      const figures = await phase('take the snapshot', () => readRun(page));
      bytes = await page.evaluate(async () => {
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('Snapshots');
        let size = 0;
        for await (const handle of folder.values()) size += (await handle.getFile()).size;
        return size;
      });
      if (bytes === 0) throw new Error('no snapshot was kept');
      if (i > 0) runs.push(figures);
    }
    const of = (key) => runs.map((r) => r[key]);
    const mb = (bytes / 1e6).toFixed(1);
    const note = `${RUNS} runs`;
    return [
      {
        name: `snapshot: longest main-thread task meanwhile (${seeded.entries} entries, ${mb} MB)`,
        medianMs: median(of('longest')),
        values: of('longest'),
        note: `0 = none reached 50 ms; ${note}`,
      },
      { name: 'snapshot: longest frame gap meanwhile', medianMs: median(of('gap')), values: of('gap'), note },
      {
        name: 'snapshot: first frame to its start (idle wait)',
        medianMs: median(of('wait')),
        values: of('wait'),
        note,
      },
      { name: 'snapshot: taken, start to end', medianMs: median(of('took')), values: of('took'), note },
    ];
  } finally {
    await context.close();
  }
}
