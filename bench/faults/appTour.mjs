// A walk through the app's screens under its Content-Security-Policy, on the ledger the fault runs
// left behind, so the CSP figure covers the app itself and not only the fault pages. Then a probe:
// a script the policy must refuse, whose report has to arrive (proving the reports are heard).
import { readViolations } from '../../scripts/csp.mjs';
import { delay } from './browserProcess.mjs';

const SCREENS = [
  '/',
  '/home',
  '/account/1',
  '/categories',
  '/reports',
  '/settings',
  '/support',
  '/privacy-policy',
  '/terms-conditions',
];

export const PROBE_MARK = 'csp-probe';

export async function tourTheApp(context, baseURL) {
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('ledger.first_launch', 'false'));
  try {
    for (const path of SCREENS) {
      await page.goto(`${baseURL}${path}`);
      // Each screen's first paint and its lazy parts (chart, frames, ads) settle within this.
      await page.waitForLoadState('networkidle').catch(() => undefined);
      await delay(path === '/' ? 4000 : 800);
    }
  } finally {
    await page.close();
  }
}

/** Runs an inline script the policy must refuse; answers whether it was refused and reported. */
export async function probeReports(context, baseURL, reportFile) {
  const page = await context.newPage();
  try {
    await page.goto(`${baseURL}/home?${PROBE_MARK}`);
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__probeRan = true';
      document.body.append(script);
      return window.__probeRan === true;
    });
    for (let i = 0; i < 100; i++) {
      if (readViolations(reportFile).some((v) => String(v['document-uri']).includes(PROBE_MARK))) {
        return { refused: !ran, reported: true };
      }
      await delay(50);
    }
    return { refused: !ran, reported: false };
  } finally {
    await page.close();
  }
}
