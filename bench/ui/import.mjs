// Importing a bank-statement CSV through the production app, for bench/ledger/run.mjs:
//
//   npm run bench:ledger                   (all figures)
//   BENCH_ONLY=import npm run bench:ledger (these alone)
//
// Times taken in the page, one run each (ms):
// - preview: from the picked file's change event to the first frame showing "{count} entries to
//   import", for 10,000 and 100,000 rows, with the page's longest task meanwhile;
// - import: from the tap on "Import {count} entries" to the frame showing "{count} entries imported";
// - undo: from the tap on "Undo" to the frame in which the account's All txns summary (the newest
//   page's, above the dashboard's own) is zero again.
import { PHONE_CONTEXT, phase, seededPage } from './support/phone.mjs';

/** Signed amounts on days through 2024, each row its own description: nothing is a duplicate. */
function statement(rows) {
  const lines = ['Date,Description,Amount'];
  for (let i = 0; i < rows; i++) {
    const day = new Date(Date.UTC(2024, 0, 1 + (i % 366)));
    const date = `${String(day.getUTCDate()).padStart(2, '0')}/${String(day.getUTCMonth() + 1).padStart(2, '0')}/2024`;
    const amount = i % 5 === 0 ? `"${(1000 + (i % 97)).toLocaleString('en-US')}.25"` : `-${(i % 300) + 1}.50`;
    lines.push(`${date},Statement row ${i + 1},${amount}`);
  }
  return Buffer.from(`${lines.join('\n')}\n`);
}

/** Arms a timer that starts at the next `start` event and ends at the first frame where `ready` holds. */
function arm(page, start, ready) {
  return page.evaluate(
    ({ start, ready }) => {
      const done = new Function(`return (${ready})`);
      const marks = { start: undefined, end: undefined, longest: 0 };
      window.__importMarks = marks;
      const observer = new PerformanceObserver((list) => {
        // Only the tasks after the start: the test's own hand-over of the file to the input
        // (Playwright builds the File in the page) is no work of the app.
        for (const task of list.getEntries()) {
          const during = marks.end === undefined || task.startTime <= marks.end;
          if (marks.start !== undefined && task.startTime >= marks.start && during) {
            marks.longest = Math.max(marks.longest, task.duration);
          }
        }
      });
      observer.observe({ type: 'longtask' });
      document.addEventListener(start, () => (marks.start ??= performance.now()), {
        capture: true,
        once: true,
      });
      const frame = () => {
        if (marks.start !== undefined && done()) {
          marks.end = performance.now();
          // Long tasks are reported a little later: the observer is ended once they are in.
          setTimeout(() => observer.disconnect(), 500);
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { start, ready },
  );
}

async function finished(page) {
  try {
    await page.waitForFunction(() => window.__importMarks?.end !== undefined, undefined, { timeout: 60_000 });
  } catch (error) {
    const shown = await page.evaluate(() => ({
      started: window.__importMarks?.start !== undefined,
      summaries: [...document.querySelectorAll('section[aria-label="Summary"]')].map((s) => s.textContent),
    }));
    throw new Error(`${error.message.split('\n')[0]}; shown: ${JSON.stringify(shown)}`, { cause: error });
  }
  await page.waitForTimeout(600);
  return page.evaluate(() => window.__importMarks);
}

const countShows = (rows) =>
  `document.querySelector('.import-count')?.textContent === ${JSON.stringify(`${rows.toLocaleString('en-US')} entries to import`)}`;

async function preview(page, rows) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation').getByRole('button').filter({ hasText: 'Import Transactions' }).click();
  await page.getByRole('heading', { name: 'Import Transactions' }).waitFor();
  await arm(page, 'change', countShows(rows));
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select File', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: `statement-${rows}.csv`, mimeType: 'text/csv', buffer: statement(rows) });
  return finished(page);
}

export async function run({ browser, baseURL, seed }) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const { page } = await seededPage(context, seed, () => ({ accounts: 1, entriesPerAccount: 100 }));
    await page.goto(`${baseURL}/home`);
    await page.getByRole('main').getByRole('article').first().waitFor();
    const results = [];
    const row = (name, marks, note) =>
      results.push({ name, medianMs: marks.end - marks.start, values: [marks.end - marks.start], note });

    const small = await phase('preview 10,000', () => preview(page, 10_000));
    row(
      '10,000 rows: file picked to preview',
      small,
      `longest task ${Math.round(small.longest)} ms; target ≤ 1000`,
    );

    await arm(
      page,
      'click',
      `document.querySelector('[data-message-kind="snackbar"]')?.textContent?.includes('10,000 entries imported')`,
    );
    await page.getByRole('button', { name: 'Import 10,000 entries' }).click();
    const imported = await phase('import', () => finished(page));
    row('10,000 rows: import to message', imported, 'target ≤ 1000');

    await page.getByRole('tab', { name: 'All txns' }).click();
    await page.getByRole('region', { name: 'Summary' }).filter({ hasNotText: 'Income$0.00' }).waitFor();
    await arm(
      page,
      'click',
      `/Income\\$0\\.00/.test([...document.querySelectorAll('section[aria-label="Summary"]')].at(-1)?.textContent ?? '')`,
    );
    await page.getByRole('status').getByRole('button', { name: 'Undo' }).click();
    const undone = await phase('undo', () => finished(page));
    row('10,000 rows: Undo to zero totals', undone, 'target ≤ 1000');

    // Back past the import screen below the account, to the dashboard.
    await page.goBack();
    await page.getByRole('button', { name: 'Select File', exact: true }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Finance Dashboard' }).waitFor();
    try {
      const large = await phase('preview 100,000', () => preview(page, 100_000));
      const note = `longest task ${Math.round(large.longest)} ms; target ≤ 5000, tasks ≤ 100`;
      row('100,000 rows: file picked to preview', large, note);
    } catch (error) {
      // The 10,000-row figures above still print.
      const note = `FAILED: ${error.message.split('\n')[0]}`;
      results.push({ name: '100,000 rows: file picked to preview', medianMs: undefined, note });
    }
    return results;
  } finally {
    await context.close();
  }
}
