/*
 * Seeds a ledger with stored rows whose values do not fit their record, then tries to insert
 * entries whose amounts are out of range. In the stored-row cases a list read comes before the
 * lookup of unreadable rows, because that read is what notes the rows it skipped. The lookup is by
 * list key and shows what the latest read of that list found.
 */
import { describe, expect, it } from 'vitest';
import { ledgerWithRows } from './testing/oddRows';
import { Transaction } from './Transaction';
import { ACCOUNTS_LIST, entriesListOf, unreadableRowsOf } from './unreadableRows';

describe('a ledger on the device holding rows the app cannot read', () => {
  it.each([
    ['text in an amount', { credit: 'abc', debit: 0, isDebit: 0 }, { field: 'credit', value: 'abc' }],
    ['an amount beyond any entry', { debit: 1e308 }, { field: 'debit', value: '1e+308' }],
    ['a negative amount', { debit: -5 }, { field: 'debit', value: '-5' }],
    ['a date stamp that is text', { timestamp: 'soon' }, { field: 'timestamp', value: 'soon' }],
  ])(
    'lists every other entry, names the one with %s, and leaves it out of the totals',
    async (_, bad, seen) => {
      const helper = await ledgerWithRows(
        [{ name: 'Cash' }],
        [{ debit: 40 }, { ...bad }, { credit: 100, debit: 0, isDebit: 0 }],
      );
      const entries = await helper.getTransactionsForAccount(1);
      expect(entries.map((e) => e.id).sort()).toEqual([1, 3]);
      // The bad row is seeded second, so its id is 2. Its value comes back as text:
      // `String(1e308)` gives '1e+308'.
      expect(unreadableRowsOf(entriesListOf(1))).toEqual([{ id: 2, ...seen }]);
      // The sums count what the list shows, never infinity or text.
      const totals = (await helper.getTotalsByAccount()).get(1)!;
      // The sums do not depend on the stamp, so a row with a bad one still counts: its debit of
      // 10, which the case itself does not set, makes 40 + 10 = 50. The other three bad rows add
      // nothing.
      const expectedDebit = 'timestamp' in bad ? 50 : 40;
      expect(totals).toEqual({ credit: 100, debit: expectedDebit });
      expect(await helper.getTotalCreditForAccount(1)).toBe(100);

      // A read that finds no bad row clears the listing.
      await helper.deleteTransaction(2);
      await helper.getTransactionsForAccount(1);
      expect(unreadableRowsOf(entriesListOf(1))).toEqual([]);
    },
  );

  it('lists every account it can read, and names the one with a bad stamp', async () => {
    const helper = await ledgerWithRows(
      [{ name: 'Cash' }, { name: 'Odd', lastUpdated: 'not a date' }, { name: 'Bank' }],
      [],
    );
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Cash', 'Bank']);
    // A DateFormatError carries no field name, so describeUnreadable supplies `lastUpdated` for
    // it.
    expect(unreadableRowsOf(ACCOUNTS_LIST)).toEqual([{ id: 2, field: 'lastUpdated', value: 'not a date' }]);
  });
});

describe('the app never writes an amount it could not read back', () => {
  // The last amount, 1e12, is an exact integer and still refused, so the upper limit lies below
  // it.
  it.each([1e308, -5, 1_000_000_000_000])('refuses %s', async (amount) => {
    const helper = await ledgerWithRows([{ name: 'Cash' }], []);
    const entry = new Transaction({
      accountId: 1,
      description: 'x',
      credit: 0,
      debit: amount,
      date: new Date(2025, 2, 5),
      isDebit: true,
      createdAt: 1,
      updatedAt: 1,
    });
    await expect(helper.insertTransaction(entry)).rejects.toThrow('Amounts must be');
    expect(await helper.getTransactionsForAccount(1)).toEqual([]);
  });
});
