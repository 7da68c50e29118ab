import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

// CHROMIUM_PATH, the Chromium on PATH, or the one npm installed with the project: the tests
// never download a browser. Resolved by a script because unpacking the packaged build is async.
function chromiumPath(): string {
  return execFileSync(process.execPath, ['scripts/chromium-path.mjs']).toString();
}

// E2E_PORT lets several checkouts run their browser tests side by side.
const port = Number(process.env.E2E_PORT ?? 4180);
const outDir = `.e2e/dist-${port}`;
// Every page is served under the app's Content-Security-Policy; the servers record each reported
// violation here, and the run fails at its end if there is any (e2e/support/cspReports.ts).
process.env.CSP_REPORT_FILE ??= resolve(`.e2e/csp-violations-${port}.jsonl`);

// Deployment settings of the test build. The documents and profiles live on a loopback address
// that nothing serves: the tests answer it with routes of their own, or not at all (offline).
const TEST_SITE = 'http://127.0.0.2:9';
process.env.VITE_PRIVACY_POLICY_URL ??= `${TEST_SITE}/privacy-policy.html`;
process.env.VITE_TERMS_URL ??= `${TEST_SITE}/terms.html`;
process.env.VITE_SUPPORT_MAIL_ADDRESS ??= 'support@example.com';
process.env.VITE_FACEBOOK_URL ??= `${TEST_SITE}/facebook`;
process.env.VITE_INSTAGRAM_URL ??= `${TEST_SITE}/instagram`;
// The ad switch document and the web ad server live there too: unanswered, every switch stays on
// and every placement stays empty, as offline.
process.env.VITE_FIRESTORE_ORIGIN ??= TEST_SITE;
process.env.VITE_FIRESTORE_PROJECT_ID ??= 'test-project';
process.env.VITE_FIRESTORE_API_KEY ??= 'test-key';
process.env.VITE_AD_SWITCHES_DOCUMENT_ID ??= 'test-switches';
process.env.VITE_AD_SERVER_URL ??= `${TEST_SITE}/ads`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  globalSetup: './e2e/support/cspSetup.ts',
  globalTeardown: './e2e/support/cspTeardown.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  // One retry on CI, so a journey that stumbles once under a loaded machine does not sink the run;
  // the report still lists it as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: `.e2e/results-${port}.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    // The seeding page of e2e/support/seed.ts goes beside the app in this build only.
    command: `npx vite build --outDir ${outDir} --emptyOutDir --bypass-lock && npx vite build --config e2e/support/seedPage/vite.config.ts --outDir ${resolve(outDir, '__seed')} --bypass-lock && npx vite preview --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
