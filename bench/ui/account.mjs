// The account screen on a large ledger: 20 accounts of 5,000 entries, in Chromium at phone size.
// Run by bench/ledger/run.mjs (see bench/README.md), which serves the production app and seeds the
// ledger. The entries are spread over the current and the previous year, so today, this month and
// this year all hold entries. Every figure is measured inside the page, from the tap (or keystroke)
// to the first frame that shows the expected rows and totals.

import { PHONE_CONTEXT, seededPage, timeInPage } from './support/phone.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** `timeInPage`, with the step that failed named in its error. */
function timed(page, act, ready) {
  return timeInPage(page, act, ready).catch((error) => {
    throw new Error(`${error.message} (while: ${act.trim().split('\n')[0]})`);
  });
}

// In-page helpers shared by the conditions: rows are the entry buttons, the summary its region.
const HELPERS = `
  window.__rows = () => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .tx-row').length;
  window.__summary = () => document.querySelector('.ion-page:not(.ion-page-hidden) [aria-label="Summary"]')?.textContent ?? '';
  window.__tab = (name) => [...document.querySelectorAll('[role=tab]')].find((t) => t.textContent === name);
`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(page, baseURL, longTasks) {
  const figures = {};
  const record = (name, ms) => (figures[name] ??= []).push(ms);

  for (let run = 0; run < RUNS; run++) {
    await page.goto(`${baseURL}/home`);
    await page.getByRole('heading', { name: 'Finance Dashboard' }).waitFor();
    await page.getByRole('button', { name: 'Account 2', exact: true }).waitFor();
    await page.evaluate(HELPERS);
    // Let the dashboard finish its own reads first: the opening is timed, not the queue before it.
    await page.waitForTimeout(1500);

    record(
      'open account until the Daily list and totals show',
      await timed(
        page,
        `document.querySelector('button[aria-label="Account 2"]').click();`,
        // Each run starts from a fresh page, so the totals start at zero until the day's are read.
        `__rows() > 0 && __tab('Daily')?.getAttribute('aria-selected') === 'true' && !/Income\\$0\\.00Expense\\$0\\.00/.test(__summary())`,
      ),
    );
    // The page's entrance animation is not part of a tab switch.
    await page.waitForTimeout(600);
    for (const [tab, minimum] of [
      // The list is virtualised: a screenful of rows is what "shown" means.
      ['Monthly', 5],
      ['Yearly', 5],
      ['All txns', 5],
    ]) {
      const before = await page.evaluate(() => window.__summary());
      record(
        `switch to ${tab}${tab === 'All txns' ? ' (list of 5,000 shown)' : ''}`,
        await timed(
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
    longTasks.push(scroll.longTasks);
    await page.waitForTimeout(300);
    // One keystroke: from the key to the results, less the 300 ms the search waits for more keys.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('searchbox', { name: 'Search Transactions' });
    await field.waitFor();
    await field.focus();
    const beforeSearch = await page.evaluate(() => window.__summary());
    const searched = await timed(
      page,
      `const f = document.querySelector('input[type=search]');
       const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
       set.call(f, '5'); f.dispatchEvent(new Event('input', { bubbles: true }));`,
      `__summary() !== ${JSON.stringify(beforeSearch)} && __rows() >= 1`,
    );
    record('one search keystroke until results show (less the 300 ms wait)', searched - 300);
    await page.getByRole('button', { name: 'Cancel search' }).click();
    await page.waitForTimeout(300);

    // Saving a new entry on the Daily tab until its row and the new totals show (on All txns the
    // new row may sit below later-dated entries, outside the rows drawn).
    await page.getByRole('tab', { name: 'Daily' }).click();
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Expense', exact: true }).click();
    const amount = page.getByRole('textbox', { name: 'Amount' });
    await amount.waitFor();
    await amount.fill('1');
    await page.getByRole('textbox', { name: 'Description (optional)' }).fill(`Bench ${run}`);
    const beforeSave = await page.evaluate(() => window.__summary());
    record(
      'save a new entry until list and totals show it',
      await timed(
        page,
        `[...document.querySelectorAll('ion-button')].find((b) => b.textContent === 'Add Expense').click();`,
        `[...document.querySelectorAll('.tx-row')].some((r) => r.textContent.startsWith('Bench ${run}')) && __summary() !== ${JSON.stringify(beforeSave)}`,
      ),
    );
    await page.waitForTimeout(500);
  }
  return figures;
}

export async function run({ browser, baseURL, seed }) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const { page } = await seededPage(context, seed, (thisYear) => ({ years: 2, lastYear: thisYear }));
    const longTasks = [];
    const figures = await measure(page, baseURL, longTasks);
    return Object.entries(figures).map(([name, values]) => ({
      name,
      medianMs: median(values),
      values,
      note:
        `${RUNS} runs: ${values.map((v) => v.toFixed(0)).join(', ')}` +
        (name.startsWith('scroll') ? `; long tasks per run: ${longTasks.join(', ')}` : ''),
    }));
  } finally {
    await context.close();
  }
}
