import { expect, test, type Page } from '@playwright/test';
import { DashboardPage } from './pages/DashboardPage';

/** Names of the top-level entries of the origin private file system. */
async function opfsEntries(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    // keys() is missing from the DOM typings of this TypeScript version.
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
}

test('the ledger lives in OPFS, survives a reload and belongs to one tab at a time', async ({
  page,
  context,
}) => {
  const first = new DashboardPage(page);
  await first.skipCurrencyChoice();
  await first.open();
  // Typed text stays text: markup in a name is shown, not interpreted.
  const name = 'Wallet 😀 <b>cash</b>';
  await first.addAccount(name);
  await expect(page.locator('b')).toHaveCount(0);
  expect(await opfsEntries(page)).toContain('.opfs-sahpool');

  await page.reload();
  await expect(first.title).toBeVisible();
  await expect(first.card(name)).toBeVisible();

  const { tab: otherTab, dashboard: second } = await DashboardPage.inNewTab(context);
  await expect(second.lockedHeading).toBeVisible({ timeout: 15_000 });
  await expect(second.addButton).toHaveCount(0);

  // The first tab keeps working while the second waits.
  await first.addAccount('Bank');

  await page.close();
  await otherTab.reload();
  await expect(second.title).toBeVisible();
  await expect(second.lockedHeading).toHaveCount(0);
  await expect.poll(() => second.cardNames()).toEqual([name, 'Bank']);
});
