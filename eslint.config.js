import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The import direction: app → screens → navigation/state → ledger, prefs, i18n, currency,
// analytics, reminders, ads → ui, platform. A module may import only rooms below its own.
const rooms = (...names) => names.map((name) => `**/${name}/**`);
const layer = (files, forbidden) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: rooms(...forbidden), message: 'Imports run one way: see the layout in the README.' },
        ],
      },
    ],
  },
});
const HIGH = ['app', 'screens'];
const MIDDLE = [...HIGH, 'navigation', 'state'];
const SERVICES = [...MIDDLE, 'ledger', 'currency', 'reminders', 'ads', 'analytics', 'export', 'backup'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      '.e2e',
      '.bench',
      'bench/out',
      '**/node_modules',
      'playwright-report',
      'test-results',
      'dev-dist',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node, ...globals.worker },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The TypeScript parser does not refuse a name imported twice; Node does, at run time.
      'no-duplicate-imports': ['error', { allowSeparateTypeImports: true }],
    },
  },
  layer(['src/screens/**'], ['app']),
  layer(['src/state/**', 'src/navigation/**'], HIGH),
  layer(
    [
      'src/ledger/**',
      'src/prefs/**',
      'src/i18n/**',
      'src/currency/**',
      'src/analytics/**',
      'src/reminders/**',
      'src/ads/**',
    ],
    MIDDLE,
  ),
  layer(['src/ui/**', 'src/platform/**'], SERVICES),
);
