/*
 * Checks the reading side of DatabaseHelper: totals and lists per period, search with its summary,
 * figures across accounts, and amounts too large for an entry. Before each test a new ledger is
 * filled from one fixture, and the ids that the inserts return are mapped back to fixture names,
 * so expectations can name entries instead of ids. Later groups swap in a ledger of their own. A
 * recurring rule is that totals and reports agree with what the lists show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Account } from './Account';
import { DatabaseHelper } from './DatabaseHelper';
import { ledgerWithRows } from './testing/oddRows';
import { NodeLedgerEngine } from './testing/nodeLedgerEngine';
import { Transaction } from './Transaction';

/**
 * Replaced before each test, and again by the groups that need other rows. The test tables
 * therefore hold functions that take the helper, since none exists yet when the tables are built.
 */
let helper: DatabaseHelper;

/**
 * isDebit and the two time stamps are left out because the setup derives them from debit and date.
 */
interface Fixture {
  accountId: number;
  description: string;
  category: string;
  paymentMethod: string | null;
  credit: number;
  debit: number;
  date: Date;
}

// Account 1 holds four entries, two of them on 5 March 2025; account 2 one on the same day.
const FIXTURE: Record<string, Fixture> = {
  lunch: {
    accountId: 1,
    description: 'Lunch',
    category: 'Food',
    paymentMethod: 'Cash',
    credit: 0,
    debit: 250,
    date: new Date(2025, 2, 5, 10, 0, 0),
  },
  salary: {
    accountId: 1,
    description: 'March pay',
    category: 'Salary',
    paymentMethod: null,
    credit: 5000,
    debit: 0,
    date: new Date(2025, 2, 5, 18, 30, 0),
  },
  taxi: {
    accountId: 1,
    description: 'Taxi',
    category: 'Transport',
    paymentMethod: 'UPI',
    credit: 0,
    debit: 40.5,
    date: new Date(2025, 1, 28, 9, 15, 0),
  },
  gift: {
    accountId: 1,
    description: 'Birthday',
    category: 'Gift',
    paymentMethod: null,
    credit: 100,
    debit: 0,
    date: new Date(2024, 11, 31, 23, 59, 59),
  },
  other: {
    accountId: 2,
    description: 'Lunch',
    category: 'Food',
    paymentMethod: 'Cash',
    credit: 999,
    debit: 0,
    date: new Date(2025, 2, 5, 12, 0, 0),
  },
};
/**
 * FIXTURE is typed as a Record with string keys, so this is plain string and a misspelled name
 * shows up only when a test runs.
 */
type Name = keyof typeof FIXTURE;
/**
 * From the id the ledger gave to the fixture name; refilled for each test.
 */
const ids = new Map<number, Name>();

/**
 * Keeps the order of the list. A row that is not from the fixture comes out as undefined and so
 * fails the comparison.
 */
const names = (list: Transaction[]): Name[] => list.map((t) => ids.get(t.id!)!);
/**
 * For comparisons in which the order does not matter.
 */
const sorted = (list: Transaction[]): Name[] => names(list).sort();

beforeEach(async () => {
  DatabaseHelper.setEngine(new NodeLedgerEngine());
  helper = DatabaseHelper.instance;
  // Inserted one after the other into an empty ledger, so they get the ids 1, 2 and 3 that the
  // fixture and the tests use as literals. Empty never gets an entry from the fixture.
  for (const name of ['Cash', 'Bank', 'Empty']) await helper.insertAccount(new Account({ name, balance: 0 }));
  ids.clear();
  for (const [name, f] of Object.entries(FIXTURE)) {
    // The stamps are whole seconds, while getTime counts milliseconds.
    const stamp = Math.trunc(f.date.getTime() / 1000);
    const id = await helper.insertTransaction(
      new Transaction({ ...f, isDebit: f.debit > 0, createdAt: stamp, updatedAt: stamp }),
    );
    ids.set(id, name);
  }
});

