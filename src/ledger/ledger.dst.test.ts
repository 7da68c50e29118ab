/*
 * Checks that local times hold across the spring clock change, both as text and when entries are
 * filed by day. Instants are fixed with `Date.UTC`, while the code under test uses local getters,
 * so the expectations depend on the zone of the process: in UTC, the second instant would read
 * 01:30, not 02:30.
 */
import { describe, expect, it } from 'vitest';
import { Account } from './Account';
import { DatabaseHelper } from './DatabaseHelper';
import { parseIsoDateTime, toIsoLocal } from './isoLocal';
import { NodeLedgerEngine } from './testing/nodeLedgerEngine';
import { Transaction } from './Transaction';

// Run under Europe/London: clocks go from 01:00 GMT to 02:00 BST on 30 March 2025.
describe('the day clocks go forward', () => {
  it('writes and reads the local text on both sides of the change', () => {
    const beforeChange = new Date(Date.UTC(2025, 2, 30, 0, 30));
    const afterChange = new Date(Date.UTC(2025, 2, 30, 1, 30));
    expect(toIsoLocal(beforeChange)).toBe('2025-03-30T00:30:00.000');
    expect(toIsoLocal(afterChange)).toBe('2025-03-30T02:30:00.000');
    // Without a zone the text is local, 02:30 BST or 01:30 UTC; the same digits with "Z" name an
    // instant one hour later.
    expect(parseIsoDateTime('2025-03-30T02:30:00.000')).toEqual(afterChange);
    expect(parseIsoDateTime('2025-03-30T02:30:00Z')).toEqual(new Date(Date.UTC(2025, 2, 30, 2, 30)));
  });

  it('files entries of that day under it, by day and by range', async () => {
    DatabaseHelper.setEngine(new NodeLedgerEngine());
    const db = DatabaseHelper.instance;
    await db.insertAccount(new Account({ name: 'Cash', balance: 0 }));
    const stamps = [
      Date.UTC(2025, 2, 29, 23, 59, 59),
      Date.UTC(2025, 2, 30, 0, 30),
      Date.UTC(2025, 2, 30, 22, 30),
    ];
    for (const ms of stamps) {
      await db.insertTransaction(
        new Transaction({
          accountId: 1,
          description: 'x',
          category: 'Food',
          credit: 1,
          debit: 0,
          date: new Date(ms),
          isDebit: false,
          createdAt: 0,
          updatedAt: 0,
        }),
      );
    }
    // 23:30 BST on the 30th is still the 30th; 23:59:59 GMT on the 29th is not.
    const day = await db.getTransactionsForAccountByDay(1, 30, 3, 2025);
    // The default sort compares as text, which matches time order here because the stamps have
    // equally many digits.
    expect(day.map((t) => t.date.getTime()).sort()).toEqual(stamps.slice(1));
    expect(await db.getTotalCreditForAccountByDay(1, 30, 3, 2025)).toBe(2);
    // This local day has 23 hours, 00:00:00 to 22:59:59 UTC: the first stamp falls one second
    // before it, the last half an hour before its end.
    const range = await db.getTransactionsInDateRange(
      new Date(2025, 2, 30),
      new Date(2025, 2, 30, 23, 59, 59),
    );
    // The range lists the newest entry first.
    expect(range.map((t) => t.date.getTime())).toEqual([stamps[2], stamps[1]]);
  });
});
