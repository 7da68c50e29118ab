import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, chromium } from '@playwright/test';

/**
 * Tests on a browser profile on disk, as people run the app: the origin private file system then
 * writes real files, as on a phone. (The ordinary contexts are off the record and keep it in
 * memory.) Each test gets a fresh profile folder, removed afterwards.
 */
export const test = base.extend({
  context: async (
    {
      launchOptions,
      viewport,
      hasTouch,
      isMobile,
      locale,
      timezoneId,
      baseURL,
      userAgent,
      deviceScaleFactor,
    },
    provide,
  ) => {
    const profile = mkdtempSync(join(tmpdir(), 'ledger-e2e-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      ...launchOptions,
      viewport,
      hasTouch,
      isMobile,
      locale,
      timezoneId,
      baseURL,
      userAgent,
      deviceScaleFactor,
      acceptDownloads: true,
    });
    try {
      await provide(context);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  },
  page: async ({ context }, provide) => {
    await provide(context.pages()[0] ?? (await context.newPage()));
  },
});

export { expect } from '@playwright/test';
