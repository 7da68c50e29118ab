import type { AnalyticsSink } from './AnalyticsSink';
import type { AnalyticsEventName } from './events';

declare global {
  interface Window {
    dataLayer?: unknown[];
  }
}

const GTAG_URL = 'https://www.googletagmanager.com/gtag/js';

/**
 * Google Analytics 4 through gtag.js. Calls queue in `dataLayer` until the script has
 * loaded, and simply stay queued when it cannot load (offline), so nothing waits on it.
 */
export class GtagSink implements AnalyticsSink {
  private readonly gtag: (...args: unknown[]) => void;

  constructor(measurementId: string, doc: Document = document) {
    const win = doc.defaultView ?? window;
    const dataLayer = (win.dataLayer ??= []);
    // gtag.js only accepts the `arguments` object itself, not a copied array.
    this.gtag = function gtag() {
      // eslint-disable-next-line prefer-rest-params
      dataLayer.push(arguments);
    };
    this.gtag('js', new Date());
    // No automatic page views: those would carry addresses; screens are reported by name.
    this.gtag('config', measurementId, { send_page_view: false });

    const script = doc.createElement('script');
    script.async = true;
    script.src = `${GTAG_URL}?id=${encodeURIComponent(measurementId)}`;
    doc.head.appendChild(script);
  }

  logEvent(name: AnalyticsEventName): void {
    this.gtag('event', name);
  }

  logScreenView(screenName: string): void {
    this.gtag('event', 'screen_view', { screen_name: screenName });
  }
}
