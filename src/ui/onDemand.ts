/**
 * Code that loads on demand: a screen, sheet or dialog whose module stays out of the start-up
 * bundle. Each loader is registered here, so that once the app has nothing else to do it can
 * fetch them all ahead of the first tap (`prefetchWhenIdle`).
 */
import { whenIdle } from './idleSteps';

export type Loader<T> = () => Promise<T>;

const pending: Loader<unknown>[] = [];
let prefetching = false;

/** Wraps `load` so that it runs once, and registers it for the idle prefetch. */
export function onDemand<T>(load: Loader<T>): Loader<T> {
  let loading: Promise<T> | undefined;
  const once = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed fetch (offline before the first precache, say) may succeed on the next try.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  pending.push(once);
  if (prefetching) scheduleNext();
  return once;
}

let scheduled = false;

function scheduleNext(): void {
  if (scheduled || pending.length === 0) return;
  scheduled = true;
  // One module per idle period: a long run of module evaluations would hold back a tap.
  whenIdle(() => {
    scheduled = false;
    const next = pending.shift();
    if (!next) return;
    next().then(scheduleNext, scheduleNext);
  });
}

/**
 * How long the prefetch holds back after the app starts: the first screen's own reads and
 * rendering come first (during the splash there are seconds of idle time after it).
 */
export const PREFETCH_DELAY_MS = 1000;

/**
 * From `delayMs` on, fetches every registered loader (and any registered later), one per idle
 * period. Failures are left for the real use to report.
 */
export function prefetchWhenIdle(delayMs = PREFETCH_DELAY_MS): void {
  setTimeout(() => {
    prefetching = true;
    scheduleNext();
  }, delayMs);
}
