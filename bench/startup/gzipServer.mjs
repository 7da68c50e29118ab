// A static server for Lighthouse: the built site from disk on a free loopback port, compressed
// as any real static host sends it (gzip for text), with the app's routes falling back to its
// index.html. The browser tests' server sends bytes as they are, which would make a phone's
// download four times what it is.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain',
};
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.wasm',
  '.svg',
  '.ttf',
  '.txt',
]);

export async function serveCompressed(root) {
  const base = resolve(root);
  const cache = new Map();
  const isFile = async (path) => (await stat(path).catch(() => null))?.isFile() ?? false;
  const server = createServer(async (request, response) => {
    try {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      let file = normalize(join(base, path));
      if (file !== base && !file.startsWith(base + sep)) return void response.writeHead(403).end();
      if (!(await isFile(file))) file = extname(path) ? '' : join(base, 'index.html');
      if (!file || !(await isFile(file))) return void response.writeHead(404).end();
      const type = extname(file);
      let body = cache.get(file);
      if (!body) {
        const bytes = await readFile(file);
        body = COMPRESSED.has(type) ? gzipSync(bytes) : bytes;
        cache.set(file, body);
      }
      response.writeHead(200, {
        'content-type': TYPES[type] ?? 'application/octet-stream',
        'cache-control': 'no-store',
        ...(COMPRESSED.has(type) ? { 'content-encoding': 'gzip' } : {}),
      });
      response.end(body);
    } catch {
      response.writeHead(500).end();
    }
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    baseURL: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((done) => server.close(done)),
  };
}
