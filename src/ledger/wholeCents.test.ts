/*
 * Checks that sums and differences land on the exact double expected, compared with `toBe`, so
 * even a drift in the last bit fails.
 */
import { describe, expect, it } from 'vitest';
import { differenceOfAmounts, sumAmounts } from './wholeCents';

describe('adding amounts in whole cents', () => {
  it.each([
    ['cents that the doubles round off', [0.1, 0.2], 0.3],
    [
      'large totals, where adding the doubles drifts',
      [5727960691321.97, 237315947234.39, 225394806363.89],
      6190671444920.25,
    ],
    ['negative amounts', [-10.05, 0.05], -10],
    ['an amount too large for cents, added apart', [1e308, 0.5], 1e308],
    ['nothing', [], 0],
  ])('%s', (_, amounts, expected) => {
    expect(sumAmounts(amounts)).toBe(expected);
  });

  it('subtracts in cents too', () => {
    // Shows the large-totals case above tells the methods apart: plain addition of the same
    // doubles misses the expected value.
    expect(5727960691321.97 + 237315947234.39 + 225394806363.89).not.toBe(6190671444920.25);
    expect(differenceOfAmounts(0.3, 0.1)).toBe(0.2);
    expect(0.3 - 0.1).not.toBe(0.2);
  });
});
