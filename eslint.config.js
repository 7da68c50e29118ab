/*
 * Sets the lint rules for the TypeScript and JavaScript sources. An entry with nothing but
 * `ignores` applies to the whole run, so those folders are skipped by every other entry too.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Order counts: a rule set later in `rules` overrides the same one from the spread or `extends`.
 */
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
);
