/*
 * Drives runWhenIdle by hand: the stubbed requestIdleCallback only queues callbacks, so the test
 * decides when each idle period comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runWhenIdle } from './idleSteps';

afterEach(() => vi.unstubAllGlobals());

describe('runWhenIdle', () => {
  it('runs the steps in order, one per idle period, past one that fails', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const done: string[] = [];
    const all = runWhenIdle([
      () => done.push('first'),
      () => Promise.reject(new Error('no toolkit here')),
      async () => done.push('third'),
    ]);
    const nextIdlePeriod = async () => {
      // One callback at most may wait here, as the next is requested only after the previous step
      // settles.
      expect(idle).toHaveLength(1);
      idle.shift()!();
      // The zero timeout lets pending promise callbacks finish, including the request for the next
      // period.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await nextIdlePeriod();
    expect(done).toEqual(['first']);
    await nextIdlePeriod();
    await nextIdlePeriod();
    await all;
    expect(done).toEqual(['first', 'third']);
    expect(idle).toHaveLength(0);
  });
});
