import type { SeedAccount } from './seedPlan';

/** A cash account with one expense and one income, the ledger several journeys start from. */
export const CASH_WITH_LUNCH_AND_SALARY: SeedAccount = {
  name: 'Cash',
  entries: [
    {
      kind: 'Expense',
      amount: 250,
      date: '2025-03-05T13:00',
      description: 'Lunch',
      category: 'Food',
    },
    {
      kind: 'Income',
      amount: 1000,
      date: '2025-03-01T09:30',
      description: 'Salary',
      category: 'Salary',
    },
  ],
};
