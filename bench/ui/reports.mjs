// The reports screen on a large ledger (20 accounts x 5,000 entries over ten years), for
// bench/ledger/run.mjs (`BENCH_ONLY=reports npm run bench:ledger`) and bench/startup/run.mjs, at
// each CPU speed of BENCH_CPU (default "1,4"). Medians in milliseconds, measured inside the page on
// the production build, with each tap's INP (bench/ui/support/taps.mjs):
// - open: from the tap on the drawer's row, on a fresh start of the app, to the first frame that
//   shows the chart, its list and the summary of the default 30 days (the ledger's pages come from
//   storage, not yet SQLite's cache);
// - a range change to the whole ten years: from the tap on the picker's OK to the first frame
//   that shows the new range's chart, list and summary.

import { PHONE_CONTEXT, phase, seededPage } from './support/phone.mjs';
import { cpuRates, Figures } from './support/figures.mjs';
import { installTapTimer, slowCpu, timeTap } from './support/taps.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OPEN = 'open Reports, from the navigation, until the 30-day chart, list and totals show';
const OPEN_TAP = "the same from the drawer row's tap (the drawer closes first)";
const TEN_YEARS = 'Reports range to ten years until chart, list and totals show';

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

/** Picks the days `first` to `last` in the range picker, short of its OK. */
export async function pickRange(page, first, last) {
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

async function journey(page, baseURL, first, last, record) {
  const tap = (name, locator, ready) =>
    phase(name, () => timeTap(page, 'click', () => locator.click(), ready));
  await phase('dashboard', async () => {
    await page.goto(`${baseURL}/home`);
    await page.getByRole('heading', { name: 'Finance Dashboard' }).waitFor();
    await page.evaluate(SHOWN);
  });
  // The dashboard's own reads finish first: the opening is timed, not the queue before it.
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const row = page
    .getByRole('navigation')
    .getByRole('listitem')
    .getByRole('button', { name: 'Reports & Charts' });
  await page.getByRole('heading', { name: 'Vantric', exact: true }).waitFor();
  await page.waitForTimeout(500);
  const opened = await tap(OPEN, row, `__reportShown(${DEFAULT_RANGE})`);
  record(OPEN, { ms: opened.sinceNavigation, inp: opened.inp });
  record(OPEN_TAP, opened);
  await page.waitForTimeout(600);
  await phase('picking the range', () => pickRange(page, first, last));
  await page.waitForTimeout(300);
  const ranged = await tap(
    TEN_YEARS,
    page.getByRole('group', { name: 'Select range' }).getByRole('button', { name: 'OK' }),
    `__reportShown(${JSON.stringify(rangeText(first, last))})`,
  );
  record(TEN_YEARS, ranged);
}

export async function run({ browser, baseURL, seed }) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    // Ten years up to the end of this one, so the last 30 days hold entries too.
    const { page, thisYear } = await seededPage(context, seed, (year) => ({ lastYear: year }));
    await installTapTimer(page);
    const first = new Date(thisYear - 9, 0, 1);
    const last = new Date(thisYear, 11, 31);
    const figures = new Figures();
    for (const rate of cpuRates()) {
      const session = await slowCpu(page, rate);
      // The first run also fetches the screen's code into a new profile: not counted.
      for (let run = 0; run <= RUNS; run++)
        await journey(
          page,
          baseURL,
          first,
          last,
          (name, figure) => run > 0 && figures.record(name, rate, figure),
        );
      await session.detach();
    }
    return figures.rows({ [OPEN]: { 1: 50, 4: 150 }, [OPEN_TAP]: {} });
  } finally {
    await context.close();
  }
}
