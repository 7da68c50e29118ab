// The account screen on a large ledger: 20 accounts of 5,000 entries, in Chromium at phone size,
// at each CPU speed of BENCH_CPU (default "1,4": as is, and slowed 4x as a mid-range phone's).
// Run by bench/ledger/run.mjs and bench/startup/run.mjs (see bench/README.md), which serve the
// production app and seed the ledger. The entries are spread over the current and the previous
// year, so today, this month and this year all hold entries. Every figure is measured inside the
// page, from the tap (or key) the app receives to the first frame that shows the expected rows and
// totals, with the tap's INP (bench/ui/support/taps.mjs).

import { PHONE_CONTEXT, seededPage } from './support/phone.mjs';
import { cpuRates, Figures } from './support/figures.mjs';
import { installTapTimer, slowCpu, timeTap } from './support/taps.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OPEN = 'open an account until the Daily list and totals show';
const OPENED_FROM_NAVIGATION = 'the same from the navigation (after the reads started by the tap)';

// In-page helpers shared by the conditions: rows are the entry buttons, the summary its region.
const HELPERS = `
  window.__page = () => document.querySelector('.ion-page:not(.ion-page-hidden) .tx-list')?.closest('.ion-page');
  window.__rows = () => __page()?.querySelectorAll('.tx-row').length ?? 0;
  window.__summary = () => __page()?.querySelector('[aria-label="Summary"]')?.textContent ?? '';
  window.__tab = (name) => [...document.querySelectorAll('[role=tab]')].find((t) => t.textContent === name);
  window.__dashboardFilled = () => {
    const cards = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) main article')];
    return cards.length > 0 && cards.slice(0, 3).every((c) => c.querySelectorAll('[role="group"]').length === 3);
  };
`;

async function journey(page, baseURL, run, record) {
  const tap = (name, locator, ready) =>
    timeTap(page, 'click', () => locator.click(), ready).then(
      (figure) => {
        record(name, figure);
        return figure;
      },
      (error) => {
        throw new Error(`${name}: ${error.message.split('\n')[0]}`);
      },
    );
  const summary = () => page.evaluate(() => window.__summary());

  await page.goto(`${baseURL}/home`);
  await page.getByRole('heading', { name: 'Finance Dashboard' }).waitFor();
  const card = page.getByRole('button', { name: 'Account 2', exact: true });
  await card.waitFor();
  await page.evaluate(HELPERS);
  // Let the dashboard finish its own reads first: the opening is timed, not the queue before it.
  await page.waitForTimeout(1500);

  const opened = await tap(
    OPEN,
    card,
    // Each run starts from a fresh page, so the totals start at zero until the day's are read.
    `__rows() > 0 && __tab('Daily')?.getAttribute('aria-selected') === 'true' && !/Income\\$0\\.00Expense\\$0\\.00/.test(__summary())`,
  );
  // The tap first waits for the day's reads it starts, then the page is opened.
  record(OPENED_FROM_NAVIGATION, { ms: opened.sinceNavigation, inp: opened.inp });
  // The page's entrance animation is not part of a tab switch.
  await page.waitForTimeout(700);
  const switchTo = async (tab, label) =>
    tap(
      label,
      page.getByRole('tab', { name: tab }),
      `__rows() >= 5 && __summary() !== ${JSON.stringify(await summary())}`,
    );
  await switchTo('Monthly', 'Daily → Monthly');
  for (const step of ['Previous period', 'Next period']) {
    await page.waitForTimeout(300);
    const before = await summary();
    await tap(
      `${step.toLowerCase()} (Monthly)`,
      page.getByRole('button', { name: step }),
      `__summary() !== ${JSON.stringify(before)}`,
    );
  }
  await page.waitForTimeout(300);
  await switchTo('Yearly', 'Monthly → Yearly');
  await page.waitForTimeout(300);
  // The list is virtualised: a screenful of rows is what "shown" means.
  await switchTo('All txns', 'Yearly → All txns (list of 5,000 shown)');
  await page.waitForTimeout(300);

  // One keystroke: from the key to the results, less the 300 ms the search waits for more keys.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search Transactions' });
  await field.waitFor();
  await field.focus();
  await page.waitForTimeout(300);
  const beforeSearch = await summary();
  const searched = await timeTap(
    page,
    'keydown',
    () => page.keyboard.press('5'),
    `__summary() !== ${JSON.stringify(beforeSearch)} && __rows() >= 1`,
  );
  record('one search keystroke until results show (less the 300 ms wait)', {
    ...searched,
    ms: searched.ms - 300,
  });
  await page.getByRole('button', { name: 'Cancel search' }).click();
  await page.waitForTimeout(400);

  // Saving a new entry on the Daily tab until its row and the new totals show (on All txns the
  // new row may sit below later-dated entries, outside the rows drawn).
  await page.getByRole('tab', { name: 'Daily' }).click();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Expense', exact: true }).click();
  const amount = page.getByRole('textbox', { name: 'Amount' });
  await amount.waitFor();
  await amount.fill('1');
  const description = `Bench ${run}`;
  await page.getByRole('textbox', { name: 'Description (optional)' }).fill(description);
  const beforeSave = await summary();
  const hasRow = `[...__page().querySelectorAll('.tx-row')].some((r) => r.textContent.startsWith(${JSON.stringify(description)}))`;
  await tap(
    'save a new entry until list and totals show it',
    page.getByRole('button', { name: 'Add Expense' }),
    `${hasRow} && __summary() !== ${JSON.stringify(beforeSave)}`,
  );
  await page.waitForTimeout(800);

  // Deleting it again (so each run starts from the same ledger), timed from the confirm.
  await page.locator('.ion-page:not(.ion-page-hidden) .tx-row', { hasText: description }).click();
  await page.getByRole('button', { name: 'Delete Transaction' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete Transaction' });
  await dialog.waitFor();
  await page.waitForTimeout(400);
  const beforeDelete = await summary();
  await tap(
    'delete an entry (the confirm) until gone and totals updated',
    dialog.getByRole('button', { name: 'Delete', exact: true }),
    `!${hasRow} && __summary() !== ${JSON.stringify(beforeDelete)}`,
  );
  await page.waitForTimeout(800);

  await tap(
    'back from the account until the dashboard figures show',
    page.getByRole('button', { name: 'back' }),
    '__dashboardFilled()',
  );
  await page.waitForTimeout(500);
}

export async function run({ browser, baseURL, seed }) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const { page } = await seededPage(context, seed, (thisYear) => ({ years: 2, lastYear: thisYear }));
    await installTapTimer(page);
    const figures = new Figures();
    for (const rate of cpuRates()) {
      const session = await slowCpu(page, rate);
      for (let run = 0; run < RUNS; run++)
        await journey(page, baseURL, `${rate}x ${run}`, (name, figure) => figures.record(name, rate, figure));
      await session.detach();
    }
    return figures.rows({ [OPENED_FROM_NAVIGATION]: {} });
  } finally {
    await context.close();
  }
}