describe('period totals and lists', () => {
  // Account 1 has 5000 + 100 = 5100 in credit and 250 + 40.5 = 290.5 in debit. The year 2025 drops
  // the gift of 31 December 2024, and March also drops the taxi of 28 February, leaving 250. The
  // 999 of account 2 must not appear in any of them. Days are passed as day, month, year, and the
  // swapped row would catch a mix-up.
  it.each([
    [
      'all time',
      (h: DatabaseHelper) => [h.getTotalCreditForAccount(1), h.getTotalDebitForAccount(1)],
      5100,
      290.5,
    ],
    [
      'year 2025',
      (h: DatabaseHelper) => [
        h.getTotalCreditForAccountByYear(1, 2025),
        h.getTotalDebitForAccountByYear(1, 2025),
      ],
      5000,
      290.5,
    ],
    [
      'March 2025',
      (h: DatabaseHelper) => [
        h.getTotalCreditForAccountByMonth(1, 3, 2025),
        h.getTotalDebitForAccountByMonth(1, 3, 2025),
      ],
      5000,
      250,
    ],
    [
      '5 March 2025',
      (h: DatabaseHelper) => [
        h.getTotalCreditForAccountByDay(1, 5, 3, 2025),
        h.getTotalDebitForAccountByDay(1, 5, 3, 2025),
      ],
      5000,
      250,
    ],
    [
      '3 May 2025, day and month swapped',
      (h: DatabaseHelper) => [
        h.getTotalCreditForAccountByDay(1, 3, 5, 2025),
        h.getTotalDebitForAccountByDay(1, 3, 5, 2025),
      ],
      0,
      0,
    ],
    [
      'an account without entries',
      (h: DatabaseHelper) => [h.getTotalCreditForAccount(3), h.getTotalDebitForAccountByYear(3, 2025)],
      0,
      0,
    ],
  ])('totals %s', async (_period, totals, credit, debit) => {
    expect(await Promise.all(totals(helper))).toEqual([credit, debit]);
  });

  it.each([
    ['all time', (h: DatabaseHelper) => h.getTransactionsForAccount(1), ['salary', 'lunch', 'taxi', 'gift']],
    [
      'year 2025',
      (h: DatabaseHelper) => h.getTransactionsForAccountByYear(1, 2025),
      ['salary', 'lunch', 'taxi'],
    ],
    ['year 2024', (h: DatabaseHelper) => h.getTransactionsForAccountByYear(1, 2024), ['gift']],
    ['February 2025', (h: DatabaseHelper) => h.getTransactionsForAccountByMonth(1, 2, 2025), ['taxi']],
    [
      '5 March 2025',
      (h: DatabaseHelper) => h.getTransactionsForAccountByDay(1, 5, 3, 2025),
      ['salary', 'lunch'],
    ],
    ['3 May 2025', (h: DatabaseHelper) => h.getTransactionsForAccountByDay(1, 3, 5, 2025), []],
    ['an account without entries', (h: DatabaseHelper) => h.getTransactionsForAccount(3), []],
  ])('lists %s newest day first', async (_period, list, expected) => {
    const got = names(await list(helper));
    // Entries of one day have no order among themselves: compare days in order, names as a set.
    const dayOf = (n: Name) => FIXTURE[n]!.date.toDateString();
    // Lunch and salary fall on the same day, so either order gives the same sequence of days,
    // while the taxi in front of them would not.
    expect(got.map(dayOf)).toEqual((expected as Name[]).map(dayOf));
    // Catches what the days alone would miss, such as lunch listed twice and salary not at all.
    expect([...got].sort()).toEqual([...(expected as Name[])].sort());
  });

  it('an account reads its totals as the sum of its entries', async () => {
    // Accounts come back in the order they were made; Bank is skipped. The helper itself serves as
    // the source of the totals.
    const [cash, , empty] = await helper.getAllAccounts();
    expect([await cash!.getTotalCredit(helper), await cash!.getTotalDebit(helper)]).toEqual([5100, 290.5]);
    expect([await empty!.getTotalCredit(helper), await empty!.getTotalDebit(helper)]).toEqual([0, 0]);
  });
});

