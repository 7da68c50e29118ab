/*
 * Covers both ways a registered loader runs: called directly, where simultaneous calls share one
 * promise, and taken from the queue by the idle prefetch. Idle periods are stubbed and released by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest';

// Each test gets a fresh registry: the module keeps one list for the whole app.
async function freshRegistry() {
  // Drops the cached module, so the import evaluates it again with an empty queue and prefetching
  // off.
  vi.resetModules();
  return import('./onDemand');
}

describe('onDemand', () => {
  it('loads once however often it is asked, and again after a failed load', async () => {
    const { onDemand } = await freshRegistry();
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const loader = onDemand(load);
    await expect(loader()).rejects.toThrow('offline');
    await expect(Promise.all([loader(), loader()])).resolves.toEqual(['module', 'module']);
    // One call for the failure and one shared by the two simultaneous requests.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches every registered part one idle period at a time, later ones too, and survives failures', async () => {
    const { onDemand, prefetchWhenIdle } = await freshRegistry();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const order: string[] = [];
    onDemand(async () => order.push('account screen'));
    onDemand(() => Promise.reject(new Error('offline')));
    prefetchWhenIdle(0);
    // Lets the prefetch timer fire first, so the next loader is registered with prefetching
    // already on and a callback already waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    onDemand(async () => order.push('sheet'));

    const runIdle = async () => {
      idle.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await runIdle();
    expect(order).toEqual(['account screen']);
    // This period takes the loader that rejects; the one after it reaches the sheet, as a failure
    // also schedules the next.
    await runIdle();
    await runIdle();
    expect(order).toEqual(['account screen', 'sheet']);
    expect(idle).toHaveLength(0);
    vi.unstubAllGlobals();
  });
});
