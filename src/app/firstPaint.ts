import { afterNextPaint } from '../ui/afterNextPaint';

/**
 * How long the page waits to hear of its first paint before going on without it: a page opened
 * in the background paints only once it is shown.
 */
export const FIRST_PAINT_WAIT_MS = 1000;

/**
 * Runs `next` once, right after the page's first contentful paint, or after `waitMs` should no
 * paint be reported by then; where paints are not reported at all, after the first frame's paint.
 */
export function afterFirstPaint(next: () => void, waitMs = FIRST_PAINT_WAIT_MS): void {
  let observer: PerformanceObserver | undefined;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    observer?.disconnect();
    next();
  };
  const timer = setTimeout(once, waitMs);
  if (globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint')) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) once();
    });
    observer.observe({ type: 'paint', buffered: true });
  } else afterNextPaint(once);
}
