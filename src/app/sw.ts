/// <reference lib="webworker" />
/**
 * The app's service worker: precaches each build so the app starts offline, hands a newer build
 * over only when the page says so (the update prompt), and handles taps on reminders.
 *
 * The build puts the list of files into the manifest placeholder below. Every file lives in one cache
 * under a key that carries its revision, so a waiting build adds its files beside the running
 * one's and, once it takes over, removes what the old build alone used.
 */
import { installReminderClickHandler } from '../reminders/reminderSw';

interface PrecacheEntry {
  url: string;
  revision: string | null;
}

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: PrecacheEntry[] };

const CACHE_NAME = 'tolvane-precache';
const APP_SHELL = 'index.html';

const scopeUrl = new URL(self.registration.scope);

function absoluteUrl(url: string): string {
  return new URL(url, scopeUrl).href;
}

function cacheKey(entry: PrecacheEntry): string {
  const url = new URL(entry.url, scopeUrl);
  if (entry.revision !== null) url.searchParams.set('__revision', entry.revision);
  return url.href;
}

/** The precached key of each file's plain address. */
const keysByUrl = new Map(self.__WB_MANIFEST.map((entry) => [absoluteUrl(entry.url), cacheKey(entry)]));

/**
 * Files kept on first use instead of at install: the statement's fallback fonts (1.8 MB; their
 * licences are precached), which only a statement holding emoji or another Indian script
 * needs. Once fetched they stay offline under their revision's key, like every other file, until
 * a build changes them.
 */
const isOnDemand = (url: string) => /\/assets\/fonts\/fallback\/[^/]+\.ttf$/.test(new URL(url).pathname);

/** Fetches an on-demand file and keeps it. */
async function fetchAndKeep(url: string, key: string): Promise<Response> {
  const response = await fetch(url);
  if (response.ok) await (await caches.open(CACHE_NAME)).put(key, response.clone());
  return response;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE_NAME);
      for (const [url, key] of keysByUrl) {
        if (isOnDemand(url) || (await cache.match(key))) continue;
        const response = await fetch(url, { cache: 'reload' });
        if (!response.ok) throw new Error(`Precaching ${url} failed: HTTP ${response.status}`);
        await cache.put(key, response);
      }
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE_NAME);
      const current = new Set(keysByUrl.values());
      for (const request of await cache.keys()) {
        if (!current.has(request.url)) await cache.delete(request);
      }
    })(),
  );
});

self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  url.search = '';
  url.hash = '';
  // Every page of the app is the one shell; the router inside it picks the screen.
  const key =
    request.mode === 'navigate' && url.origin === scopeUrl.origin
      ? keysByUrl.get(absoluteUrl(APP_SHELL))
      : keysByUrl.get(url.href);
  if (key === undefined) return;
  const fetchMissing = () => (isOnDemand(url.href) ? fetchAndKeep(url.href, key) : fetch(request));
  event.respondWith((async () => (await caches.match(key, { cacheName: CACHE_NAME })) ?? fetchMissing())());
});

installReminderClickHandler(self);
