import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The benchmark page: the real ledger code and worker, built like the app, served from
// "/__bench/" beside the app so both share one origin (and one OPFS).
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/__bench/',
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', emptyOutDir: true },
  logLevel: 'warn',
});
