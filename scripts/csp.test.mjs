/*
 * Checks the policy builders and the preview server's middleware without a browser or a running
 * server. The first two cases build policies from plain settings objects and compare the source
 * lists, order included. The last one hands the middleware made-up request and response objects,
 * then reads back the file it wrote.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cspDirectives, cspMiddleware, headerPolicy, metaPolicy, readViolations } from './csp.mjs';

/**
 * Some values carry parts that must not reach the policy: the ad server's path and query, and the
 * privacy page's query and fragment. No directive reads the Facebook address.
 */
const DEPLOYED = {
  VITE_FIRESTORE_ORIGIN: 'https://firestore.googleapis.com',
  VITE_AD_SERVER_URL: 'https://ads.example.com/serve?x=1',
  VITE_GA_MEASUREMENT_ID: 'G-TEST',
  VITE_PRIVACY_POLICY_URL: 'https://docs.example.com/privacy.html?v=2#top',
  VITE_TERMS_URL: 'https://docs.example.com/terms.html',
  VITE_FACEBOOK_URL: 'https://facebook.com/maker',
};

describe('the Content-Security-Policy', () => {
  it('runs only the app’s own scripts and talks only to the configured hosts', () => {
    const policy = cspDirectives(DEPLOYED);
    expect(policy['script-src']).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      'https://www.googletagmanager.com',
    ]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://firestore.googleapis.com',
      'https://ads.example.com',
      'https://www.googletagmanager.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
    ]);
    // Frames only for the two policy pages, without their query or fragment.
    expect(policy['frame-src']).toEqual([
      'https://docs.example.com/privacy.html',
      'https://docs.example.com/terms.html',
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    // `[^;]*` stays within one directive, so the 'unsafe-inline' of style-src does not match. Nor
    // does 'wasm-unsafe-eval', because the pattern wants a quote right before "unsafe".
    expect(metaPolicy(DEPLOYED)).not.toMatch(/facebook|'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
  });

  it('names nothing that is not configured, and ignores addresses that are not web pages', () => {
    // The javascript: address parses as a URL and is turned down by its protocol; the blank one
    // does not parse at all. Both drop out of their lists.
    const policy = cspDirectives({ VITE_PRIVACY_POLICY_URL: 'javascript:alert(1)', VITE_AD_SERVER_URL: ' ' });
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(metaPolicy({})).toContain("frame-src 'none'");
    expect(headerPolicy({})).toMatch(/frame-ancestors 'none'; report-uri \/__csp-report$/);
    expect(metaPolicy({})).not.toContain('report-uri');
  });

  it('records what the browser reports and puts the header on every other answer', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'csp-')), 'reports.jsonl');
    const middleware = cspMiddleware({}, file);
    const report = { 'csp-report': { 'violated-directive': 'script-src-elem', 'blocked-uri': 'inline' } };
    const request = {
      url: '/__csp-report',
      method: 'POST',
      setEncoding: () => undefined,
      // The whole body arrives while the 'data' listener is being registered, so it is complete
      // before 'end' fires on a later turn.
      on(event, listener) {
        if (event === 'data') listener(JSON.stringify(report));
        if (event === 'end') setTimeout(listener, 0);
        return this;
      },
    };
    // The middleware appends the report before it calls `end`, so once this promise resolves the
    // file can be read.
    const ended = new Promise((resolve) =>
      middleware(request, { end: resolve, statusCode: 0 }, () => undefined),
    );
    await ended;
    expect(readViolations(file)).toEqual([report['csp-report']]);
    const headers = {};
    let passedOn = false;
    middleware({ url: '/' }, { setHeader: (k, v) => (headers[k] = v) }, () => (passedOn = true));
    expect(passedOn).toBe(true);
    expect(headers['Content-Security-Policy']).toContain("object-src 'none'");
  });
});
