import type { AnalyticsEventName } from './events';

/** Where usage events end up. A sink may fail; the service keeps that from its callers. */
export interface AnalyticsSink {
  logEvent(name: AnalyticsEventName): void | Promise<void>;
  logScreenView(screenName: string): void | Promise<void>;
}

/** The sink of a build without analytics settings: events go to the developer console only. */
export class DebugLogSink implements AnalyticsSink {
  logEvent(name: AnalyticsEventName): void {
    console.debug(`analytics event: ${name}`);
  }

  logScreenView(screenName: string): void {
    console.debug(`analytics screen view: ${screenName}`);
  }
}
