import { expect, test } from '@playwright/test';
import { SkeletonPage } from './pages/SkeletonPage';

/** Names of the top-level entries of the origin private file system. */
async function opfsEntries(page: import('@playwright/test').Page): Promise<string[]> {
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
  const first = new SkeletonPage(page);
  await first.open();
  await first.waitForLedger();
  // Typed text stays text: markup in a name is shown, not interpreted.
  const name = 'Wallet 😀 <b>cash</b>';
  await first.addAccount(name);
  expect(await opfsEntries(page)).toContain('.opfs-sahpool');

  await page.reload();
  await first.waitForLedger();
  await expect(first.account(name)).toBeVisible();

  const otherTab = await context.newPage();
  const second = new SkeletonPage(otherTab);
  await second.open();
  await expect(second.lockedHeading).toBeVisible({ timeout: 15_000 });
  await expect(second.addButton).toHaveCount(0);

  // The first tab keeps working while the second waits.
  await first.addAccount('Bank');

  await page.close();
  await otherTab.reload();
  await second.waitForLedger();
  await expect(second.account(name)).toBeVisible();
  await expect(second.account('Bank')).toBeVisible();
});
