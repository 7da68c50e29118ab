// Where the benchmark's pages keep their files. Playwright's ordinary contexts are off the record:
// their origin private file system lives in memory behind the browser process, and every write of
// the database worker is a round trip to it (about 1.5 ms each, so one small commit took 40-120 ms).
// A phone's browser writes to disk, so by default each context gets its own profile folder on disk.
// BENCH_STORAGE=memory measures the off-the-record storage instead.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './harness.mjs';

export const STORAGE = process.env.BENCH_STORAGE === 'memory' ? 'memory' : 'disk';

/** The browser the browser tests drive, without the background traffic this machine refuses. */
const LAUNCH_OPTIONS = {
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
};

/**
 * A stand-in for a Playwright `Browser` with what the benchmarks use of it: `newContext(options)`
 * and `close()`. On disk, each context is a browser of its own on a fresh profile folder,
 * removed again when the context closes. Says first which storage it measures.
 */
export async function launchBenchBrowser() {
  console.log(`Browser storage: ${STORAGE} (BENCH_STORAGE=memory for off-the-record contexts)`);
  const launchOptions = { ...LAUNCH_OPTIONS, executablePath: chromiumPath() };
  if (STORAGE === 'memory') return chromium.launch(launchOptions);
  const open = new Set();
  return {
    async newContext(options = {}) {
      const profile = mkdtempSync(join(tmpdir(), 'ledger-bench-profile-'));
      const context = await chromium.launchPersistentContext(profile, { ...launchOptions, ...options });
      const close = context.close.bind(context);
      const closeAndRemove = async () => {
        open.delete(closeAndRemove);
        await close();
        rmSync(profile, { recursive: true, force: true });
      };
      context.close = closeAndRemove;
      open.add(closeAndRemove);
      return context;
    },
    async close() {
      await Promise.all([...open].map((closeOne) => closeOne()));
    },
  };
}
