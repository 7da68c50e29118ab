/*
 * Runs fitScale against invented width functions, so no layout is needed. The first table holds
 * cases settled at once or by one proportional step, the second those where text resists shrinking
 * in proportion, and the last test the floor.
 */
import { describe, expect, it } from 'vitest';
import { fitScale, SMALLEST_SCALE } from './fitScale';

/** A text whose drawn width is `perScale * scale + fixed`, rounded up to whole pixels from `roundFrom`. */
const text =
  (perScale: number, fixed = 0, roundFrom = Infinity) =>
  (scale: number) => {
    const width = perScale * scale + fixed;
    return width >= roundFrom ? Math.ceil(width) : width;
  };

describe('fitScale', () => {
  it.each([
    ['fits: never grows', 200, text(100), 1],
    ['exactly proportional text', 100, text(200), 0.499],
    ['not laid out yet', 0, text(200), 1],
    ['nothing measured', 100, text(0), 1],
  ])('%s', (_case, available, widthAt, scale) => {
    expect(fitScale(available, widthAt)).toBeCloseTo(scale, 3);
  });

  it.each([
    ['a part that does not shrink (icon, padding)', 100, text(200, 12)],
    ['widths rounded up to whole pixels', 85, text(190, 0, 0)],
    ['a box a fifteenth of the text', 20, text(300, 1)],
    ['a width that barely follows the size', 100, text(20, 90)],
  ])('keeps measuring until the text fits: %s', (_case, available, widthAt) => {
    // In the last row 20 * scale + 90 needs a scale of 0.5 or less. Six proportional steps only
    // reach about 0.68, so the 5% back-off has to finish.
    const scale = fitScale(available, widthAt);
    expect(widthAt(scale)).toBeLessThanOrEqual(available);
    expect(scale).toBeGreaterThanOrEqual(SMALLEST_SCALE);
  });

  it('stops at the smallest scale for a box nothing fits in', () => {
    // Even at 0.05 the width is 10 * 0.05 + 50 = 50.5, far over 1, so the floor ends the search.
    expect(fitScale(1, text(10, 50))).toBe(SMALLEST_SCALE);
  });
});
