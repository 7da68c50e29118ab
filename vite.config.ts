import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const BRAND = '#1E88E5';

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      // The page asks before a new version takes over (see src/platform/appUpdate.ts), and
      // registers the worker itself through workbox-window.
      registerType: 'prompt',
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src/app',
      filename: 'sw.ts',
      manifest: {
        name: 'Tolvane',
        short_name: 'Tolvane',
        description: 'Your accounts, income and expenses, kept on your phone.',
        lang: 'en',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: BRAND,
        background_color: '#FFFFFF',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        // The whole app works offline after the first visit: the shell, the SQLite wasm and its
        // worker, the fonts and their licences, the pictures and the country catalogue are all precached.
        globPatterns: ['**/*.{html,js,css,wasm,json,png,svg,ico,ttf,woff2,webmanifest,txt,md}'],
        // The wasm and the script fonts are larger than Workbox's 2 MiB default.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // A classic worker script: module service workers are not supported everywhere.
        rollupFormat: 'iife',
      },
    }),
  ],
  worker: { format: 'es' },
  // sqlite-wasm locates its .wasm next to its own module; pre-bundling would break that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022' },
  preview: { port: 4173, strictPort: true, host: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    testTimeout: 20000,
  },
});
