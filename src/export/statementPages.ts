import { ROWS_PER_PAGE } from './statementParts';

/** The heights, in points, that decide how many entries a page holds. */
export interface StatementMetrics {
  /** The height a page's content may take. */
  available: number;
  /** Header, gap, summary, gap and the heading row. */
  firstPageTop: number;
  /** Header, gap and the heading row. */
  laterPageTop: number;
  rowHeights: readonly number[];
  /** What a table adds below its last row. */
  tableEnd: number;
  /** The gap and the "Total Transactions:" line. */
  totalLine: number;
  /** The gap and the "Page k of n" line. */
  pageLine: number;
}

/** Pages of 20 entries each, the last one holding the rest. */
export function nominalPages(count: number): number[] {
  const pages: number[] = [];
  for (let start = 0; start < count; start += ROWS_PER_PAGE)
    pages.push(Math.min(ROWS_PER_PAGE, count - start));
  return pages;
}

/**
 * How many entries each page holds: 20, unless their rows (text wrapped to two lines makes
 * them taller) would run past the page, in which case the page holds fewer and the rest move
 * on. The last page also has room for the total count; every page has room for its page line
 * once there is more than one. `slack` is kept free on every page.
 */
export function fitPages(metrics: StatementMetrics, slack = 0): number[] {
  const heights = metrics.rowHeights;
  const count = heights.length;
  const room = metrics.available - slack;
  const sum = (from: number, to: number) => heights.slice(from, to).reduce((total, h) => total + h, 0);

  const single = metrics.firstPageTop + sum(0, count) + metrics.tableEnd + metrics.totalLine;
  if (count <= ROWS_PER_PAGE && single <= room) return [count];

  const pages: number[] = [];
  let start = 0;
  while (start < count) {
    const top = pages.length === 0 ? metrics.firstPageTop : metrics.laterPageTop;
    let used = top + metrics.tableEnd + metrics.pageLine;
    let rows = 0;
    while (start + rows < count && rows < ROWS_PER_PAGE && used + heights[start + rows] <= room) {
      used += heights[start + rows];
      rows += 1;
    }
    // A page always takes a row, so the count goes on even if one could never fit.
    if (rows === 0) rows = 1;
    // The page with the last entry holds the count too: rows it has no room for move on.
    if (start + rows === count) {
      const closing = metrics.tableEnd + metrics.pageLine + metrics.totalLine;
      while (rows > 1 && top + sum(start, start + rows) + closing > room) rows -= 1;
    }
    pages.push(rows);
    start += rows;
  }
  return pages;
}
