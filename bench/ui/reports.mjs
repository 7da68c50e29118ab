// The reports screen on a large ledger (20 accounts x 5,000 entries over ten years), for
// bench/ledger/run.mjs (`BENCH_ONLY=reports npm run bench:ledger`). Medians in milliseconds,
// measured inside the page on the production build:
// - open: from the navigation to "/reports" (the drawer's row when the drawer has one), on a
//   fresh start of the app, to the first frame that shows the chart, its list and the summary
//   of the default 30 days (the ledger's pages come from storage, not yet SQLite's cache);
// - a range change to the whole ten years: from the tap on the picker's OK to the first frame
//   that shows the new range's chart, list and summary.

import { PHONE_CONTEXT, phase, seededPage, timeInPage } from './support/phone.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// In-page: the chart, its rows and figures are drawn for the range text given (or any range).
const SHOWN = `
  window.__reportShown = (range) => {
    const page = document.querySelector('.ion-page:not(.ion-page-hidden)');
    if (!page) return false;
    const chart = page.querySelector('svg[aria-label$="by category"] path');
    const rows = page.querySelectorAll('ul[aria-label="Categories"] li').length;
    const income = page.querySelector('[role="group"][aria-label="Total Income"]')?.textContent ?? '';
    const rangeShown = range === undefined || page.textContent.includes(range);
    return Boolean(chart) && rows > 0 && /[1-9]/.test(income) && rangeShown;
  };
`;

// The drawer's row when there is one; else the router is moved as a history step would move it.
const OPEN_REPORTS = `
  const row = [...document.querySelectorAll('ion-menu *')].find((e) => e.textContent === 'Reports & Charts' && e.children.length === 0);
  if (row) { row.click(); return; }
  history.pushState(null, '', '/reports');
  dispatchEvent(new PopStateEvent('popstate', { state: null }));
`;

async function pickRange(page, first, last) {
  await page.getByRole('button', { name: 'Select Date Range' }).click();
  const dialog = page.getByRole('group', { name: 'Select range' });
  await dialog.waitFor();
  for (const day of [first, last]) {
    await dialog.getByRole('combobox', { name: 'Choose the Year' }).selectOption(String(day.getFullYear()));
    await dialog.getByRole('combobox', { name: 'Choose the Month' }).selectOption(String(day.getMonth()));
    const name = day.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
    await dialog
      .getByRole('button', {
        name: new RegExp(`${name.split(' ')[0]} ${day.getDate()}(st|nd|rd|th), ${day.getFullYear()}`),
      })
      .click();
  }
}

/** The range the screen opens with: the 30 × 24 hours up to now, in the page. */
const DEFAULT_RANGE = `(() => {
  const f = (d) => d.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  const now = new Date();
  return f(new Date(now.getTime() - 30 * 86400000)) + ' - ' + f(now);
})()`;

const rangeText = (first, last) => {
  const f = (d) => d.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  return `${f(first)} - ${f(last)}`;
};

export async function run({ browser, baseURL, seed }) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const figures = { open: [], tenYears: [] };
  let firstOpen;
  try {
    // Ten years up to the end of this one, so the last 30 days hold entries too.
    const { page, thisYear, seeded } = await seededPage(context, seed, (year) => ({ lastYear: year }));
    const first = new Date(thisYear - 9, 0, 1);
    const last = new Date(thisYear, 11, 31);
    for (let run = 0; run <= RUNS; run++) {
      await phase('dashboard', async () => {
        await page.goto(`${baseURL}/home`);
        await page.getByRole('heading', { name: 'Finance Dashboard' }).waitFor();
        await page.evaluate(SHOWN);
      });
      // The dashboard's own reads finish first: the opening is timed, not the queue before it.
      await page.waitForTimeout(1500);
      const cold = await phase('first open', () =>
        timeInPage(page, OPEN_REPORTS, `__reportShown(${DEFAULT_RANGE})`),
      );
      await page.waitForTimeout(400);
      await phase('picking the range', () => pickRange(page, first, last));
      const changed = await phase('range change', () =>
        timeInPage(
          page,
          `[...document.querySelectorAll('[role="group"][aria-label="Select range"] ion-button')].find((b) => b.textContent === 'OK').click();`,
          `__reportShown(${JSON.stringify(rangeText(first, last))})`,
        ),
      );
      // The first run also fetches the screen's code into a new profile: reported on its own.
      if (run === 0) firstOpen = cold;
      else {
        figures.open.push(cold);
        figures.tenYears.push(changed);
      }
    }
    const note = (values) => `${values.length} runs: ${values.map((v) => v.toFixed(0)).join(', ')}`;
    return [
      {
        name: 'open after an app start until the 30-day chart, list and totals show',
        medianMs: median(figures.open),
        values: figures.open,
        note: `${note(figures.open)}; ${seeded.entries} entries`,
      },
      { name: 'the same, first in a new browser profile', medianMs: firstOpen, note: '1 run' },
      {
        name: 'range change to ten years until chart, list and totals show',
        medianMs: median(figures.tenYears),
        values: figures.tenYears,
        note: note(figures.tenYears),
      },
    ];
  } finally {
    await context.close();
  }
}
