import { endOfDay, format, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { DatabaseHelper } from '../../ledger/DatabaseHelper';
import type { DateRange } from '../../ledger/DateRange';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { failureText } from '../../state/failureText';
import { EMPTY_REPORT, reportFromCategoryTotals, type ChartData, type ReportData } from './reportData';

export type ReportLedger = Pick<DatabaseHelper, 'getCategoryTotalsInDateRange'>;

/** 30 × 24 hours: the range the screen opens with ends now and starts this long before. */
export const DEFAULT_RANGE_MS = 30 * 24 * 60 * 60 * 1000;

/** What the chart area shows. */
export type ChartArea =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  /** The range holds no entry of either kind. */
  | { kind: 'empty' }
  /** The kind shown has none, the other has some: the toggle stays so it can be reached. */
  | { kind: 'kindEmpty' }
  | { kind: 'chart'; slices: ChartData[] };

const US = { locale: enUS };

/** "Mar 5, 2025 - Apr 4, 2025" */
export function rangeText(range: DateRange): string {
  return `${format(range.start, 'MMM d, yyyy', US)} - ${format(range.end, 'MMM d, yyyy', US)}`;
}

/**
 * The range the query uses for the picked days: from 00:00 of the first through 23:59:59 of the
 * last, so entries made during the last chosen day count, as on the account screen's filter.
 */
export function rangeOfDays(firstDay: Date, lastDay: Date): DateRange {
  return { start: startOfDay(firstDay), end: endOfDay(lastDay) };
}

/**
 * The reports screen's state: the range, the loaded figures, the kind shown and the touched
 * slice. Only a change of range reads the ledger; the toggle and touches use what is loaded.
 */
export class ReportsModel extends ChangeNotifier {
  selectedDateRange: DateRange;
  isLoading = false;
  report: ReportData = EMPTY_REPORT;
  /** The message of the last load when it failed; the figures are unknown until one succeeds. */
  failure: string | null = null;
  touchedIndex = -1;
  isIncomeShown = true;

  /** Counts the loads started: only the latest one may show its result. */
  private generation = 0;
  private started = false;

  constructor(
    private readonly ledger: ReportLedger,
    openedAt: Date = new Date(),
  ) {
    super();
    this.selectedDateRange = { start: new Date(openedAt.getTime() - DEFAULT_RANGE_MS), end: openedAt };
  }

  /** The first load, once, however often the view asks. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.loadReportData();
  }

  /**
   * Reads the range's sums. A load that another one has overtaken drops its result, so the
   * figures always belong to the range shown.
   */
  async loadReportData(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.notifyListeners();
    const { start, end } = this.selectedDateRange;
    try {
      const totals = await this.ledger.getCategoryTotalsInDateRange(start, end);
      if (generation !== this.generation) return;
      this.report = reportFromCategoryTotals(totals);
      this.failure = null;
    } catch (error) {
      if (generation !== this.generation) return;
      console.debug(`Error loading reports: ${failureText(error)}`);
      this.report = EMPTY_REPORT;
      this.failure = `Failed to load reports: ${failureText(error)}`;
    }
    this.touchedIndex = -1;
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * The picker's days were confirmed. A range other than the one shown replaces it and loads;
   * the same range changes nothing. Answers whether it loads.
   */
  pickRange(firstDay: Date, lastDay: Date): boolean {
    const next = rangeOfDays(firstDay, lastDay);
    const { start, end } = this.selectedDateRange;
    if (next.start.getTime() === start.getTime() && next.end.getTime() === end.getTime()) return false;
    this.selectedDateRange = next;
    void this.loadReportData();
    return true;
  }

  showIncome(income: boolean): void {
    this.isIncomeShown = income;
    this.touchedIndex = -1;
    this.notifyListeners();
  }

  setTouchedIndex(index: number): void {
    if (index === this.touchedIndex) return;
    this.touchedIndex = index;
    this.notifyListeners();
  }

  get shownSlices(): ChartData[] {
    return this.isIncomeShown ? this.report.incomeSlices : this.report.expenseSlices;
  }

  get chartArea(): ChartArea {
    if (this.isLoading) return { kind: 'loading' };
    if (this.failure !== null) return { kind: 'failed', message: this.failure };
    const { incomeSlices, expenseSlices } = this.report;
    if (incomeSlices.length === 0 && expenseSlices.length === 0) return { kind: 'empty' };
    const slices = this.shownSlices;
    return slices.length === 0 ? { kind: 'kindEmpty' } : { kind: 'chart', slices };
  }

  /** The screen closed: a load still running shows nothing. */
  close(): void {
    this.generation += 1;
    this.dispose();
  }
}
