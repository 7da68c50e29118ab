// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, oneAtATime, useOneAtATime } from './oneAtATime';

describe('oneAtATime', () => {
  // The clock stands still unless a test advances it, so calls made without an advance fall at the
  // same moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the first of two quick calls only, and again once that run has ended', async () => {
    let finish!: () => void;
    // Each call to `work` puts its own resolver in `finish`, which keeps that run open until the
    // test ends it.
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const tap = oneAtATime(work);
    const first = tap();
    const second = tap();
    expect(work).toHaveBeenCalledOnce();
    // The double-tap time passes while the first run is still open, so it cannot be what holds
    // back the call after `finish()`.
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    finish();
    await Promise.all([first, second]);
    // Not awaited: this run has a new resolver that nobody calls, so its promise never settles.
    void tap();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('takes a second tap of a double tap as the same one, even after a quick run has ended', async () => {
    const work = vi.fn(async () => undefined);
    const tap = oneAtATime(work);
    await tap();
    // The first run has already ended, so only the time since the tap can hold back the next call;
    // 80 ms must stay below `DOUBLE_TAP_MS`.
    vi.advanceTimersByTime(80);
    await tap();
    expect(work).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    await tap();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('lets a failed run end the guard, and hands the failure to its caller', async () => {
    const work = vi.fn(async (fail: boolean) => {
      if (fail) throw new Error('disk full');
    });
    const tap = oneAtATime(work);
    await expect(tap(true)).rejects.toThrow('disk full');
    // Moves past the double-tap time, so that a call still held back could only be due to the
    // failed run.
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    await tap(false);
    expect(work.mock.calls).toEqual([[true], [false]]);
  });
});

describe('useOneAtATime', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps one guard across renders, runs the latest work, and starts afresh on a new choice', async () => {
    const runs: string[] = [];
    const { result, rerender } = renderHook(
      ({ file }) => useOneAtATime(async () => void runs.push(file ?? 'none'), file),
      { initialProps: { file: null as string | null } },
    );
    await result.current();
    // Same choice but a new work function: a guard made afresh on each render would let the next
    // call through and record "none" twice.
    rerender({ file: null });
    await result.current();
    expect(runs).toEqual(['none']);
    // Another file picked at once: a new tap, not the second half of the first.
    rerender({ file: 'notes.db' });
    // The clock has not moved since the first call, so the changed `file` alone lets this one run;
    // "notes.db" shows that the latest closure was used.
    await result.current();
    expect(runs).toEqual(['none', 'notes.db']);
  });
});
