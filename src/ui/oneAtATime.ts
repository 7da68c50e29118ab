import { useCallback, useEffect, useRef } from 'react';

interface RunSlot {
  current: Promise<void> | null;
}

function joinOrStart(slot: RunSlot, start: () => Promise<unknown>): Promise<void> {
  slot.current ??= (async () => {
    try {
      await start();
    } finally {
      slot.current = null;
    }
  })();
  return slot.current;
}

/**
 * Work a tap starts (a download, a restore, a share) runs one at a time from the first tap: a
 * tap while it runs joins that run and starts nothing, however soon it comes after the first
 * (before a busy flag has reached the screen, a second tap still lands on an enabled button).
 */
export function oneAtATime<A extends unknown[]>(
  work: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  const slot: RunSlot = { current: null };
  return (...args) => joinOrStart(slot, () => work(...args));
}

/** `oneAtATime` for a view: one guard while the view lives, always running its latest `work`. */
export function useOneAtATime<A extends unknown[]>(
  work: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  // The guard outlives renders (a busy flag re-renders the view between two taps); the work it
  // runs is the one of the latest render.
  const running = useRef<Promise<void> | null>(null);
  const latest = useRef(work);
  useEffect(() => {
    latest.current = work;
  });
  return useCallback((...args: A) => joinOrStart(running, () => latest.current(...args)), []);
}
