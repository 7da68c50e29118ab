import type { AdFormat, AdNetwork, AdSize, LoadedAd } from './adNetwork';
import './webAdServer.css';

/**
 * A web ad network over a plain ad server: each in-page placement asks
 * `GET <server>?format=<banner|native>&unit=<ad unit>&width=<px>&height=<px>` and gets one
 * creative as JSON, or 204 when there is no ad to give. A creative is data, never markup or
 * script: an image, the address a tap opens, and for natives a headline and a line of text,
 * all placed as text and attributes. Full-screen formats need a close flow of their own that a
 * browser tab does not give, so on the web they are never available.
 */
export interface Creative {
  imageUrl: string;
  clickUrl: string;
  headline?: string;
  body?: string;
}

export type AdUnits = Partial<Record<AdFormat, string>>;

/** A request that has not answered by then has failed; the placement stays empty. */
export const AD_REQUEST_TIMEOUT_MS = 10_000;

const WEB_ADDRESS = new Set(['http:', 'https:']);

function webAddress(value: unknown, base: string): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value, base);
    return WEB_ADDRESS.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The creative in an ad server's answer, or null when the answer is not one. Only web
 * addresses pass: a `javascript:` or `data:` address is refused, not placed.
 */
export function parseCreative(json: unknown, serverUrl: string): Creative | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const answer = json as Record<string, unknown>;
  const imageUrl = webAddress(answer.imageUrl, serverUrl);
  const clickUrl = webAddress(answer.clickUrl, serverUrl);
  if (imageUrl === null || clickUrl === null) return null;
  return { imageUrl, clickUrl, headline: optionalText(answer.headline), body: optionalText(answer.body) };
}

/** The request address for one placement; the settings and sizes go in as query values only. */
export function creativeRequestUrl(
  serverUrl: string,
  format: AdFormat,
  unit: string | undefined,
  size?: AdSize,
) {
  const url = new URL(serverUrl, globalThis.location?.href);
  url.searchParams.set('format', format);
  if (unit) url.searchParams.set('unit', unit);
  if (size?.width !== undefined) url.searchParams.set('width', String(Math.round(size.width)));
  if (size) url.searchParams.set('height', String(Math.round(size.height)));
  return url.href;
}

async function fetchCreative(url: string, serverUrl: string): Promise<Creative | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), AD_REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: abort.signal, credentials: 'omit', cache: 'no-store' });
    if (response.status === 204) return null;
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const creative = parseCreative(await response.json(), serverUrl);
    if (creative === null) throw new Error('The ad server answered something that is not an ad');
    return creative;
  } finally {
    clearTimeout(timer);
  }
}

function creativeElement(
  creative: Creative,
  format: 'banner' | 'native',
): { element: HTMLElement; image: HTMLImageElement } {
  const link = document.createElement('a');
  link.className = `web-ad web-ad-${format}`;
  link.href = creative.clickUrl;
  link.target = '_blank';
  // The advertiser's page must not steer this one, nor learn where the tap came from.
  link.rel = 'noopener noreferrer sponsored';
  link.setAttribute('aria-label', creative.headline ? `Ad: ${creative.headline}` : 'Ad');
  const image = document.createElement('img');
  image.className = 'web-ad-image';
  image.alt = '';
  image.decoding = 'async';
  image.src = creative.imageUrl;
  link.append(image);
  if (format === 'native' && (creative.headline || creative.body)) {
    const text = document.createElement('span');
    text.className = 'web-ad-text';
    if (creative.headline) {
      const headline = document.createElement('span');
      headline.className = 'web-ad-headline';
      headline.textContent = creative.headline;
      text.append(headline);
    }
    if (creative.body) {
      const body = document.createElement('span');
      body.className = 'web-ad-body';
      body.textContent = creative.body;
      text.append(body);
    }
    link.append(text);
  }
  const badge = document.createElement('span');
  badge.className = 'web-ad-badge';
  badge.setAttribute('aria-hidden', 'true');
  badge.textContent = 'Ad';
  link.append(badge);
  return { element: link, image };
}

export function createWebAdServerNetwork(serverUrl: string, units: AdUnits): AdNetwork {
  return {
    async load(format, size) {
      if (format !== 'banner' && format !== 'native') return null;
      const creative = await fetchCreative(
        creativeRequestUrl(serverUrl, format, units[format], size),
        serverUrl,
      );
      if (creative === null) return null;
      const { element, image } = creativeElement(creative, format);
      // Shown only once its picture is there: a broken image never takes a placement's room.
      await image.decode();
      const ad: LoadedAd = {
        element,
        show: async () => false,
        dispose: () => {
          element.remove();
          image.removeAttribute('src');
        },
      };
      return ad;
    },
  };
}
