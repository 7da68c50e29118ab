// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugLogSink, type AnalyticsSink } from './AnalyticsSink';
import { AnalyticsService } from './AnalyticsService';
import { AnalyticsEvents } from './events';

/**
 * A zero timeout runs after the pending promise callbacks, so the service's delivery and its catch
 * handler have finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The sink is shared by the whole module, and a configured start adds a script element and a
// dataLayer queue to the page. Left in place, they would leak into the next test, such as the one
// that expects no script.
afterEach(() => {
  AnalyticsService.useSink(new DebugLogSink());
  vi.restoreAllMocks();
  document.head.replaceChildren();
  delete window.dataLayer;
});

describe('AnalyticsService', () => {
  it('hands the event name, and nothing else, to the sink after the caller has returned', async () => {
    const logEvent = vi.fn();
    AnalyticsService.useSink({ logEvent, logScreenView: vi.fn() });
    AnalyticsService.sendAnalyticsData(AnalyticsEvents.addAccount);
    // Delivery begins in a promise callback, so the sink cannot have been reached while the
    // caller's own code is still running.
    expect(logEvent).not.toHaveBeenCalled();
    await settle();
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('AddAccount');
  });

  it('never fails the caller when the sink throws or rejects', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // One method throws at once and the other returns a rejected promise. The service calls both
    // inside a then callback, so the same catch receives either kind of failure.
    const failing: AnalyticsSink = {
      logEvent: () => {
        throw new Error('offline');
      },
      logScreenView: () => Promise.reject(new Error('quota')),
    };
    AnalyticsService.useSink(failing);
    const unhandled = vi.fn();
    // A rejection that escaped the service would surface only here, not as an exception in the
    // test. The listener is removed in the finally block so that a failed assertion does not leave
    // it registered.
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => AnalyticsService.sendAnalyticsData('SharePDF')).not.toThrow();
      expect(() => AnalyticsService.sendScreenView('/home')).not.toThrow();
      await settle();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('analytics event SharePDF failed:', expect.any(Error));
    expect(debug).toHaveBeenCalledWith('analytics screen view /home failed:', expect.any(Error));
  });

  it('writes to the debug log unless a measurement id is configured', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Passing an argument keeps the default parameter, and so the environment's own setting, out
    // of this test.
    await AnalyticsService.init('');
    AnalyticsService.sendAnalyticsData('ReportsScreen');
    await settle();
    expect(debug).toHaveBeenCalledWith('analytics event: ReportsScreen');
    expect(document.querySelector('script')).toBeNull();
  });

  it('sends to Google Analytics without parameters or page views when an id is configured', async () => {
    await AnalyticsService.init('G-TEST123');
    AnalyticsService.sendAnalyticsData('AddIncome');
    AnalyticsService.sendScreenView('/home');
    await settle();
    expect(document.querySelector('script')?.getAttribute('src')).toBe(
      'https://www.googletagmanager.com/gtag/js?id=G-TEST123',
    );
    // The queue holds arguments objects, not arrays, so each is copied into an array before it is
    // compared with one.
    const calls = (window.dataLayer ?? []).map((args) => Array.from(args as ArrayLike<unknown>));
    expect(calls).toContainEqual(['config', 'G-TEST123', { send_page_view: false }]);
    // The match covers the whole entry, so an event sent with a third argument would not satisfy
    // it.
    expect(calls).toContainEqual(['event', 'AddIncome']);
    expect(calls).toContainEqual(['event', 'screen_view', { screen_name: '/home' }]);
  });
});

describe('event names', () => {
  it('gives every event a distinct name', () => {
    const names = Object.values(AnalyticsEvents);
    // A set drops duplicates, so two events sharing a name would make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  it('takes only the named events', () => {
    // The check below is made by the type checker. When run, the call is delivered like any other,
    // so the console is silenced.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // @ts-expect-error a misspelt event would be counted under a name no report reads
    AnalyticsService.sendAnalyticsData('AddAcount');
  });
});