describe('search and its summary', () => {
  // The first range ends within the second of lunch, so it takes lunch at 10:00:00 and leaves out
  // salary at 18:30. The second starts half a second after the taxi's time and must still include
  // it, so the milliseconds of a bound may not shut an entry out.
  const march = { start: new Date(2025, 2, 1), end: new Date(2025, 2, 5, 10, 0, 0, 999) };
  const fromTaxi = { start: new Date(2025, 1, 28, 9, 15, 0, 500), end: new Date(2025, 11, 31) };

  // Wildcards keep their LIKE meaning: a_i finds Taxi through a, x, i. Amounts are searched as
  // text, with 250 written as 250.0, and 0 finds every entry because one side of each is zero. The
  // text is not trimmed, so a leading space finds nothing. For r from the taxi onwards, Salary and
  // Transport match, and Birthday is out of range.
  it.each([
    ['', null, ['salary', 'lunch', 'taxi', 'gift']],
    ['0', null, ['salary', 'lunch', 'taxi', 'gift']],
    ['%', null, ['salary', 'lunch', 'taxi', 'gift']],
    ['_', null, ['salary', 'lunch', 'taxi', 'gift']],
    ['a_i', null, ['taxi']],
    ['food', null, ['lunch']],
    ['LUNCH', null, ['lunch']],
    ['cash', null, ['lunch']],
    ['pay', null, ['salary']],
    ['250.0', null, ['lunch']],
    ['40.5', null, ['taxi']],
    [' lunch', null, []],
    ["'; DROP TABLE transactions; --", null, []],
    ['', march, ['lunch']],
    ['', fromTaxi, ['salary', 'lunch', 'taxi']],
    ['r', fromTaxi, ['salary', 'taxi']],
  ])('%j within %o', async (text, range, expected) => {
    const found = await helper.searchTransactions(1, range, text);
    // Unlike the period lists, the exact order counts here: salary at 18:30 comes before lunch at
    // 10:00.
    expect(names(found)).toEqual(expected);
    const summary = await helper.getFilteredSummary(1, range, text);
    // The reduce starts at 0, so a search without hits expects zeros in the summary as well.
    expect(summary).toEqual({
      totalCredit: found.reduce((sum, t) => sum + t.credit, 0),
      totalDebit: found.reduce((sum, t) => sum + t.debit, 0),
    });
  });

  it('summarises an account without entries as zeros', async () => {
    expect(await helper.getFilteredSummary(3, null, '')).toEqual({ totalCredit: 0, totalDebit: 0 });
    expect(await helper.searchTransactions(3, null, '')).toEqual([]);
  });
});

describe('all accounts', () => {
  // The bounds carry 400 and 900 milliseconds, yet lunch at 10:00:00 and salary at 18:30:00 both
  // belong to the result. Account 2's entry at 12:00 stands between them.
  it('lists a date range of every account newest first, both bounds inclusive', async () => {
    const found = await helper.getTransactionsInDateRange(
      new Date(2025, 2, 5, 10, 0, 0, 400),
      new Date(2025, 2, 5, 18, 30, 0, 900),
    );
    expect(names(found)).toEqual(['salary', 'other', 'lunch']);
    expect(
      sorted(await helper.getTransactionsInDateRange(new Date(2000, 0, 1), new Date(2100, 0, 1))),
    ).toEqual(Object.keys(FIXTURE).sort());
  });

  it('totals each account as adding its entries does, skipping orphans', async () => {
    // No account has the id 99, so its 7s may neither add a key to the map nor end up in another
    // account's sums. Account 3 still gets its zeros.
    await helper.insertTransaction(
      new Transaction({
        ...FIXTURE.lunch,
        accountId: 99,
        credit: 7,
        debit: 7,
        isDebit: true,
        createdAt: 0,
        updatedAt: 0,
      }),
    );
    expect(await helper.getTotalsByAccount()).toEqual(
      new Map([
        [1, { credit: 5100, debit: 290.5 }],
        [2, { credit: 999, debit: 0 }],
        [3, { credit: 0, debit: 0 }],
      ]),
    );
  });
});

describe('amounts outside what the editor takes, as an older file may hold them', () => {
  // The outer setup runs first and its ledger is then replaced, so ids 1 to 3 now mean Huge,
  // Overflowing and Empty. The rows come from ledgerWithRows because insertTransaction refuses
  // 1e308. Two of them add up to Infinity, as a double ends near 1.8e308.
  beforeEach(async () => {
    helper = await ledgerWithRows(
      [{ name: 'Huge' }, { name: 'Overflowing' }, { name: 'Empty' }],
      [
        { accountId: 1, credit: 1e308, debit: 0, isDebit: 0 },
        { accountId: 1, credit: 0, debit: 0.001 },
        { accountId: 2, credit: 1e308, debit: 0, isDebit: 0 },
        { accountId: 2, credit: 1e308, debit: 0, isDebit: 0 },
      ],
    );
  });

  it('lists the ones that read (0.001), and not an amount no entry can hold (1e308)', async () => {
    const entries = await helper.getTransactionsForAccount(1);
    expect(entries.map((t) => [t.credit, t.debit])).toEqual([[0, 0.001]]);
    expect(await helper.searchTransactions(1, null, '0.001')).toHaveLength(1);
  });

  // Only what the lists show counts, in whole cents: 1e308 is left out, and 0.001 adds no cent.
  it('totals what the lists show in whole cents, so no sum is ever infinite or NaN', async () => {
    expect([await helper.getTotalCreditForAccount(1), await helper.getTotalDebitForAccount(1)]).toEqual([
      0, 0,
    ]);
    expect(await helper.getTotalsByAccount()).toEqual(
      new Map([
        [1, { credit: 0, debit: 0 }],
        [2, { credit: 0, debit: 0 }],
        [3, { credit: 0, debit: 0 }],
      ]),
    );
    // Both entries of this account are unreadable, so nothing is left to add.
    expect(await helper.getFilteredSummary(2, null, '')).toEqual({ totalCredit: 0, totalDebit: 0 });
  });

  it('gives 0, not null, for every total over no entries', async () => {
    // SUM over no rows is NULL in SQL, so each total needs its own fallback. The cases cover an
    // account without entries and periods in 1990 for accounts that have some.
    const totals = await Promise.all([
      helper.getTotalCreditForAccount(3),
      helper.getTotalDebitForAccountByYear(3, 2025),
      helper.getTotalCreditForAccountByMonth(1, 1, 1990),
      helper.getTotalDebitForAccountByDay(2, 1, 1, 1990),
    ]);
    expect(totals).toEqual([0, 0, 0, 0]);
    expect(await helper.getFilteredSummary(1, null, 'no such text')).toEqual({
      totalCredit: 0,
      totalDebit: 0,
    });
  });
});

