/*
 * Runs SplashModel on fake timers and reads its behaviour from a log of the calls it makes on its
 * SplashWork. The tests cover the timeline of 3000 ms of clock plus 500 ms until the dashboard,
 * the head start given to start(), disposal before navigation, and work that fails or answers
 * late. Time moves only when a test advances it, so each limit can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashModel, type SplashWork } from './splashModel';

/**
 * Builds a SplashWork whose methods write to one shared list, so order can be compared across
 * methods. Overrides are spread last and replace a method whole: an overridden one leaves no entry
 * unless it writes one itself.
 */
function recordingWork(overrides: Partial<SplashWork> = {}) {
  const calls: string[] = [];
  const work: SplashWork = {
    startCountryLoad: () => calls.push('countries'),
    detectCountryCode: () => {
      calls.push('detect');
      return 'MX';
    },
    startAdSwitches: async () => {
      calls.push('ad switches');
    },
    setUpReminders: async () => {
      calls.push('reminders');
    },
    startAppOpenAd: () => calls.push('app-open ad'),
    showDashboard: (code) => calls.push(`dashboard ${code}`),
    log: (line) => calls.push(`log ${line}`),
    ...overrides,
  };
  return { work, calls };
}

describe('SplashModel', () => {
  // The fake clock has to be in place before start() sets its timers, and is removed after each
  // test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts its work in order and opens the dashboard 3.5 s later with the country code', async () => {
    const { work, calls } = recordingWork();
    new SplashModel(work).start();
    // Checked before any time passes: all four calls are made within start() itself.
    expect(calls).toEqual(['countries', 'detect', 'ad switches', 'reminders']);

    // Stops 1 ms short of the 3000 ms clock, so the next single step proves the exact moment of
    // completion.
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    // Completion: reminders again (listener A), then the app-open ad (listener B).
    expect(calls.slice(4)).toEqual(['reminders', 'app-open ad']);

    // 3000 + 499 = 3499 ms: still no dashboard; the next millisecond brings it.
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).not.toContain('dashboard MX');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.at(-1)).toBe('dashboard MX');
    expect(calls.filter((call) => call.startsWith('dashboard'))).toHaveLength(1);
  });

  it('does not navigate once the splash has gone away', async () => {
    const { work, calls } = recordingWork();
    const model = new SplashModel(work);
    model.start();
    // 3200 ms lies between completion at 3000 and navigation at 3500, so the dashboard is already
    // pending when the model is disposed.
    await vi.advanceTimersByTimeAsync(3200);
    model.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.some((call) => call.startsWith('dashboard'))).toBe(false);
  });

  it('keeps going when detection, ad switches or reminders fail', async () => {
    const { work, calls } = recordingWork({
      detectCountryCode: () => {
        throw new Error('no locale');
      },
      startAdSwitches: () => Promise.reject(new Error('offline')),
      setUpReminders: () => Promise.reject(new Error('permission denied')),
    });
    new SplashModel(work).start();
    await vi.advanceTimersByTimeAsync(3500);
    expect(calls).toContain('log Error detecting country😥😥😥😥: Error: no locale');
    // Two entries because reminders are set up twice, at the start and at completion, and each
    // failure is logged.
    expect(calls.filter((call) => call.includes('permission denied'))).toHaveLength(2);
    // With no code detected the dashboard still opens, with undefined in its place.
    expect(calls.at(-1)).toBe('dashboard undefined');
  });

  // With 400 ms already shown, completion comes at 3000 - 400 = 2600 and the dashboard at 3100.
  // With 3200 the clock has run out, so completion is due at once and the dashboard after 3500 -
  // 3200 = 300.
  it.each([
    // Time the page had already shown its logo; when the clock completes and the dashboard comes.
    [400, 2600, 3100],
    [3200, 0, 300],
  ])(
    'counts the %s ms the page showed the logo before the app took over',
    async (shown, completion, dashboard) => {
      const { work, calls } = recordingWork();
      new SplashModel(work).start(shown);
      let elapsed = 0;
      // Times count from start(), while the timers advance by differences: going from 2600 to 3100
      // moves 499 ms, checks that the call is absent, then moves the last one.
      const at = async (ms: number, call: string) => {
        if (ms > 0) {
          await vi.advanceTimersByTimeAsync(ms - 1 - elapsed);
          expect(calls).not.toContain(call);
        }
        // Advancing by 0 still runs timers that are already due, which the 3200 ms case needs.
        await vi.advanceTimersByTimeAsync(ms > 0 ? 1 : 0);
        expect(calls).toContain(call);
        elapsed = ms;
      };
      await at(completion, 'app-open ad');
      await at(dashboard, 'dashboard MX');
    },
  );

  it('waits for a country detection that answers late, and not for one that fails', async () => {
    // Replaced by the promise's own resolve once detection is called, so the test decides when the
    // answer arrives.
    let answer: (code: string) => void = () => undefined;
    const late = recordingWork({
      detectCountryCode: () => new Promise<string>((resolve) => (answer = resolve)),
    });
    new SplashModel(late.work).start();
    // 100 ms past the usual 3500, and the dashboard is still held back by the open detection.
    await vi.advanceTimersByTimeAsync(3600);
    expect(late.calls.some((call) => call.startsWith('dashboard'))).toBe(false);
    answer('IN');
    // Lets the promise callbacks run; no further delay is added after the late answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(late.calls.at(-1)).toBe('dashboard IN');

    // A rejection settles the wait, so the dashboard keeps its normal time.
    const failing = recordingWork({ detectCountryCode: () => Promise.reject(new Error('no table')) });
    new SplashModel(failing.work).start();
    await vi.advanceTimersByTimeAsync(3500);
    expect(failing.calls).toContain('log Error detecting country😥😥😥😥: Error: no table');
    expect(failing.calls.at(-1)).toBe('dashboard undefined');
  });
});
