/*
 * Checks the web ad network in three steps: judging an answer, building the request address, and
 * loading over real HTTP from a small local server. That server chooses its reply by the `format`
 * query value alone, so each format stands for one outcome: 204 for a banner, cut-off JSON for a
 * native, 500 for the rest.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createWebAdServerNetwork, creativeRequestUrl, parseCreative } from './webAdServer';

const SERVER = 'https://ads.example/creative';

describe('parseCreative', () => {
  it.each([
    [
      'a full native',
      { imageUrl: 'https://i/x.png', clickUrl: 'https://c/', headline: 'H', body: 'B' },
      true,
    ],
    ['relative addresses, taken from the server', { imageUrl: '/x.png', clickUrl: '/go' }, true],
    ['a script address to open', { imageUrl: 'https://i/x.png', clickUrl: 'javascript:alert(1)' }, false],
    ['a data image', { imageUrl: 'data:image/svg+xml,<svg/>', clickUrl: 'https://c/' }, false],
    ['no image', { clickUrl: 'https://c/' }, false],
    ['a list', [], false],
    ['nothing', null, false],
  ])('%s', (_name, answer, accepted) => {
    expect(parseCreative(answer, SERVER) !== null).toBe(accepted);
  });

  it('resolves relative addresses and drops blank texts', () => {
    // `x.png` replaces the last path segment, `creative`, while `/go` starts from the root.
    expect(parseCreative({ imageUrl: 'x.png', clickUrl: '/go', headline: ' ' }, SERVER)).toEqual({
      imageUrl: 'https://ads.example/x.png',
      clickUrl: 'https://ads.example/go',
      headline: undefined,
      body: undefined,
    });
  });
});

describe('creativeRequestUrl', () => {
  it('puts the format, unit and size into query values only', () => {
    // The server's own `site=1` survives, and the unit's slash and ampersand are encoded so they
    // cannot begin another parameter.
    expect(creativeRequestUrl(`${SERVER}?site=1`, 'banner', 'unit/1&x', { width: 320, height: 50 })).toBe(
      `${SERVER}?site=1&format=banner&unit=unit%2F1%26x&width=320&height=50`,
    );
  });
});

describe('the web ad server network', () => {
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    server = createServer((request, response) => {
      const format = new URL(request.url ?? '/', 'http://x').searchParams.get('format');
      if (format === 'banner') response.writeHead(204).end();
      else if (format === 'native')
        response.writeHead(200, { 'content-type': 'application/json' }).end('{"imageUrl":');
      else response.writeHead(500).end();
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/ad`;
  });

  afterAll(async () => {
    // Drops kept-alive connections, which could otherwise hold up `close`.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  it('answers no ad for 204 and fails on a garbled answer', async () => {
    const network = createWebAdServerNetwork(origin, {});
    await expect(network.load('banner', { width: 320, height: 50 })).resolves.toBeNull();
    await expect(network.load('native', { height: 120 })).rejects.toThrow();
  });

  it('never asks for full-screen ads', async () => {
    const network = createWebAdServerNetwork(origin, {});
    // The server would answer 500 here and make the load reject, so null shows that no request was
    // sent.
    await expect(network.load('interstitial')).resolves.toBeNull();
    await expect(network.load('appOpen')).resolves.toBeNull();
  });
});