describe('the reports beside an amount no entry can hold', () => {
  it('order the categories as the list meets them, which leaves that entry out', async () => {
    // Three entries of one second: the list, newest made first, skips the unreadable Rent.
    const helper = await ledgerWithRows(
      [{ name: 'Cash' }],
      [
        { category: 'Rent', debit: 10 },
        { category: 'Food', debit: 20 },
        { category: 'Rent', debit: 1e308 },
      ],
    );
    // As a const tuple the two dates can be spread into the two parameters; a plain array would
    // fail the type check.
    const range = [new Date(2025, 0, 1), new Date(2025, 11, 31)] as const;
    const listed = await helper.getTransactionsInDateRange(...range);
    expect(listed.map((t) => t.category)).toEqual(['Food', 'Rent']);
    // Rent would come first if its newest entry counted, and its amount would be 1e308 instead of
    // 10.
    expect(await helper.getCategoryTotalsInDateRange(...range)).toEqual([
      { isDebit: true, category: 'Food', amount: 20 },
      { isDebit: true, category: 'Rent', amount: 10 },
    ]);
  });
});

describe('totals of large sums', () => {
  it('are exact to the cent in every total, the search summary and the sums per account', async () => {
    // A new engine drops the fixture, so Big gets id 1 and holds only the entries written below.
    DatabaseHelper.setEngine(new NodeLedgerEngine());
    helper = DatabaseHelper.instance;
    await helper.insertAccount(new Account({ name: 'Big', balance: 0 }));
    // 60 amounts near the largest an entry holds, each .49 or .51 and so each stored a little off.
    for (let i = 0; i < 60; i++) {
      // Runs from 999,000,000,000 to 999,000,059,000. Each round writes one credit and one debit
      // entry.
      const amount = 999e9 + i * 1000;
      for (const [credit, debit] of [
        [amount + 0.49, 0],
        [0, amount + 0.51],
      ]) {
        // Taking lunch's date puts all 120 entries on 5 March 2025, so the totals for the day and
        // the year must equal the one for all time.
        await helper.insertTransaction(
          new Transaction({
            ...FIXTURE.lunch,
            accountId: 1,
            credit,
            debit,
            isDebit: debit > 0,
            createdAt: 0,
            updatedAt: 0,
          }),
        );
      }
    }
    // 60 × 999e9 plus 1000 × (0 + 1 + … + 59) is 59,940,001,770,000; the cents add 60 × 0.49 =
    // 29.4 here and 60 × 0.51 = 30.6 to the debit. In cents that is about 6e15, still below 2^53,
    // so whole cents stay exact, while adding the stored doubles could drift. toBe allows no
    // tolerance.
    const credit = 59940001770029.4;
    const debit = 59940001770030.6;
    expect(await helper.getTotalCreditForAccount(1)).toBe(credit);
    expect(await helper.getTotalDebitForAccountByYear(1, 2025)).toBe(debit);
    expect(await helper.getTotalCreditForAccountByDay(1, 5, 3, 2025)).toBe(credit);
    expect(await helper.getFilteredSummary(1, null, '')).toEqual({ totalCredit: credit, totalDebit: debit });
    expect(await helper.getTotalsByAccount()).toEqual(new Map([[1, { credit, debit }]]));
  });
});
