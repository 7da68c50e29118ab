/*
 * Runs the project's dependency-cruiser configuration on small throwaway source trees and checks
 * what it passes and what it reports. Each test writes a map of paths to file texts into a
 * temporary folder, runs the cruiser there as a child process, and judges the exit status and the
 * printed report. The folders are gathered in one shared list and deleted after the last test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Absolute paths, because the child process runs inside the temporary folder, where neither file
 * exists.
 */
const CRUISER = join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
const CONFIG = join(ROOT, '.dependency-cruiser.mjs');

// A small tree shaped like the app: imports along the direction, which must pass ...
const ALONG = {
  'src/main.tsx': "import './app/App';",
  'src/app/App.tsx': "import '../screens/home/Home';",
  'src/screens/home/Home.tsx': "import '../../ui/Button';\nimport '../../ledger/Ledger';",
  'src/screens/other/Other.tsx': 'export const other = 1;',
  'src/ledger/Ledger.ts': "import '../prefs/keys';\nimport './sqlite/driver';\nexport const ledger = 1;",
  'src/ledger/sqlite/driver.ts': 'export const driver = 1;',
  'src/ui/Button.tsx': 'export type Button = string;',
  'src/i18n/words.ts': "import '../prefs/keys';\nexport const words = 1;",
  'src/prefs/keys.ts': 'export const keys = 1;',
  'src/prefs/store.ts': "import '../currency/money';",
  'src/currency/money.ts': 'export const money = 1;',
  'testSupport/server.mjs': 'export const serve = 1;',
  'e2e/journey.e2e.ts': "import '../testSupport/server.mjs';\nimport '../src/ledger/Ledger';",
  'bench/steps.ts': "import '../testSupport/server.mjs';",
  'tsconfig.json': JSON.stringify({ compilerOptions: { module: 'ESNext', moduleResolution: 'Bundler' } }),
};

// ... and one import of each kind against it.
const AGAINST = {
  'src/ui/staticUp.ts': "import { words } from '../i18n/words';\nexport const w = words;",
  'src/ui/dynamicUp.ts': "export const load = () => import('../screens/other/Other');",
  'src/platform/typeAcross.ts': "import type { Button } from '../ui/Button';\nexport type B = Button;",
  'src/ledger/sqlite/engine.ts': "import { ledger } from '../Ledger';\nexport const e = ledger;",
  'src/currency/rates.ts': "import '../prefs/keys';",
  'src/state/one.ts': "import { two } from './two';\nexport const one = two;",
  'src/state/two.ts': "import { one } from './one';\nexport const two = () => one;",
  'src/widgets/Widget.tsx': "import '../ui/Button';",
  'src/ui/testing/fakeButton.ts': 'export const fake = 1;',
  'src/ui/Button.test.ts': "import './testing/fakeButton';\nimport '../i18n/words';",
  'src/ui/Menu.tsx': "import './testing/fakeButton';",
  'bench/steps.ts': "import '../testSupport/server.mjs';\nimport '../e2e/journey.e2e';",
};

const probes = [];
afterAll(() => probes.forEach((root) => rmSync(root, { recursive: true, force: true })));

function writeProbe(files) {
  const root = mkdtempSync(join(tmpdir(), 'import-direction-'));
  // Listed before any file is written, so a write that fails still leaves the folder to be cleaned
  // up.
  probes.push(root);
  for (const [path, text] of Object.entries(files)) {
    // The maps name files only; `recursive` makes the missing parents and accepts a folder that an
    // earlier entry has already made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), `${text}\n`);
  }
  return root;
}

/** Runs the check as `npm run lint` does, with the given report. */
function cruise(root, outputType) {
  const args = [
    CRUISER,
    '--config',
    CONFIG,
    '--output-type',
    outputType,
    'src',
    'e2e',
    'bench',
    'testSupport',
  ];
  // `cwd` makes the relative folder names above mean those of the temporary tree. A non-zero exit
  // does not throw here, so callers can read `status`.
  return spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8' });
}

function violations(root) {
  const { summary } = JSON.parse(cruise(root, 'json').stdout);
  const found = summary.violations.map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`);
  // Repeated reports of one rule between the same two ends count once, and sorting makes the
  // result independent of the report's order.
  return [...new Set(found)].sort();
}

describe('the import direction check', () => {
  it('passes imports along the direction', () => {
    const run = cruise(writeProbe(ALONG), 'err');
    expect(run.stdout).toContain('no dependency violations found');
    expect(run.status).toBe(0);
  });

  it('fails every import against it, static, dynamic or type-only, and only those', () => {
    // `AGAINST` is spread last, so its `bench/steps.ts` replaces the passing one.
    const root = writeProbe({ ...ALONG, ...AGAINST });
    expect(cruise(root, 'err').status).toBeGreaterThan(0);
    // Exact equality catches an extra report as well as a missing one: `Button.test.ts` and
    // `Menu.tsx` both import `fakeButton`, yet only `Menu.tsx` is listed for it. The folder cycle
    // appears once from each side: `rates.ts` imports `prefs/keys`, while `prefs/store.ts` imports
    // `currency/money`, though no two modules import each other.
    expect(violations(root)).toEqual(
      [
        'imports-run-down: src/ui/staticUp.ts → src/i18n/words.ts',
        'imports-run-down: src/ui/dynamicUp.ts → src/screens/other/Other.tsx',
        'imports-run-down: src/platform/typeAcross.ts → src/ui/Button.tsx',
        'imports-run-down: src/ledger/sqlite/engine.ts → src/ledger/Ledger.ts',
        'no-folder-cycle: src/currency → src/prefs',
        'no-folder-cycle: src/prefs → src/currency',
        'no-module-cycle: src/state/one.ts → src/state/two.ts',
        'every-folder-has-a-layer: src/widgets/Widget.tsx → src/ui/Button.tsx',
        'test-folders-apart: bench/steps.ts → e2e/journey.e2e.ts',
        'test-folders-apart: src/ui/Menu.tsx → src/ui/testing/fakeButton.ts',
        'imports-run-down: src/ui/Button.test.ts → src/i18n/words.ts',
      ].sort(),
    );
  });
});
