// The one static server of the browser tests and the benchmarks: a built site from disk on a
// loopback port of its own. Plain JavaScript, so the benchmark runner (plain Node) and the
// Playwright tests (TypeScript) import the same file. No COOP/COEP headers: the ledger's engine
// must work without them, and every page served here proves it.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { cspMiddleware } from '../scripts/csp.mjs';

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
  '.txt': 'text/plain',
};

/** What a real static host compresses: everything but the pictures already compressed. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.wasm',
  '.svg',
  '.ttf',
  '.txt',
]);

const typeOf = (extension) => TYPES[extension] ?? 'application/octet-stream';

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
  #gzip;
  #gzipped = new Map();
  #overrides = new Map();
  #server = null;

  /**
   * With `gzip`, text answers go out compressed, as a real static host sends them (the
   * start-up benchmark measures a phone's download that way); the tests take bytes as they are.
   */
  constructor(root, { gzip = false } = {}) {
    this.#root = resolve(root);
    this.#gzip = gzip;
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
      ({ status, body, type, file }) => {
        if (status !== 200) return void response.writeHead(status).end();
        const headers = { 'content-type': typeOf(type), 'cache-control': 'no-store' };
        if (this.#gzip && file && COMPRESSIBLE.has(type)) {
          if (!this.#gzipped.has(file)) this.#gzipped.set(file, gzipSync(body));
          response.writeHead(200, { ...headers, 'content-encoding': 'gzip' });
          return void response.end(this.#gzipped.get(file));
        }
        response.writeHead(200, headers);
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
    if (override !== undefined) return { status: 200, body: override, type: extname(path) };
    const file = await this.#fileFor(path);
    if (file === null) return { status: 404 };
    if (file === undefined) return { status: 403 };
    return { status: 200, body: await readFile(file), type: extname(file), file };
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
export async function serveSite(root, options) {
  const server = new StaticSiteServer(root, options);
  const baseURL = await server.start();
  return { baseURL, close: () => server.stop() };
}
