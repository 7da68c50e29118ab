import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { cspPlugin } from './scripts/csp.mjs';
import type { Plugin, Rolldown } from 'vite';
import { SPLASH_KEYFRAMES_NAME, splashKeyframesCss } from './src/screens/splash/splashAnimation.ts';

const BRAND = '#1E88E5';

/**
 * Writes the splash's keyframes into the page's own splash (index.html), and its logo as a data
 * address: the very picture the app's splash then shows, drawn before anything is downloaded.
 */
function splashInPage(): Plugin {
  const PLACEHOLDER = '/* splash keyframes */';
  const inlineLogo = (html: string) =>
    html.replace(
      /<img src="\/(assets\/image\/[\w-]+\.png)"([^>]*) data-inline \/>/,
      (_all, path: string, rest: string) => {
        const bytes = readFileSync(new URL(`./public/${path}`, import.meta.url));
        return `<img src="data:image/png;base64,${bytes.toString('base64')}"${rest} />`;
      },
    );
  return {
    name: 'splash-in-page',
    transformIndexHtml: {
      // Before the page's inline styles go through the style pipeline, which drops comments.
      order: 'pre',
      handler(html) {
        // The offline plugin runs the page through the hooks a second time: written in already.
        if (html.includes(`@keyframes ${SPLASH_KEYFRAMES_NAME}`)) return html;
        if (!html.includes(PLACEHOLDER)) throw new Error('splash-in-page: index.html has no keyframes slot');
        const out = inlineLogo(html.replace(PLACEHOLDER, splashKeyframesCss()));
        if (out.includes(' data-inline ')) throw new Error('splash-in-page: the logo was not written in');
        return out;
      },
    },
  };
}

/**
 * Nothing the app loads holds back the first paint (the page's own splash, styled inline):
 * - its style sheet leaves the head as a blocking sheet: it is preloaded instead, and
 *   src/ui/appStyles.ts applies it before the app renders;
 * - its entry script is fetched at low priority: the first paint does not need it, and the
 *   browser would otherwise run a script that arrives early before painting.
 */
function firstPaintFirst(): Plugin {
  return {
    name: 'first-paint-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html
          .replace(
            /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g,
            '<link rel="preload" as="style"$1 href="$2" data-app-styles>',
          )
          .replace(
            /<script type="module"( crossorigin)? src="/g,
            '<script type="module" fetchpriority="low"$1 src="',
          ),
    },
  };
}

const PAGE_START_ENTRY = 'src/app/pageStart.ts';
/** The meta tag that gives the page's first script the app's address; read in src/app/pageStart.ts. */
const APP_ENTRY_META = 'app-entry';

/**
 * The page's first script (see the entry's module) starts the database worker and then the app,
 * once the page has painted its splash. Built as an entry of its own, it takes the app's script's
 * place in the page, and the app's address is left for it in a meta tag: the app's code is
 * fetched only after that paint. Without it (the development server) the app's script runs as
 * the page names it and starts the worker itself.
 */
function pageStartInPage(): Plugin {
  let base = '/';
  return {
    name: 'page-start-in-page',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (output) =>
            output.type === 'chunk' && output.isEntry && output.facadeModuleId?.endsWith(PAGE_START_ENTRY),
        );
        // The offline plugin runs the page through the hooks a second time, without the bundle.
        if (!chunk) return html;
        const appScript =
          /<script type="module" fetchpriority="low"(?: crossorigin)? src="([^"]+)"><\/script>/;
        if (!appScript.test(html)) throw new Error('page-start-in-page: index.html has no app script');
        return html.replace(
          appScript,
          `<script type="module" fetchpriority="low" src="${base}${chunk.fileName}"></script>\n` +
            `    <meta name="${APP_ENTRY_META}" content="$1" />`,
        );
      },
    },
  };
}

/** The start-up chunks: the app's entry and React's renderer, which it loads at once. */
const isStartUpChunk = (chunk: Rolldown.OutputChunk) =>
  (chunk.isEntry && chunk.name === 'index') ||
  chunk.moduleIds.some((id) => /[\\/]react-dom[\\/]cjs[\\/]react-dom-client\./.test(id));

/**
 * Marks the start-up chunks for V8 to compile every function as the script arrives, off the
 * main thread, instead of each on its first call: nearly all of their code runs while the app
 * starts (the first render, the splash's hand-over), and compiled there, one function at a time,
 * it made those the longest tasks of the start.
 */
function compileStartUpEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-start-up-eagerly',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to the top of the entry: the hint must be its first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !isStartUpChunk(chunk)) continue;
          chunk.code = HINT + chunk.code;
          // One line more at the top of the file.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
    writeBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(
        (chunk): chunk is Rolldown.OutputChunk => chunk.type === 'chunk' && isStartUpChunk(chunk),
      );
      // V8 reads the hint only as the file's first line; a later plugin must not have moved it.
      if (chunks.length !== 2 || chunks.some((chunk) => !chunk.code.startsWith(HINT)))
        throw new Error('compile-start-up-eagerly: the start-up chunks do not open with the hint');
    },
  };
}

/**
 * Elements the toolkit's module must not define: the overlays and the back button are defined by
 * the app's modules that first use them (src/ui/ionic/, src/ui/BackButton.tsx), which load after
 * the first screen; the tabs the app never shows, though their wrappers' defines stayed in.
 */
const DEFINED_ELSEWHERE = [
  'modal',
  'popover',
  'alert',
  'loading',
  'back-button',
  'tab-bar',
  'tab-button',
  'tabs',
];

/**
 * The toolkit's React package is one module holding a wrapper for every component, and each
 * wrapper defines its element as the module loads, so every component the app renders anywhere
 * would sit in the start-up bundle. Two build-time edits of that module let the bundler leave
 * out what the first screens do not need (see src/ui/ionic/):
 * - the elements of `DEFINED_ELSEWHERE` are not defined by it: `src/ui/ionic/overlays.ts` defines
 *   the overlays and is loaded with the sheets and dialogs (or ahead, while the app is idle);
 * - its wrappers built with helpers the bundler cannot prove pure (tabs, nav, back button…, and
 *   the tab bar's memo) are marked pure, so those the app never uses are dropped with their elements.
 * The toolkit is pinned; should its module change shape, the build fails here instead of
 * shipping a wrapper that never defines its element.
 */
function ionicOnDemand(): Plugin {
  return {
    name: 'ionic-on-demand',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      let out = code;
      for (const tag of DEFINED_ELSEWHERE) {
        const line = new RegExp(
          `import \\{ defineCustomElement as (defineCustomElement\\$\\w+) \\} from '@ionic/core/components/ion-${tag}\\.js';`,
        );
        if (!line.test(out)) throw new Error(`ionic-on-demand: no define of ion-${tag} in ${id}`);
        out = out.replace(line, 'const $1 = undefined;');
      }
      const impure = /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm;
      if (!impure.test(out)) throw new Error(`ionic-on-demand: no wrappers to mark in ${id}`);
      out = out.replace(impure, '$1/*@__PURE__*/ $2(');
      return { code: out, map: null };
    },
  };
}

export default defineConfig({
  plugins: [
    ionicOnDemand(),
    splashInPage(),
    firstPaintFirst(),
    pageStartInPage(),
    compileStartUpEagerly(),
    react(),
    // The Content-Security-Policy: a meta tag in the build, a header with reports on the preview.
    cspPlugin(),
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
        // Only the build's own hashed files go without a revision: by default everything under
        // assets/ did, so a font or the catalogue changed by a build kept its old cached copy.
        dontCacheBustURLsMatching: /-[\w-]{8}\.(js|css|wasm)$/,
        // The statement's fallback fonts are listed but kept on first use (see src/app/sw.ts).
        // A classic worker script: module service workers are not supported everywhere.
        rollupFormat: 'iife',
      },
    }),
  ],
  worker: { format: 'es' },
  // sqlite-wasm locates its .wasm next to its own module; pre-bundling would break that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    // Every browser that runs an es2022 build knows module preloading: no polyfill in the start.
    modulePreload: { polyfill: false },
    // One style sheet for the whole app, applied before the first render (see firstPaintFirst):
    // a screen's sheet added when its code loads would restyle the whole page in one long task,
    // in the middle of the idle prefetch or of the first tap on the screen.
    cssCodeSplit: false,
    rolldownOptions: {
      input: { index: 'index.html', pageStart: PAGE_START_ENTRY },
      treeshake: {
        // Each toolkit component module defines its element class with a call the bundler cannot
        // prove pure, so by default every one of the ~90 components lands in the start-up bundle.
        // Defining happens only through the React wrappers, on first render: a component the app
        // never renders can be dropped whole.
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, sideEffects: false },
        ],
      },
    },
  },
  preview: { port: 4173, strictPort: true, host: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    testTimeout: 20000,
  },
});
