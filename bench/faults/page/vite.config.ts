import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The fault injection page: the app's own ledger, worker and backup code, built like the app and
// served from "/__faults/" beside it, so both share one origin (and one OPFS ledger).
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/__faults/',
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', emptyOutDir: true },
  logLevel: 'warn',
});
