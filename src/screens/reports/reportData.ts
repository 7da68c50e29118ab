import type { CategoryTotal } from '../../ledger/DatabaseHelper';
import { differenceOfAmounts, sumAmounts } from '../../ledger/wholeCents';
import { formatAmount } from '../../ui/formatAmount';

/** The slice colours, given in turn to the categories of a kind and then again from the start. */
export const SLICE_COLORS = [
  '#6366F1',
  '#10B981',
  '#F59E0B',
  '#EF4444',
  '#8B5CF6',
  '#06B6D4',
  '#EC4899',
  '#F97316',
  '#14B8A6',
  '#84CC16',
  '#64748B',
  '#A855F7',
  '#000000',
] as const;

/** One slice of the chart and, at the same time, one row of the category list. */
export interface ChartData {
  categoryName: string;
  amount: number;
  color: string;
}

export interface ReportData {
  incomeSlices: ChartData[];
  expenseSlices: ChartData[];
  totalIncome: number;
  totalExpense: number;
  netBalance: number;
}

export const EMPTY_REPORT: ReportData = {
  incomeSlices: [],
  expenseSlices: [],
  totalIncome: 0,
  totalExpense: 0,
  netBalance: 0,
};

/**
 * Sums in first-occurrence order become slices: the colour by that order, then sorted by amount,
 * largest first. Equal amounts keep their first-occurrence order (the sort is stable).
 */
export function convertToChartData(sums: ReadonlyArray<readonly [string, number]>): ChartData[] {
  return sums
    .map(([categoryName, amount], counter) => ({
      categoryName,
      amount,
      color: SLICE_COLORS[counter % SLICE_COLORS.length]!,
    }))
    .sort((a, b) => b.amount - a.amount);
}

const total = (sums: ReadonlyArray<readonly [string, number]>) =>
  sumAmounts(sums.map(([, amount]) => amount));

/** The report of a range from its per-category sums, in the order the ledger gives them. */
export function reportFromCategoryTotals(totals: readonly CategoryTotal[]): ReportData {
  const income = totals.filter((t) => !t.isDebit).map((t) => [t.category, t.amount] as const);
  const expense = totals.filter((t) => t.isDebit).map((t) => [t.category, t.amount] as const);
  const totalIncome = total(income);
  const totalExpense = total(expense);
  return {
    incomeSlices: convertToChartData(income),
    expenseSlices: convertToChartData(expense),
    totalIncome,
    totalExpense,
    netBalance: differenceOfAmounts(totalIncome, totalExpense),
  };
}

/**
 * A slice's part of its kind in percent. A kind whose amounts add up to nothing has no parts:
 * 0, not the NaN a division by zero would write into the list.
 */
export function sharePercent(amount: number, kindTotal: number): number {
  return kindTotal === 0 ? 0 : (amount / kindTotal) * 100;
}

/** The list's share: exactly one decimal (12.5%). */
export const listShareText = (share: number): string => `${share.toFixed(1)}%`;

/** What a slice is called to assistive technology: "Food: $500.00, 29.1%". */
export function sliceLabel(slice: ChartData, kindTotal: number, symbol?: string): string {
  return `${slice.categoryName}: ${formatAmount(slice.amount, symbol)}, ${listShareText(sharePercent(slice.amount, kindTotal))}`;
}

/** The chart's title: the whole percent (37%) from 5 % up, nothing below. */
export const chartTitleText = (share: number): string => (share >= 5 ? `${Math.round(share)}%` : '');

export const CENTER_RADIUS = 60;
export const SECTION_RADIUS = 60;
export const TOUCHED_RADIUS = 70;
export const SECTION_GAP = 2;
export const ANIMATION_MS = 150;
/** White, from the theme; an inline style resolves it. */
const TOUCHED_BORDER = 'var(--reports-touched-border, #ffffff)';

/** How one section of the donut is drawn. */
export interface Section {
  value: number;
  color: string;
  title: string;
  /** Width of the ring from the centre hole outwards. */
  radius: number;
  titleSize: number;
  borderColor: string;
  borderWidth: number;
}

/** `#RRGGBB` at an opacity, as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** The donut's sections for the slices of the kind shown, the touched one drawn larger. */
export function showSections(slices: readonly ChartData[], touchedIndex: number): Section[] {
  const kindTotal = slices.reduce((sum, slice) => sum + slice.amount, 0);
  return slices.map((slice, i) => {
    const touched = i === touchedIndex;
    return {
      value: slice.amount,
      color: slice.color,
      title: chartTitleText(sharePercent(slice.amount, kindTotal)),
      radius: touched ? TOUCHED_RADIUS : SECTION_RADIUS,
      titleSize: touched ? 16 : 14,
      borderColor: touched ? TOUCHED_BORDER : withOpacity(slice.color, 0.5),
      borderWidth: touched ? 2 : 1,
    };
  });
}
