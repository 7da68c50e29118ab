import { describe, expect, it } from 'vitest';
import { dayOf, snapshotDaysToKeep, type SnapshotDay } from './keepRule';

/** A start on each day from 1 January 2026 (a Thursday), keeping what the rule keeps each time. */
function simulate(days: number, opened: (date: Date) => boolean = () => true): SnapshotDay[][] {
  let kept: SnapshotDay[] = [];
  const history: SnapshotDay[][] = [];
  for (let i = 0; i < days; i++) {
    const date = new Date(2026, 0, 1 + i, 9, 30);
    if (opened(date)) kept = [...snapshotDaysToKeep([...kept, dayOf(date)])].sort();
    history.push(kept);
  }
  return history;
}

describe('the snapshots kept', () => {
  it('over a year of daily starts: never more than 11, ending with the last 7 days and 4 Sundays before them', () => {
    const history = simulate(365);
    expect(Math.max(...history.map((kept) => kept.length))).toBe(11);
    // 31 December 2026 is a Thursday: the 7 days back to Friday 25th, then four Sundays.
    expect(history.at(-1)).toEqual([
      '20261129',
      '20261206',
      '20261213',
      '20261220',
      '20261225',
      '20261226',
      '20261227',
      '20261228',
      '20261229',
      '20261230',
      '20261231',
    ]);
  });

  it('keeps every snapshot while there are fewer than 8', () => {
    expect(simulate(7).at(-1)).toHaveLength(7);
    expect(simulate(3).at(-1)).toEqual(['20260101', '20260102', '20260103']);
  });

  it('keeps a week’s first snapshot when the app was not opened on its Sunday', () => {
    // Opened on weekdays only: each older week is kept by its Monday.
    const kept = simulate(365, (date) => date.getDay() !== 0 && date.getDay() !== 6).at(-1)!;
    expect(kept).toHaveLength(11);
    expect(kept.slice(0, 4)).toEqual(['20261130', '20261207', '20261214', '20261221']);
  });

  it('counts a day once however often it is offered', () => {
    expect([...snapshotDaysToKeep(['20260105', '20260105', '20260104'])].sort()).toEqual([
      '20260104',
      '20260105',
    ]);
  });
});
