import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The seeding page of the browser tests: the app's own ledger code and worker, built like the
// app into "/__seed/" of the tests' build only, so it shares the app's origin (and its OPFS
// file) there and never ships with the app.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/__seed/',
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', emptyOutDir: true },
  logLevel: 'warn',
});
