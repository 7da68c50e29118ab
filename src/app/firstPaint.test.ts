/*
 * Checks that a callback given to `afterFirstPaint` runs exactly once, whichever of the paint
 * report and the time limit comes first. Fake timers drive the wait, and a fake observer, made
 * global before each test, hands its callback to `reportPaint` so that a test can report a paint
 * by name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, FIRST_PAINT_WAIT_MS } from './firstPaint';

type PaintList = { getEntriesByName(name: string): unknown[] };

/** A performance observer that reports the paints the test names. */
let reportPaint: (name: string) => void;
class PaintObserver {
  /**
   * `afterFirstPaint` creates an observer only where 'paint' is listed here; otherwise
   * `reportPaint` would never be set.
   */
  static supportedEntryTypes = ['paint'];
  constructor(callback: (list: PaintList) => void) {
    reportPaint = (painted) => callback({ getEntriesByName: (name) => (name === painted ? [{ name }] : []) });
  }
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('PerformanceObserver', PaintObserver);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('after the first paint', () => {
  it('runs once, when the first contentful paint is reported, not at an earlier paint nor at the wait', () => {
    const next = vi.fn();
    afterFirstPaint(next);
    reportPaint('first-paint');
    expect(next).not.toHaveBeenCalled();
    reportPaint('first-contentful-paint');
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('goes on without a paint reported within the wait (a page opened in the background)', () => {
    const next = vi.fn();
    afterFirstPaint(next);
    // At 999 ms nothing has run; the next millisecond runs it, and the late paint must not repeat
    // it.
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS - 1);
    expect(next).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    reportPaint('first-contentful-paint');
    expect(next).toHaveBeenCalledTimes(1);
  });
});
