import type { BrowserContext, Locator, Page, Route } from '@playwright/test';

/** Where the test build looks for the switch document and the web ad server (playwright.config.ts). */
const TEST_SITE = new URL('http://127.0.0.2:9');
const SWITCHES_PATH = '/v1/projects/test-project/databases/(default)/documents/manage_app_ads/test-switches';

const AD_IMAGE = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="50"><rect width="320" height="50" fill="#fbc02d"/></svg>`;

export const BANNER_HEADLINE = 'Test banner';
export const NATIVE_HEADLINE = 'Test native';

const onTestSite = (path: (url: URL) => boolean) => (url: URL) => url.host === TEST_SITE.host && path(url);

/**
 * The remote side of the ads, answered on the test build's loopback address: the switch
 * document, and a fake web ad server that fills (or does not fill) every placement.
 */
export class AdPlacements {
  /** The formats the ad server was asked for, in order. */
  readonly requested: string[] = [];

  constructor(private readonly page: Page) {}

  /** Serves a switch document holding these booleans (as Firestore's REST answer shapes it). */
  static async serveSwitches(context: BrowserContext, flags: Record<string, boolean> | null): Promise<void> {
    await context.route(
      onTestSite((url) => url.pathname === SWITCHES_PATH),
      (route: Route) =>
        flags === null
          ? route.fulfill({ status: 404, contentType: 'application/json', body: '{"error":{"code":404}}' })
          : route.fulfill({
              contentType: 'application/json',
              body: JSON.stringify({
                name: SWITCHES_PATH.slice(4),
                fields: Object.fromEntries(
                  Object.entries(flags).map(([key, value]) => [key, { booleanValue: value }]),
                ),
              }),
            }),
    );
  }

  /** Answers every ad request: with a creative when `fill`, with "no ad" (204) otherwise. */
  async serveAds(context: BrowserContext, fill: boolean): Promise<void> {
    await context.route(
      onTestSite((url) => url.pathname === '/ads'),
      (route: Route) => {
        const format = new URL(route.request().url()).searchParams.get('format') ?? '';
        this.requested.push(format);
        if (!fill) return route.fulfill({ status: 204 });
        return route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            imageUrl: '/ad.svg',
            clickUrl: 'https://advertiser.example/',
            headline: format === 'banner' ? BANNER_HEADLINE : NATIVE_HEADLINE,
            body: 'Shown by the tests',
          }),
        });
      },
    );
    await context.route(
      onTestSite((url) => url.pathname === '/ad.svg'),
      (route: Route) => route.fulfill({ contentType: 'image/svg+xml', body: AD_IMAGE }),
    );
  }

  banners(): Locator {
    return this.page.getByRole('link', { name: `Ad: ${BANNER_HEADLINE}` });
  }

  natives(): Locator {
    return this.page.getByRole('link', { name: `Ad: ${NATIVE_HEADLINE}` });
  }
}
