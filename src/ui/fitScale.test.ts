import { describe, expect, it } from 'vitest';
import { fitScale } from './fitScale';

describe('fitScale', () => {
  it.each([
    [200, 100, 0.5, 1], // fits: never grows
    [100, 200, 0.5, 0.5],
    [150, 200, 0.5, 0.75],
    [50, 200, 0.5, 0.5], // floor reached: the rest is cut with an ellipsis
    [0, 200, 0.5, 1], // not laid out yet
    [100, 0, 0.5, 1],
  ])('available %d, natural %d, floor %d → %d', (available, natural, floor, scale) => {
    expect(fitScale(available, natural, floor)).toBe(scale);
  });
});
