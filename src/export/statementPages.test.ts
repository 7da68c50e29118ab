/*
 * Checks how `nominalPages` and `fitPages` divide entries among pages, with made-up heights in
 * place of a real layout. Each case passes its row heights through `metrics`, which fixes the
 * other page parts at round numbers, so an expected division can be worked out by adding up one
 * page at a time.
 */
import { describe, expect, it } from 'vitest';
import { fitPages, nominalPages, type StatementMetrics } from './statementPages';

const metrics = (rowHeights: number[]): StatementMetrics => ({
  available: 800,
  firstPageTop: 160,
  laterPageTop: 90,
  rowHeights,
  tableEnd: 0,
  totalLine: 20,
  pageLine: 20,
});
const rows = (count: number, height: number) => Array<number>(count).fill(height);

describe('statement pages', () => {
  it.each([
    [0, []],
    [1, [1]],
    [20, [20]],
    [21, [20, 1]],
    [45, [20, 20, 5]],
    [1000, Array<number>(50).fill(20)],
  ])('puts %i entries 20 to a page', (count, pages) => {
    expect(nominalPages(count)).toEqual(pages);
  });

  it('keeps 20 short rows on a page', () => {
    // The first page uses 160 + 20 × 28 + 20 = 740 of its 800, so the cap of 20 rows decides here
    // and not the height.
    expect(fitPages(metrics(rows(45, 28)))).toEqual([20, 20, 5]);
    expect(fitPages(metrics(rows(20, 28)))).toEqual([20]);
  });

  it('gives a page of tall rows fewer entries and moves the rest on', () => {
    // First page: 800 - 160 - 20 leaves 620, room for 13 rows of 45; later pages 690, 15 rows.
    const pages = fitPages(metrics(rows(45, 45)));
    expect(pages).toEqual([13, 15, 15, 2]);
    expect(pages.reduce((a, b) => a + b)).toBe(45);
  });

  it('spills 20 tall rows onto a second page, each page then with its page line', () => {
    expect(fitPages(metrics(rows(20, 45)))).toEqual([13, 7]);
  });

  it('moves rows off the last page when the total count would not fit beside them', () => {
    // 15 rows of 46 fill a later page exactly up to its page line; the count needs 20 more.
    const heights = [...rows(20, 28), ...rows(15, 46)];
    const pages = fitPages(metrics(heights));
    expect(pages.reduce((a, b) => a + b)).toBe(35);
    const lastStart = pages.slice(0, -1).reduce((a, b) => a + b, 0);
    const last = heights.slice(lastStart).reduce((a, b) => a + b, 0);
    expect(90 + last + 20 + 20).toBeLessThanOrEqual(800);
    expect(pages).toEqual([20, 14, 1]);
  });

  it('counts what each table adds below its last row', () => {
    expect(fitPages({ ...metrics(rows(20, 30)), tableEnd: 6 })).toEqual([20]);
    // One point decides: 160 + 600 + 21 + 20 is 801, over the 800 of a single page, where the 6
    // above gives 786.
    expect(fitPages({ ...metrics(rows(20, 30)), tableEnd: 21 })).toEqual([19, 1]);
  });

  it('keeps the slack free on every page', () => {
    expect(fitPages(metrics(rows(20, 30)), 0)).toEqual([20]);
    // The slack lowers the room to 760: 19 rows end at 750 and a twentieth would reach 780.
    expect(fitPages(metrics(rows(20, 30)), 40)).toEqual([19, 1]);
  });
});
