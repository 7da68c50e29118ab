import type { Page } from '@playwright/test';

/**
 * Gives the app's origin a real quota of what it uses now plus `roomBytes`, through the browser's
 * own quota (DevTools' Storage.overrideQuotaForOrigin): every write past it fails in the browser
 * itself, as on a phone whose storage has run out. Answers the step that lifts the quota again.
 */
export async function leaveRoom(page: Page, roomBytes: number): Promise<() => Promise<void>> {
  const origin = new URL(page.url()).origin;
  const cdp = await page.context().newCDPSession(page);
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: (usage ?? 0) + roomBytes });
  return async () => {
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  };
}
