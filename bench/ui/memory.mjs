// The page's JavaScript heap on a large ledger (20 accounts x 5,000 entries), for
// bench/startup/run.mjs and bench/ledger/run.mjs. Each figure is the used heap after a forced
// garbage collection (DevTools protocol), in MB:
// - with an account of 5,000 entries open on its "All txns" tab (target < 20 MB);
// - after switching its tabs back and forth twenty times, and twenty times more;
// - after opening and closing twenty accounts, back on the dashboard each time, and twenty more.
// Neither repetition may make the heap grow: the growth of each round is printed beside them.

import { PHONE_CONTEXT, phase, seededPage } from './support/phone.mjs';

const MB = (bytes) => bytes / 1e6;

async function heapUsed(cdp) {
  // Twice: a collection can leave work that only the next one frees (weak references, caches).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// In-page (a function, not a string: the app's policy forbids evaluating text): rows are shown.
const rowsShown = () => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .tx-row').length > 0;

/** The account's card on the dashboard, scrolled into the (virtualised) list's drawn part. */
async function accountCard(page, name) {
  const card = page.getByRole('button', { name, exact: true });
  await page.mouse.move(195, 600);
  for (let turn = 0; turn < 60 && (await card.count()) === 0; turn++) {
    // Down through the list, then back up from its end.
    await page.mouse.wheel(0, turn < 30 ? 500 : -500);
    await page.waitForTimeout(50);
  }
  return card;
}

async function openAccount(page, name) {
  await phase(`open ${name}`, async () => {
    await (await accountCard(page, name)).click();
    await page.getByRole('heading', { name, exact: true }).waitFor();
    await page.waitForFunction(rowsShown);
  });
}

async function showTab(page, tab) {
  await phase(`tab ${tab}`, async () => {
    await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    await page.waitForFunction(rowsShown);
  });
}

async function backToDashboard(page) {
  await phase('back to the dashboard', async () => {
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByRole('heading', { name: 'Finance Dashboard' }).waitFor();
    await page.getByRole('button', { name: 'back' }).waitFor({ state: 'detached' });
  });
}

export async function run({ browser, baseURL, seed }) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    // Over this year and the last, as the account benchmark: today's tab has entries too.
    const { page } = await seededPage(context, seed, (thisYear) => ({ years: 2, lastYear: thisYear }));
    await page.goto(`${baseURL}/home`);
    await page.getByRole('heading', { name: 'Finance Dashboard' }).waitFor();
    await page.getByRole('button', { name: 'Account 2', exact: true }).waitFor();
    const cdp = await context.newCDPSession(page);

    await openAccount(page, 'Account 2');
    await showTab(page, 'All txns');
    const allTxns = await heapUsed(cdp);

    // Twenty switches each way, measured after the first twenty and after the next twenty: code
    // met for the first time (each tab's period bar, the pickers' modules) counts once, in the
    // first figure; a leak would grow the second.
    const switchTabs = async () => {
      for (let round = 0; round < 20; round++) await showTab(page, round % 2 ? 'All txns' : 'Daily');
      await showTab(page, 'All txns');
      return heapUsed(cdp);
    };
    const afterTabs = await switchTabs();
    const afterMoreTabs = await switchTabs();

    await backToDashboard(page);
    const visitAccounts = async () => {
      for (let round = 0; round < 20; round++) {
        await openAccount(page, `Account ${round + 1}`);
        await backToDashboard(page);
      }
      return heapUsed(cdp);
    };
    const dashboard = await heapUsed(cdp);
    const afterAccounts = await visitAccounts();
    const afterMoreAccounts = await visitAccounts();

    const growth = (from, to) => `${MB(to - from) >= 0 ? '+' : ''}${MB(to - from).toFixed(2)} MB`;
    return [
      {
        name: 'JS heap, account of 5,000 on "All txns" (MB)',
        medianMs: MB(allTxns),
        note: MB(allTxns) < 20 ? 'ok (< 20 MB)' : 'OVER (20 MB)',
      },
      {
        name: 'JS heap after 20 tab switches, then 20 more (MB)',
        medianMs: MB(afterMoreTabs),
        note: `first 20: ${growth(allTxns, afterTabs)}; next 20: ${growth(afterTabs, afterMoreTabs)}`,
      },
      {
        name: 'JS heap on the dashboard after 20 accounts opened and closed, then 20 more (MB)',
        medianMs: MB(afterMoreAccounts),
        note: `first 20: ${growth(dashboard, afterAccounts)}; next 20: ${growth(afterAccounts, afterMoreAccounts)}`,
      },
    ];
  } finally {
    await context.close();
  }
}
