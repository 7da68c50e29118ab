import { useCallback, useEffect, useRef } from 'react';

/**
 * A second tap this soon after the first is the same gesture (a finger that bounced, a double
 * tap): it starts nothing even when the first run has already ended.
 */
export const DOUBLE_TAP_MS = 300;

interface RunSlot {
  current: Promise<void> | null;
}

function joinOrStart(slot: RunSlot, start: () => Promise<unknown>): Promise<void> {
  if (slot.current) return slot.current;
  const tappedAt = Date.now();
  const run = (async () => {
    try {
      await start();
    } finally {
      const left = DOUBLE_TAP_MS - (Date.now() - tappedAt);
      if (left > 0) setTimeout(() => (slot.current = null), left);
      else slot.current = null;
    }
  })();
  slot.current = run;
  return run;
}

/**
 * Work a tap starts (a download, a restore, a share) runs one at a time from the first tap: a
 * tap while it runs, or within a double tap of the first, joins that run and starts nothing (a
 * short run may be over before its busy flag has reached the screen, so a second tap still lands
 * on an enabled button).
 */
export function oneAtATime<A extends unknown[]>(
  work: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  const slot: RunSlot = { current: null };
  return (...args) => joinOrStart(slot, () => work(...args));
}

/**
 * `oneAtATime` for a view: one guard while the view lives, always running its latest `work`. A
 * change of `choice` (another file picked) makes the next tap a new one, however soon it comes.
 */
export function useOneAtATime<A extends unknown[]>(
  work: (...args: A) => Promise<unknown>,
  choice?: unknown,
): (...args: A) => Promise<void> {
  // The guard outlives renders (a busy flag re-renders the view between two taps); the work it
  // runs is the one of the latest render.
  const slot = useRef<RunSlot & { choice?: unknown }>({ current: null, choice });
  const latest = useRef({ work, choice });
  useEffect(() => {
    latest.current = { work, choice };
  });
  return useCallback((...args: A) => {
    const now = latest.current;
    if (slot.current.choice !== now.choice) slot.current = { current: null, choice: now.choice };
    return joinOrStart(slot.current, () => now.work(...args));
  }, []);
}
