import { rmSync } from 'node:fs';
import { describeViolation, readViolations } from '../../scripts/csp.mjs';

/**
 * Every page of the browser tests is served with the app's Content-Security-Policy and its report
 * address (see scripts/csp.mjs); the servers append each reported violation to CSP_REPORT_FILE.
 * The run starts with an empty file and fails at its end if any violation came in.
 */
function reportFile(): string {
  const file = process.env.CSP_REPORT_FILE;
  if (!file) throw new Error('CSP_REPORT_FILE is not set (playwright.config.ts sets it)');
  return file;
}

export function clearCspReports(): void {
  rmSync(reportFile(), { force: true });
}

export function failOnCspReports(): void {
  const violations = readViolations(reportFile());
  if (violations.length === 0) return;
  const lines = [...new Set(violations.map(describeViolation))];
  throw new Error(
    `The Content-Security-Policy was violated ${violations.length} time(s):\n${lines.map((l) => `  ${l}`).join('\n')}`,
  );
}
