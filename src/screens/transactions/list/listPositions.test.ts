/*
 * Checks the position arithmetic of the entry list by laying whole lists out as rows, which tests
 * the count, the ad rule and the entry index together.
 */
import { describe, expect, it } from 'vitest';
import { entryIndexAt, isAdIndex, positionCount } from './listPositions';

/** The list as rows: "ad" or the entry number shown there. */
function layout(entryCount: number): (number | 'ad')[] {
  return Array.from({ length: positionCount(entryCount) }, (_, i) => (isAdIndex(i) ? 'ad' : entryIndexAt(i)));
}

/**
 * Both ends are included: entries(0, 12) gives 13 numbers.
 */
const entries = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// A full run is followed by an ad row even with no entry after it: 14 entries give 1 + 14 + 1 = 16
// positions, and position 15 is an ad.
describe('list positions', () => {
  it.each([
    [0, []],
    [1, ['ad', 0]],
    [13, ['ad', ...entries(0, 12)]],
    [14, ['ad', ...entries(0, 13), 'ad']],
    [15, ['ad', ...entries(0, 13), 'ad', 14]],
    [28, ['ad', ...entries(0, 13), 'ad', ...entries(14, 27), 'ad']],
  ])('lays out %i entries', (count, expected) => {
    expect(layout(count)).toEqual(expected);
  });

  it('shows every entry exactly once and in order for a long list', () => {
    const shown = layout(50_000).filter((row) => row !== 'ad');
    expect(shown).toEqual(entries(0, 49_999));
  });
});
