/*
 * Runs AdManager against a real HTTP server on the loopback address, which picks its answer by the
 * document id at the end of the request path. Most cases name a document, let a new manager read
 * it and compare the resulting flags under the document's own keys. The server and its `requests`
 * log are shared, so a case that checks the log empties it first.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AD_SWITCH_KEYS, AdManager, switchDocumentUrl } from './AdManager';

type Answer = (response: ServerResponse) => void;

const json =
  (body: unknown, status = 200): Answer =>
  (response) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    // A string goes out as it stands, which lets a document hold broken JSON; anything else is
    // serialised.
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

/**
 * The shape of a Firestore REST document, where each value is wrapped in an object naming its
 * type, such as { booleanValue: false }. The manager looks only at `fields`.
 */
const flags = (values: Record<string, unknown>) => ({
  name: 'projects/p/databases/(default)/documents/manage_app_ads/doc',
  fields: values,
});

const allOff = Object.fromEntries(AD_SWITCH_KEYS.map(([key]) => [key, { booleanValue: false }]));

/** Documents by id; the server answers each request for one with its answer. */
const documents: Record<string, Answer> = {
  all: json(flags(allOff)),
  dashboard: json(flags({ dashboard_native_ad: { booleanValue: false } })),
  appOpenText: json(
    flags({ app_open: { stringValue: 'false' }, dashboard_native_ad: { booleanValue: false } }),
  ),
  stopsMidway: json(
    flags({
      app_open: { booleanValue: false },
      add_category_banner_ad: { integerValue: '0' },
      small_video_account_ad: { booleanValue: false },
    }),
  ),
  empty: json({ name: 'projects/p/databases/(default)/documents/manage_app_ads/empty' }),
  missing: json({ error: { code: 404, status: 'NOT_FOUND' } }, 404),
  denied: json({ error: { code: 403, status: 'PERMISSION_DENIED' } }, 403),
  malformed: json('{"fields": {"app_open": {"booleanValue": fal'),
  notAnObject: json('[false, false]'),
  // Never answers at all, or sends the head and then stalls in the body.
  hanging: () => undefined,
  // The head is enough for `fetch` to resolve with status 200, so here the time-out has to end the
  // reading of the body instead.
  hangingBody: (response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write('{"fields": {"app_open": ');
  },
};

let server: Server;
let origin: string;
const requests: string[] = [];

beforeAll(async () => {
  server = createServer((request: IncomingMessage, response: ServerResponse) => {
    requests.push(request.url ?? '');
    // Splitting comes before decoding, so an encoded slash stays inside the id. An id that
    // `documents` lacks, such as 'unknown', gets a 404.
    const id = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname.split('/').pop() ?? '');
    (documents[id] ?? json({}, 404))(response);
  });
  // Port 0 takes any free port, so `origin` is known only after listening has begun; cases must
  // read it inside their bodies.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when open connections have ended, so kept-alive or stalled ones are
  // cut first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

/** A manager reading document `id`, with a short time-out so the hanging cases end quickly. */
async function readSwitches(id: string): Promise<Record<string, boolean>> {
  // A manager keeps its first reading for good, so each document needs a new one.
  const manager = new AdManager({ origin, projectId: 'p', apiKey: 'k', documentId: id }, 200);
  await manager.adsManageInitialize();
  return Object.fromEntries(AD_SWITCH_KEYS.map(([key, field]) => [key, manager[field]]));
}

const allOn = Object.fromEntries(AD_SWITCH_KEYS.map(([key]) => [key, true]));

describe('AdManager.adsManageInitialize', () => {
  it('takes every switch from a document that holds them all', async () => {
    expect(await readSwitches('all')).toEqual(
      Object.fromEntries(AD_SWITCH_KEYS.map(([key]) => [key, false])),
    );
  });

  it('turns off only the dashboard natives when that is the one key present', async () => {
    expect(await readSwitches('dashboard')).toEqual({ ...allOn, dashboard_native_ad: false });
  });

  it('stops at the first value that is not a boolean, keeping what it had read before', async () => {
    // In 'appOpenText' the very first key holds a string, so the false for dashboard_native_ad is
    // never reached. In 'stopsMidway' app_open is taken, the absent keys stay on, and the integer
    // at add_category_banner_ad ends the loop before small_video_account_ad.
    expect(await readSwitches('appOpenText')).toEqual(allOn);
    expect(await readSwitches('stopsMidway')).toEqual({ ...allOn, app_open: false });
  });

  // These fail at different points: 'missing', 'denied' and 'unknown' on the status, 'malformed'
  // while parsing, the hanging two on the time-out. 'empty' and 'notAnObject' do get applied, but
  // have no `fields`, so each key counts as absent.
  it.each(['empty', 'missing', 'denied', 'malformed', 'notAnObject', 'hanging', 'hangingBody', 'unknown'])(
    'keeps every switch on for the %s document',
    async (id) => {
      expect(await readSwitches(id)).toEqual(allOn);
    },
  );

  it('asks for the configured document of "manage_app_ads" once per start', async () => {
    requests.length = 0;
    const manager = new AdManager({ origin, projectId: 'my project', apiKey: 'k&x', documentId: 'all' });
    // The second call comes while the first is still under way and gets the same promise, hence a
    // single request.
    await Promise.all([manager.adsManageInitialize(), manager.adsManageInitialize()]);
    expect(requests).toEqual([
      '/v1/projects/my%20project/databases/(default)/documents/manage_app_ads/all?key=k%26x',
    ]);
  });

  it('fetches nothing while a setting is missing, and then keeps the defaults', async () => {
    requests.length = 0;
    // Without `apiKey` there is no address to build, so the reading ends before `fetch`.
    const manager = new AdManager({ origin, projectId: 'p', documentId: 'all' });
    await manager.adsManageInitialize();
    expect(requests).toEqual([]);
    expect(manager.appOpen).toBe(true);
  });

  it('is silent when nothing answers at the address (offline)', async () => {
    const manager = new AdManager({
      origin: 'http://127.0.0.1:9',
      projectId: 'p',
      apiKey: 'k',
      documentId: 'all',
    });
    // The rejected `fetch` is swallowed in adsManageInitialize, so callers need no error handling
    // of their own.
    await expect(manager.adsManageInitialize()).resolves.toBeUndefined();
    expect(manager.smallVideoAccountAd).toBe(true);
  });
});

describe('switchDocumentUrl', () => {
  it('keeps settings inside their own path segment', () => {
    // With raw slashes, the "../../" would climb out of the manage_app_ads collection when the URL
    // is resolved; as %2F it is plain text within one segment.
    expect(switchDocumentUrl({ origin, projectId: 'p', apiKey: 'k', documentId: '../../other/x?y' })).toBe(
      `${origin}/v1/projects/p/databases/(default)/documents/manage_app_ads/..%2F..%2Fother%2Fx%3Fy?key=k`,
    );
  });

  it('answers nothing for an origin that is not a web address', () => {
    // This origin parses as a URL, so it is the protocol check that gives null.
    expect(
      switchDocumentUrl({ origin: 'javascript:alert(1)', projectId: 'p', apiKey: 'k', documentId: 'd' }),
    ).toBeNull();
  });
});
