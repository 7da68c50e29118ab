import { describe, expect, it, vi } from 'vitest';
import { oneAtATime } from './oneAtATime';

describe('oneAtATime', () => {
  it('runs the first of two quick calls only, and again once that run has ended', async () => {
    let finish!: () => void;
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const tap = oneAtATime(work);
    const first = tap();
    const second = tap();
    expect(work).toHaveBeenCalledOnce();
    finish();
    await Promise.all([first, second]);
    void tap();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('lets a failed run end the guard, and hands the failure to its caller', async () => {
    const work = vi.fn(async (fail: boolean) => {
      if (fail) throw new Error('disk full');
    });
    const tap = oneAtATime(work);
    await expect(tap(true)).rejects.toThrow('disk full');
    await tap(false);
    expect(work.mock.calls).toEqual([[true], [false]]);
  });
});
