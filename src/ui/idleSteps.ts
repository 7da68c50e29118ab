/**
 * Work for the moments the page has nothing else to do: fetching code ahead of a tap, warming what
 * the next screen needs. Each piece runs in an idle period of its own, so none holds back a tap
 * or a frame for long.
 */
interface IdleHost {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  setTimeout: (callback: () => void, ms: number) => unknown;
}

/** Runs `callback` in the next idle period (after a short wait where the browser cannot tell). */
export function whenIdle(callback: () => void): void {
  const host = globalThis as unknown as IdleHost;
  if (host.requestIdleCallback) host.requestIdleCallback(callback, { timeout: 2000 });
  else host.setTimeout(callback, 50);
}

/**
 * Runs `steps` in order, one per idle period, each after the previous one has settled. A step
 * that fails is left out; the rest still run, since each only makes later work cheaper.
 */
export async function runWhenIdle(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await new Promise<void>((resolve) => whenIdle(resolve));
    try {
      await step();
    } catch {
      // Left out: the step only made later work cheaper.
    }
  }
}
