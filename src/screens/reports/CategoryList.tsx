/*
 * Lists the report's categories with their amounts and their shares of the total. The touched
 * index comes in from the parent, and the component keeps no state of its own.
 */
import { formatAmount } from '../../ui/formatAmount';
import { listShareText, sharePercent, withOpacity, type ChartData } from './reportData';

/** One row per slice, in the chart's order; the touched slice's row is highlighted. */
export function CategoryList({
  slices,
  touchedIndex,
  symbol,
}: {
  slices: readonly ChartData[];
  /**
   * Matched against the position in slices, so -1 highlights no row.
   */
  touchedIndex: number;
  symbol?: string;
}) {
  // Shares are relative to the slices passed in: amounts 30 and 10 give a total of 40, and the
  // first row's share is taken as 30 of 40.
  const kindTotal = slices.reduce((sum, slice) => sum + slice.amount, 0);
  return (
    <ul className="reports-list" aria-label="Categories">
      {slices.map((slice, i) => {
        const touched = i === touchedIndex;
        // The index in the key keeps two slices with the same category name distinct.
        return (
          <li
            key={`${i}:${slice.categoryName}`}
            className={touched ? 'reports-row reports-row-touched' : 'reports-row'}
            aria-current={touched ? 'true' : undefined}
            // The highlight is in the slice's own colour.
            style={
              touched
                ? { background: withOpacity(slice.color, 0.1), borderColor: withOpacity(slice.color, 0.3) }
                : undefined
            }
          >
            <span className="reports-dot" style={{ background: slice.color }} aria-hidden="true" />
            <span className="reports-row-name" dir="auto">
              {slice.categoryName}
            </span>
            <span className="reports-row-figures">
              <span className="reports-row-amount">{formatAmount(slice.amount, symbol)}</span>
              <span className="reports-row-share">
                {listShareText(sharePercent(slice.amount, kindTotal))}
              </span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}
