/*
 * Drives ReportsModel through a ledger whose promises the tests settle by hand, so loads can
 * finish late, fail or arrive out of order. Each test starts or changes a load, settles the
 * matching entry in calls, flushes, and then reads the model's chart area and figures.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryTotal } from '../../ledger/DatabaseHelper';
import { rangeText, ReportsModel, type ReportLedger } from './ReportsModel';

/**
 * Months count from 0, so this is April 4, 2025 at 14:30:15 local time.
 */
const OPENED_AT = new Date(2025, 3, 4, 14, 30, 15);

/** A ledger whose answers the test hands out one call at a time. */
function controlledLedger() {
  // One entry per ledger query, in the order asked: calls[0] is the first load, calls[1] the next.
  const calls: {
    start: Date;
    end: Date;
    resolve: (t: CategoryTotal[]) => void;
    reject: (e: Error) => void;
  }[] = [];
  // The promise's executor runs at once, so a query is recorded before start or pickRange returns
  // and can be counted without a flush.
  const ledger: ReportLedger = {
    getCategoryTotalsInDateRange: (start, end) =>
      new Promise((resolve, reject) => calls.push({ start, end, resolve, reject })),
  };
  return { ledger, calls };
}

/**
 * A zero timer fires after the pending promise callbacks, so the model has finished handling a
 * settled query by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const FOOD: CategoryTotal = { isDebit: true, category: 'Food', amount: 40 };
const SALARY: CategoryTotal = { isDebit: false, category: 'Salary', amount: 100 };

describe('ReportsModel', () => {
  it('opens on the 30 × 24 hours up to now and loads them once', async () => {
    const { ledger, calls } = controlledLedger();
    const model = new ReportsModel(ledger, OPENED_AT);
    expect(rangeText(model.selectedDateRange)).toBe('Mar 5, 2025 - Apr 4, 2025');
    void model.start();
    // The second start finds the started flag set and returns without a query.
    void model.start();
    expect(calls).toHaveLength(1);
    expect(calls[0]!.start).toEqual(new Date(2025, 2, 5, 14, 30, 15));
    expect(calls[0]!.end).toEqual(OPENED_AT);
    expect(model.chartArea).toEqual({ kind: 'loading' });
    calls[0]!.resolve([FOOD, SALARY]);
    await flush();
    expect(model.isLoading).toBe(false);
    // Income 100 less expense 40.
    expect(model.report.netBalance).toBe(60);
    expect(model.chartArea).toMatchObject({ kind: 'chart', slices: [{ categoryName: 'Salary' }] });
  });

  it('keeps the toggle reachable when only the other kind has entries', async () => {
    const { ledger, calls } = controlledLedger();
    const model = new ReportsModel(ledger, OPENED_AT);
    void model.start();
    calls[0]!.resolve([FOOD]);
    await flush();
    // Income is shown first and FOOD is an expense, so the shown kind is empty while the other has
    // a slice.
    expect(model.chartArea).toEqual({ kind: 'kindEmpty' });
    model.setTouchedIndex(0);
    model.showIncome(false);
    // Index 0 pointed into the income slices; switching kinds clears it so that it cannot mark an
    // unrelated expense slice.
    expect(model.touchedIndex).toBe(-1);
    expect(model.chartArea).toMatchObject({ kind: 'chart', slices: [{ categoryName: 'Food' }] });
    expect(calls).toHaveLength(1);
  });

  it('shows the empty state when the range holds nothing', async () => {
    const { ledger, calls } = controlledLedger();
    const model = new ReportsModel(ledger, OPENED_AT);
    void model.start();
    calls[0]!.resolve([]);
    await flush();
    expect(model.chartArea).toEqual({ kind: 'empty' });
  });

  it('counts the last picked day in full and reloads only for another range', async () => {
    const { ledger, calls } = controlledLedger();
    const model = new ReportsModel(ledger, OPENED_AT);
    void model.start();
    calls[0]!.resolve([]);
    await flush();
    expect(model.pickRange(new Date(2025, 0, 1), new Date(2025, 0, 31))).toBe(true);
    expect(calls).toHaveLength(2);
    expect(calls[1]!.start).toEqual(new Date(2025, 0, 1));
    // The end is the last millisecond of January 31, so an entry made that evening still falls
    // inside the range.
    expect(calls[1]!.end).toEqual(new Date(2025, 0, 31, 23, 59, 59, 999));
    expect(rangeText(model.selectedDateRange)).toBe('Jan 1, 2025 - Jan 31, 2025');
    // The picker hands back the same days: nothing changes.
    expect(model.pickRange(new Date(2025, 0, 1), new Date(2025, 0, 31))).toBe(false);
    expect(calls).toHaveLength(2);
  });

  it('drops the result of a load that a later one overtook', async () => {
    const { ledger, calls } = controlledLedger();
    const model = new ReportsModel(ledger, OPENED_AT);
    void model.start();
    // Starts load 2 while load 1 is still pending, which makes load 1 outdated.
    model.pickRange(new Date(2025, 0, 1), new Date(2025, 0, 31));
    calls[1]!.resolve([SALARY]);
    await flush();
    // The older answer arrives last. Its generation, 1, no longer matches 2, so the model returns
    // before touching the report and the expense total stays 0.
    calls[0]!.resolve([FOOD]);
    await flush();
    expect(model.report.totalIncome).toBe(100);
    expect(model.report.totalExpense).toBe(0);
    expect(model.isLoading).toBe(false);
  });

  it('shows a failed load with its reason, not an endless spinner, and retries', async () => {
    // A failed load writes to console.debug; the stub keeps that out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { ledger, calls } = controlledLedger();
    const model = new ReportsModel(ledger, OPENED_AT);
    void model.start();
    calls[0]!.reject(new Error('disk I/O error'));
    await flush();
    expect(model.chartArea).toEqual({ kind: 'failed', message: 'Failed to load reports: disk I/O error' });
    void model.loadReportData();
    // The old failure is still stored during the retry, but chartArea checks isLoading first.
    expect(model.chartArea).toEqual({ kind: 'loading' });
    // Until a load succeeds the figures stay unknown, not $0.00.
    expect(model.failure).not.toBeNull();
    calls[1]!.resolve([SALARY]);
    await flush();
    expect(model.failure).toBeNull();
    expect(model.chartArea.kind).toBe('chart');
    debug.mockRestore();
  });

  it('tells nobody once closed, whatever a late load brings', async () => {
    const { ledger, calls } = controlledLedger();
    const model = new ReportsModel(ledger, OPENED_AT);
    const listener = vi.fn();
    void model.start();
    // Added after start, because start notifies listeners at once when loading begins and that
    // call would be counted here.
    model.addListener(listener);
    model.close();
    calls[0]!.resolve([FOOD]);
    await flush();
    expect(listener).not.toHaveBeenCalled();
    // Closing also raises the generation, so the late answer is dropped before it reaches the
    // report.
    expect(model.report.totalExpense).toBe(0);
  });
});
