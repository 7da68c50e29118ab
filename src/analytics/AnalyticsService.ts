import { DebugLogSink, type AnalyticsSink } from './AnalyticsSink';
import type { AnalyticsEventName } from './events';
import { GtagSink } from './GtagSink';

let sink: AnalyticsSink = new DebugLogSink();

// Hands the work to the sink after the caller has moved on; whatever the sink does
// (throwing, rejecting) ends in the debug log and never reaches the caller.
function deliver(what: string, work: (target: AnalyticsSink) => void | Promise<void>): void {
  const target = sink;
  Promise.resolve()
    .then(() => work(target))
    .catch((error: unknown) => console.debug(`analytics ${what} failed:`, error));
}

export class AnalyticsService {
  /**
   * Picks the sink: Google Analytics when the deployment gives a measurement id
   * (VITE_GA_MEASUREMENT_ID), otherwise the debug log.
   */
  static async init(
    measurementId: string | undefined = import.meta.env.VITE_GA_MEASUREMENT_ID,
  ): Promise<void> {
    const id = measurementId?.trim();
    if (!id) return;
    try {
      sink = new GtagSink(id);
    } catch (error) {
      console.debug('analytics could not start, using the debug log:', error);
    }
  }

  /** Replaces the sink (another analytics service, or a recorder in tests). */
  static useSink(next: AnalyticsSink): void {
    sink = next;
  }

  /** Fire and forget: logs one of the app's events, by name and with no parameters. */
  static sendAnalyticsData(name: AnalyticsEventName): void {
    deliver(`event ${name}`, (target) => target.logEvent(name));
  }

  /** Fire and forget: logs a screen view of the named screen. */
  static sendScreenView(screenName: string): void {
    deliver(`screen view ${screenName}`, (target) => target.logScreenView(screenName));
  }
}
