// The one static server of the browser tests and the benchmarks: a built site from disk on a
// loopback port of its own. Plain JavaScript, so the benchmark runner (plain Node) and the
// Playwright tests (TypeScript) import the same file. No COOP/COEP headers: the ledger's engine
// must work without them, and every page served here proves it.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { cspMiddleware } from '../../scripts/csp.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

const typeOf = (path) => TYPES[extname(path)] ?? 'application/octet-stream';

async function isFile(path) {
  return (await stat(path).catch(() => null))?.isFile() ?? false;
}

/**
 * Serves `root` with no HTTP caching. An address without a file answers with its folder's
 * index.html, else (when it names no file type) the site's index.html, as the app's routes
 * need. A test may put a changed body in place of a built file (a new service worker, say).
 */
export class StaticSiteServer {
  #root;
  #overrides = new Map();
  #server = null;

  constructor(root) {
    this.#root = resolve(root);
  }

  /** Listens on a free loopback port and answers the site's origin. */
  async start() {
    // The app's Content-Security-Policy on every answer, its violations reported as the preview's are.
    const csp = cspMiddleware(process.env, process.env.CSP_REPORT_FILE);
    this.#server = createServer((request, response) => {
      csp(request, response, () => this.#respond(request, response));
    });
    const server = this.#server;
    await new Promise((done) => server.listen(0, '127.0.0.1', done));
    return `http://127.0.0.1:${server.address().port}`;
  }

  #respond(request, response) {
    this.#answer(request.url ?? '/').then(
      ({ status, body, type }) => {
        response.writeHead(
          status,
          status === 200 ? { 'content-type': type, 'cache-control': 'no-store' } : {},
        );
        response.end(body);
      },
      () => response.writeHead(500).end(),
    );
  }

  /** From now on `path` answers with `body` instead of the built file. */
  override(path, body) {
    this.#overrides.set(path, body);
  }

  async stop() {
    const server = this.#server;
    if (server === null) return;
    this.#server = null;
    server.closeAllConnections();
    await new Promise((done) => server.close(() => done()));
  }

  async #answer(url) {
    let path;
    try {
      path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
    } catch {
      return { status: 400 };
    }
    const override = this.#overrides.get(path);
    if (override !== undefined) return { status: 200, body: override, type: typeOf(path) };
    const file = await this.#fileFor(path);
    if (file === null) return { status: 404 };
    if (file === undefined) return { status: 403 };
    return { status: 200, body: await readFile(file), type: typeOf(file) };
  }

  /** The file that answers `path`; undefined for a path outside the root, null for none. */
  async #fileFor(path) {
    const root = this.#root;
    const target = normalize(join(root, path));
    if (target !== root && !target.startsWith(root + sep)) return undefined;
    if (await isFile(target)) return target;
    const folderIndex = join(target, 'index.html');
    if (await isFile(folderIndex)) return folderIndex;
    const siteIndex = join(root, 'index.html');
    return extname(target) === '' && (await isFile(siteIndex)) ? siteIndex : null;
  }
}

/** Starts a server for `root`: its origin, and the function that stops it. */
export async function serveSite(root) {
  const server = new StaticSiteServer(root);
  const baseURL = await server.start();
  return { baseURL, close: () => server.stop() };
}
