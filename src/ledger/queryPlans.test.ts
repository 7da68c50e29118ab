import { describe, expect, it } from 'vitest';
import { prepareLedger } from './openLedger';
import {
  CATEGORY_TOTALS_IN_RANGE,
  TOTAL_CREDIT,
  TOTAL_DEBIT_BY_DAY,
  TOTAL_DEBIT_BY_MONTH,
  TOTAL_CREDIT_BY_YEAR,
  TOTALS_BY_ACCOUNT,
} from './queries';
import { nodeDatabase } from './sqlite/nodeEngine';

async function planOf(statement: string): Promise<string[]> {
  const db = await nodeDatabase();
  await prepareLedger(db);
  const plan = await db.query(`EXPLAIN QUERY PLAN ${statement}`);
  await db.close();
  return plan.map((step) => String(step.detail));
}

// A plan that reads every entry of an account for one day's totals stays right and slow, so
// only its plan shows it.
describe('the sums search the index meant for them', () => {
  it.each([
    ['a year', TOTAL_CREDIT_BY_YEAR, 'USING INDEX idx_transactions_account_date (accountId=? AND year=?)'],
    [
      'a month',
      TOTAL_DEBIT_BY_MONTH,
      'USING INDEX idx_transactions_account_date (accountId=? AND year=? AND month=?)',
    ],
    [
      'a day',
      TOTAL_DEBIT_BY_DAY,
      'USING INDEX idx_transactions_account_date (accountId=? AND year=? AND month=? AND day=?)',
    ],
    ['all time', TOTAL_CREDIT, 'USING COVERING INDEX idx_transactions_account_amounts (accountId=?'],
    [
      'every account',
      TOTALS_BY_ACCOUNT,
      'USING COVERING INDEX idx_transactions_account_amounts (accountId=?',
    ],
  ])("an account's totals of %s", async (_, statement, search) => {
    expect((await planOf(statement)).join('\n')).toContain(search);
  });

  it("the reports' category sums read the whole cents from their index, in its order", async () => {
    const plan = await planOf(CATEGORY_TOTALS_IN_RANGE);
    expect(plan).toContain('SCAN transactions USING COVERING INDEX idx_transactions_kind_cents');
    // Each group's newest entry is a search of the same index, not a read of the table.
    const searches = plan.filter((step) => step.startsWith('SEARCH'));
    expect(searches.length).toBeGreaterThan(0);
    for (const search of searches)
      expect(search).toMatch(
        /^SEARCH transactions USING COVERING INDEX idx_transactions_kind_cents \(isDebit=\? AND category=\?/,
      );
  });
});
