/*
 * Tests the order in which account figures load and what a card may show meanwhile. The loads are
 * promises settled by hand, so a test can look at the loader between two steps.
 */
import { describe, expect, it } from 'vitest';
import { AccountFiguresLoader, figuresFor, type FiguresByAccount } from './accountFigures';

/**
 * Each load parks its resolve and reject in pending, so the array's length counts the loads
 * started and its index gives their order.
 */
function controlledLoads() {
  const pending: Array<{ resolve: (f: FiguresByAccount) => void; reject: (e: Error) => void }> = [];
  const loader = new AccountFiguresLoader(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { loader, pending };
}

/**
 * A timer runs after the queued promise callbacks, so the loader has reacted by the time this
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('account figures loading', () => {
  it('folds a burst of requests into one more load that decides', async () => {
    const { loader, pending } = controlledLoads();
    loader.request();
    loader.request();
    loader.request();
    // Three requests have started one load; the other two wait and share the second.
    expect(pending).toHaveLength(1);
    pending[0].resolve(new Map([[1, { credit: 1, debit: 0 }]]));
    await settle();
    expect(pending).toHaveLength(2);
    // The first result is already visible while the second load runs.
    expect(figuresFor(loader.current, 1)).toEqual({ credit: 1, debit: 0 });
    pending[1].resolve(new Map([[1, { credit: 7, debit: 2 }]]));
    await settle();
    expect(loader.current.loading).toBe(false);
    expect(figuresFor(loader.current, 1)).toEqual({ credit: 7, debit: 2 });
  });

  it('shows a spinner until figures are known, then 0 for a failed or missing sum', async () => {
    const { loader, pending } = controlledLoads();
    expect(figuresFor(loader.current, 1)).toBeUndefined();
    loader.request();
    pending[0].reject(new Error('disk I/O error'));
    await settle();
    // A failed load ends the wait too, with zeros in place of the spinner.
    expect(figuresFor(loader.current, 1)).toEqual({ credit: 0, debit: 0 });
    loader.request();
    // A card added since the last load waits for the load under way.
    expect(figuresFor(loader.current, 2)).toBeUndefined();
    pending[1].resolve(new Map());
    await settle();
    expect(figuresFor(loader.current, 2)).toEqual({ credit: 0, debit: 0 });
  });
});
