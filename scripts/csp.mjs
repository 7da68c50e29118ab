// The Content-Security-Policy of the production build. The page runs only its own scripts (no
// inline script, no eval; WebAssembly for SQLite), talks only to itself and to the hosts the
// deployment settings name (the ad switch document, the ad server, analytics), frames only the
// two policy pages, and embeds no plugins.
//
// The built index.html carries it as a <meta> tag, so any static host applies it. The preview
// server (`npm start`, the browser tests) also sends it as a header on every response, with a
// report address: each violation is appended to CSP_REPORT_FILE, and the browser tests fail when
// that file holds any (see e2e/support/cspTeardown.ts).
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

export const CSP_REPORT_PATH = '/__csp-report';

/** The origin of an http(s) address, or undefined for anything else (unset, mailto:, junk). */
function originOf(address) {
  try {
    const url = new URL(String(address ?? '').trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** An http(s) address as a CSP source (the exact page), or undefined. */
function pageOf(address) {
  const origin = originOf(address);
  if (!origin) return undefined;
  const url = new URL(String(address).trim());
  // A source expression cannot carry a query or a fragment; the path still narrows it.
  return `${origin}${url.pathname}`;
}

const GTAG_SCRIPT = 'https://www.googletagmanager.com';
const ANALYTICS_HOSTS = [
  'https://www.googletagmanager.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];

const present = (list) => [...new Set(list.filter(Boolean))];

/** The directives for the deployment settings in `env` (the VITE_… variables). */
export function cspDirectives(env) {
  const analytics = Boolean(String(env.VITE_GA_MEASUREMENT_ID ?? '').trim());
  const adServer = originOf(env.VITE_AD_SERVER_URL);
  return {
    'default-src': ["'self'"],
    // 'wasm-unsafe-eval' compiles SQLite's WebAssembly; it allows no JavaScript eval.
    'script-src': present(["'self'", "'wasm-unsafe-eval'", analytics && GTAG_SCRIPT]),
    // The toolkit's components put their style sheets in at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Ad creatives name their pictures on the ad network's hosts.
    'img-src': present(["'self'", 'data:', 'blob:', adServer, 'https:']),
    'font-src': ["'self'", 'data:'],
    'connect-src': present([
      "'self'",
      originOf(env.VITE_FIRESTORE_ORIGIN),
      adServer,
      ...(analytics ? ANALYTICS_HOSTS : []),
    ]),
    'frame-src': present([pageOf(env.VITE_PRIVACY_POLICY_URL), pageOf(env.VITE_TERMS_URL)]),
    // The workbook writer deflates a large sheet in workers it starts from blob: addresses of its
    // own bundled code; without them it waits forever. They inherit this policy, so they too
    // run no eval and reach nothing but the page's own origin.
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'media-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

function policyText(directives) {
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.length ? sources.join(' ') : "'none'"}`)
    .join('; ');
}

/** The policy as the <meta> tag carries it (a meta policy cannot name a report address). */
export function metaPolicy(env) {
  return policyText(cspDirectives(env));
}

/** The policy as a response header: also no framing of the app, and the report address. */
export function headerPolicy(env) {
  return `${policyText({ ...cspDirectives(env), 'frame-ancestors': ["'none'"] })}; report-uri ${CSP_REPORT_PATH}`;
}

/** Appends one reported violation (the browser's JSON body) to `file`, one line each. */
export function recordViolation(file, body) {
  let report;
  try {
    report = JSON.parse(body)['csp-report'] ?? JSON.parse(body);
  } catch {
    report = { unreadable: String(body).slice(0, 500) };
  }
  appendFileSync(file, `${JSON.stringify(report)}\n`);
}

/** The violations recorded in `file` so far. */
export function readViolations(file) {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
}

/** One line per violation, for a failure message. */
export function describeViolation(report) {
  const what = report['violated-directive'] ?? report['effective-directive'] ?? '?';
  const blocked = report['blocked-uri'] ?? '?';
  return `${what} blocked ${blocked} on ${report['document-uri'] ?? '?'}${report['source-file'] ? ` (${report['source-file']}:${report['line-number']})` : ''}`;
}

/**
 * Node middleware: answers the report address (recording into `reportFile`) and puts the
 * header on every other response.
 */
export function cspMiddleware(env, reportFile) {
  const header = headerPolicy(env);
  return (request, response, next) => {
    if (request.url?.split('?')[0] === CSP_REPORT_PATH) {
      let body = '';
      request.setEncoding('utf8');
      request.on('data', (chunk) => {
        if (body.length < 64_000) body += chunk;
      });
      request.on('end', () => {
        if (request.method === 'POST' && reportFile) recordViolation(reportFile, body);
        response.statusCode = 204;
        response.end();
      });
      return;
    }
    response.setHeader('Content-Security-Policy', header);
    next();
  };
}

/**
 * The Vite side: the meta tag in the built index.html, and the header (with its report address)
 * on the preview server. The dev server is left alone: its module reloading runs inline scripts.
 */
export function cspPlugin() {
  let env = {};
  return {
    name: 'ledger-csp',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.server) return html;
        // Right after the charset, ahead of every script and style sheet it has to cover.
        const tag = `<meta http-equiv="Content-Security-Policy" content="${metaPolicy(env).replaceAll('&', '&amp;')}" />`;
        const out = html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${tag}`);
        if (out === html)
          throw new Error('ledger-csp: index.html has no <meta charset> to put the policy after');
        return out;
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use(cspMiddleware(env, process.env.CSP_REPORT_FILE));
    },
  };
}
