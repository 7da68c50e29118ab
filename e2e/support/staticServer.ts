import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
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

/** The production build as the test server serves it (see playwright.config.ts). */
export function builtAppDir(): string {
  return `.e2e/dist-${process.env.E2E_PORT ?? 4180}`;
}

/**
 * Serves a built app from disk on a loopback port of its own, with no HTTP caching, and lets a
 * test put a changed file in place of a built one (a new service worker, say).
 */
export class StaticAppServer {
  private readonly overrides = new Map<string, string>();
  private server: Server | null = null;

  constructor(private readonly root: string) {}

  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      const path = new URL(request.url ?? '/', 'http://localhost').pathname;
      this.read(path).then(
        ({ body, type }) => {
          response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
          response.end(body);
        },
        () => {
          response.writeHead(404);
          response.end();
        },
      );
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** From now on `path` answers with `body` instead of the built file. */
  override(path: string, body: string): void {
    this.overrides.set(path, body);
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise((resolve) => this.server?.close(resolve));
  }

  private async read(path: string): Promise<{ body: string | Buffer; type: string }> {
    const override = this.overrides.get(path);
    if (override !== undefined) return { body: override, type: TYPES[extname(path)] };
    const relative = normalize(path).replace(/^(\.\.[/\\])+/, '');
    const file = extname(relative) === '' ? 'index.html' : relative;
    const body = await readFile(join(this.root, file));
    return { body, type: TYPES[extname(file)] ?? 'application/octet-stream' };
  }
}
