// Lighthouse (mobile, its default simulated throttling) on a served build, installed on demand
// into bench/lighthouse/ from its own package and lock file, so the app's install stays light.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

/** Runs a command without blocking this process, which serves the pages being measured. */
function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** One Lighthouse run of `url`: the performance score and the paint and blocking figures. */
export async function lighthouseRun(cli, url, chromePath) {
  const dir = mkdtempSync(join(tmpdir(), 'ledger-lighthouse-'));
  const report = join(dir, 'report.json');
  try {
    const result = await run(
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
      { ...process.env, CHROME_PATH: chromePath },
    );
    if (result.status !== 0 || !existsSync(report)) {
      throw new Error(`Lighthouse failed: ${result.output.trim().split('\n').slice(-3).join(' ')}`);
    }
    const text = readFileSync(report, 'utf8');
    const keep = process.env.LIGHTHOUSE_KEEP;
    if (keep) {
      mkdirSync(keep, { recursive: true });
      writeFileSync(join(keep, `lighthouse-${Date.now()}.json`), text);
    }
    const { categories, audits, runtimeError } = JSON.parse(text);
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    // A run whose trace lacks a figure has no score; it is reported, not averaged in.
    const missing = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time'].filter(
      (id) => typeof audits[id]?.numericValue !== 'number',
    );
    if (missing.length > 0 || typeof categories.performance.score !== 'number') {
      const why = missing.map((id) => `${id}: ${audits[id]?.errorMessage ?? 'no value'}`).join('; ');
      throw new Error(`Lighthouse run without a score (${why})`);
    }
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
