// Sums the unit and browser test counts of one `npm test` log into the line CI reads.
import { existsSync, readFileSync } from 'node:fs';

const log = process.argv[2];
// Colour codes are stripped so the counts can be matched.
const ESC = String.fromCharCode(27);
const raw = log && existsSync(log) ? readFileSync(log, 'utf8') : '';
const text = raw
  .split(ESC)
  .map((part, i) => (i === 0 ? part : part.replace(/^\[[0-9;]*m/, '')))
  .join('');
let passed = 0;
let failed = 0;

// Vitest: "      Tests  12 passed | 1 failed (13)"
for (const line of text.matchAll(/^\s*Tests\s+(.+)$/gm)) {
  passed += Number(/(\d+) passed/.exec(line[1])?.[1] ?? 0);
  failed += Number(/(\d+) failed/.exec(line[1])?.[1] ?? 0);
}
// Playwright list reporter: "  5 passed (12.3s)", "  1 failed"
for (const m of text.matchAll(/^\s+(\d+) (passed|failed|flaky)(?: \(.*\))?$/gm)) {
  // A flaky test passed on its retry, as the run's exit code counts it.
  if (m[2] === 'failed') failed += Number(m[1]);
  else passed += Number(m[1]);
}
// A step that failed before any test ran (type check, lint) still counts as a failure.
if (failed === 0 && /npm (ERR|error)/.test(text)) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
