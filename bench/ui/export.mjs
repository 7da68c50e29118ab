// The exports on large lists, in Chromium at phone size: the workbook of an account of 10,000
// entries and the statement of one of 1,000 (50 pages). Run by bench/ledger/run.mjs (see
// bench/README.md), which serves the production app and seeds the ledger. Each figure is timed
// inside the page, from the tap on the sheet's button to the moment the file is handed to the
// downloads (the workbook is written to the private documents folder before that). The browser
// has no share sheet for files here, so the share path ends in the same download.

import { PHONE_CONTEXT, seededPage } from './support/phone.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The button's bounce runs before its action: 2 × 100 ms, part of every tap. */
const BOUNCE_MS = 200;
/** The statement pauses 50 ms before each page but the first. */
const PAGE_PAUSES_MS = 49 * 50;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Notes in the page when a download starts: the app saves files through a link's click. */
const WATCH_DOWNLOADS = `
  window.__downloads = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) window.__downloads.push({ name: this.download, at: performance.now() });
    return click.call(this);
  };
`;

/** Taps a button of the open export sheet and answers the milliseconds until its file is saved. */
async function timeExport(page, label) {
  return page.evaluate(async (name) => {
    const before = window.__downloads.length;
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === name);
    if (!button) throw new Error(`no button ${name}`);
    const start = performance.now();
    button.click();
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (window.__downloads.length > before) return window.__downloads[before].at - start;
      if (performance.now() - start > 60000) throw new Error(`${name}: no file after 60 s`);
    }
  }, label);
}

async function openAllEntries(page, baseURL, entries) {
  await page.goto(`${baseURL}/home`);
  await page.getByRole('button', { name: 'Account 1', exact: true }).click();
  await page.getByRole('heading', { name: 'Account 1' }).waitFor();
  await page.getByRole('tab', { name: 'All txns' }).click();
  // The all-time totals of the account show once its list is read.
  await page.waitForFunction(
    () =>
      !/Income\$0\.00Expense\$0\.00/.test(
        document.querySelector('[aria-label="Summary"]')?.textContent ?? '',
      ),
  );
  await page.evaluate(WATCH_DOWNLOADS);
  return entries;
}

async function openSheet(page) {
  const menu = page
    .getByRole('banner')
    .filter({ hasNot: page.getByRole('heading', { name: 'Finance Dashboard' }) })
    .getByRole('button', { name: 'Show menu', exact: true });
  await menu.click();
  await page.getByRole('dialog', { name: 'Export options' }).waitFor();
  // The buttons slide in after 100 ms.
  await page.waitForTimeout(400);
}

async function sheetClosed(page) {
  await page.getByRole('dialog', { name: 'Export options' }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
}

async function measure(browser, baseURL, seed, entries, label) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const { page } = await seededPage(context, seed, (thisYear) => ({
      accounts: 1,
      entriesPerAccount: entries,
      years: 2,
      lastYear: thisYear,
    }));
    await openAllEntries(page, baseURL, entries);
    const times = [];
    // The first run also fetches the writer and (for the statement) the fonts.
    for (let run = 0; run <= RUNS; run++) {
      await openSheet(page);
      times.push(await timeExport(page, label));
      await sheetClosed(page);
    }
    return times;
  } finally {
    await context.close();
  }
}

export async function run({ browser, baseURL, seed }) {
  const rows = [];
  const excel = await measure(browser, baseURL, seed, 10_000, 'Export to Excel');
  const [excelFirst, ...excelRest] = excel;
  rows.push({
    name: 'Excel of 10,000 entries, tap to file (aim ≤ 1,500 ms)',
    medianMs: median(excelRest),
    note: `first ${excelFirst.toFixed(0)} (loads the writer); runs ${excelRest.map((v) => v.toFixed(0)).join(', ')}; incl. ${BOUNCE_MS} ms bounce`,
  });
  const pdf = await measure(browser, baseURL, seed, 1_000, 'Download PDF');
  const [pdfFirst, ...pdfRest] = pdf;
  rows.push({
    name: `PDF of 1,000 entries (50 pages), tap to file (aim ≤ ${PAGE_PAUSES_MS} ms of pauses + 1,000 ms)`,
    medianMs: median(pdfRest),
    note: `beyond the pauses: ${(median(pdfRest) - PAGE_PAUSES_MS).toFixed(0)} ms; first ${pdfFirst.toFixed(0)} (loads writer and fonts); runs ${pdfRest.map((v) => v.toFixed(0)).join(', ')}; incl. ${BOUNCE_MS} ms bounce`,
  });
  return rows;
}
