/*
 * Translates a tab and its date into three reads of the ledger: the entries, the credit total and
 * the debit total. The choice of tab is made once, so the three reads of one result cover the same
 * account and period. Building the result reads nothing; a query starts when its function is
 * called, which leaves the order of the reads to the caller.
 */
import type { DatabaseHelper } from '../../../ledger/DatabaseHelper';
import type { Transaction } from '../../../ledger/Transaction';
import { TAB_DAILY, TAB_MONTHLY, TAB_YEARLY, type PeriodDates } from './periods';

/** The reads behind one period: its list and its two totals. */
export type PeriodLedger = Pick<
  DatabaseHelper,
  | 'getTransactionsForAccount'
  | 'getTransactionsForAccountByDay'
  | 'getTransactionsForAccountByMonth'
  | 'getTransactionsForAccountByYear'
  | 'getTotalCreditForAccount'
  | 'getTotalDebitForAccount'
  | 'getTotalCreditForAccountByDay'
  | 'getTotalDebitForAccountByDay'
  | 'getTotalCreditForAccountByMonth'
  | 'getTotalDebitForAccountByMonth'
  | 'getTotalCreditForAccountByYear'
  | 'getTotalDebitForAccountByYear'
>;

/**
 * Each call asks the ledger again; nothing is cached here.
 */
export interface PeriodQueries {
  list(): Promise<Transaction[]>;
  credit(): Promise<number>;
  debit(): Promise<number>;
}

/** The queries of the tab: its day, month or year, or all time on the last tab. */
export function periodQueries(
  ledger: PeriodLedger,
  accountId: number,
  tabIndex: number,
  dates: PeriodDates,
): PeriodQueries {
  if (tabIndex === TAB_DAILY) {
    const d = dates.dailyDate;
    // The ledger takes day, month, year in that order, with months from 1, while `getMonth()`
    // counts from 0. For account 7 on 5 March 2025 the arguments are 7, 5, 3, 2025.
    const args = [accountId, d.getDate(), d.getMonth() + 1, d.getFullYear()] as const;
    return {
      list: () => ledger.getTransactionsForAccountByDay(...args),
      credit: () => ledger.getTotalCreditForAccountByDay(...args),
      debit: () => ledger.getTotalDebitForAccountByDay(...args),
    };
  }
  if (tabIndex === TAB_MONTHLY) {
    const m = dates.monthlyDate;
    // The day of the monthly date is dropped, so 1 March and 17 March ask for the same month.
    const args = [accountId, m.getMonth() + 1, m.getFullYear()] as const;
    return {
      list: () => ledger.getTransactionsForAccountByMonth(...args),
      credit: () => ledger.getTotalCreditForAccountByMonth(...args),
      debit: () => ledger.getTotalDebitForAccountByMonth(...args),
    };
  }
  if (tabIndex === TAB_YEARLY) {
    const year = dates.yearlyDate.getFullYear();
    return {
      list: () => ledger.getTransactionsForAccountByYear(accountId, year),
      credit: () => ledger.getTotalCreditForAccountByYear(accountId, year),
      debit: () => ledger.getTotalDebitForAccountByYear(accountId, year),
    };
  }
  // Reached by any index other than the three above, not only by the last tab; no date is used.
  return {
    list: () => ledger.getTransactionsForAccount(accountId),
    credit: () => ledger.getTotalCreditForAccount(accountId),
    debit: () => ledger.getTotalDebitForAccount(accountId),
  };
}
