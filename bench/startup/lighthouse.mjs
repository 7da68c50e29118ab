// Lighthouse (mobile, its default simulated throttling) on a served build, installed on demand
// into bench/lighthouse/ from its own package and lock file, so the app's install stays light.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function installLighthouse(repo) {
  const prefix = join(repo, 'bench', 'lighthouse');
  const cli = join(prefix, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (!existsSync(cli)) {
    console.log('Installing Lighthouse into bench/lighthouse (first run only)…');
    execFileSync('npm', ['ci', '--prefix', prefix, '--no-audit', '--no-fund'], { stdio: 'inherit' });
  }
  return cli;
}

/** One Lighthouse run of `url`: the performance score and the paint and blocking figures. */
export function lighthouseRun(cli, url, chromePath) {
  const dir = mkdtempSync(join(tmpdir(), 'ledger-lighthouse-'));
  const report = join(dir, 'report.json');
  try {
    const result = spawnSync(
      process.execPath,
      [
        cli,
        url,
        '--output=json',
        `--output-path=${report}`,
        '--only-categories=performance',
        '--quiet',
        // The browser of the browser tests runs headless and, as root, without its sandbox.
        '--chrome-flags=--headless --no-sandbox --disable-gpu --disable-dev-shm-usage',
      ],
      { env: { ...process.env, CHROME_PATH: chromePath }, encoding: 'utf8' },
    );
    if (result.status !== 0 || !existsSync(report)) {
      throw new Error(`Lighthouse failed: ${(result.stderr || result.stdout).trim().split('\n').slice(-3).join(' ')}`);
    }
    const { categories, audits, runtimeError } = JSON.parse(readFileSync(report, 'utf8'));
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    return {
      score: categories.performance.score,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      speedIndex: audits['speed-index'].numericValue,
      unusedJsKB: (audits['unused-javascript'].details?.overallSavingsBytes ?? 0) / 1000,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
