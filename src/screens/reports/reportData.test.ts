/*
 * Checks the report arithmetic against a real ledger engine and the display helpers on small
 * hand-made amounts. Entries go through the ledger, and the report is then read back in two ways:
 * from the ledger's per-category sums and by walking the individual entries. The two must agree in
 * slices, colours, order and totals. Each ledger test depends on the fresh database set up before
 * it, held in one shared variable that the helpers read when called. The later groups need no
 * ledger and cover cent-exact totals, percentages and how a touched section is drawn.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { Account } from '../../ledger/Account';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import { NodeLedgerEngine } from '../../ledger/testing/nodeLedgerEngine';
import { Transaction } from '../../ledger/Transaction';
import { formatAmount } from '../../ui/formatAmount';
import {
  chartTitleText,
  convertToChartData,
  listShareText,
  reportFromCategoryTotals,
  sharePercent,
  showSections,
  SLICE_COLORS,
  type ReportData,
} from './reportData';

/** The processing as written for the reports: a walk over the newest-first list of entries. */
function referenceReport(entries: readonly Transaction[]): ReportData {
  // A Map iterates in insertion order, and setting a key it already has keeps that key's place.
  // The pairs handed to convertToChartData are therefore in first-met order, which decides the
  // colours.
  const income = new Map<string, number>();
  const expense = new Map<string, number>();
  let totalIncome = 0;
  let totalExpense = 0;
  for (const entry of entries) {
    // Only null and undefined fall back here. With || the empty name would join "Uncategorized" as
    // well, and the walk would no longer match the ledger's grouping.
    const name = entry.category ?? 'Uncategorized';
    if (entry.isDebit) {
      totalExpense += entry.debit;
      expense.set(name, (expense.get(name) ?? 0) + entry.debit);
    } else {
      totalIncome += entry.credit;
      income.set(name, (income.get(name) ?? 0) + entry.credit);
    }
  }
  // The net is a plain subtraction of doubles, while the report under test uses
  // differenceOfAmounts. Comparing the two with toEqual therefore needs amounts on which both come
  // out the same.
  return {
    incomeSlices: convertToChartData([...income]),
    expenseSlices: convertToChartData([...expense]),
    totalIncome,
    totalExpense,
    netBalance: totalIncome - totalExpense,
  };
}

/**
 * The few facts of a ledger entry that matter to a report. The amount is one positive number, and
 * isDebit decides whether insert stores it as debit or as credit, with 0 on the other side.
 */
interface Entry {
  accountId: number;
  category: string | null;
  amount: number;
  isDebit: boolean;
  /** Epoch seconds. */
  at: number;
}

/**
 * Replaced before each test and again within each random run, so insert and bothWays must read it
 * when called and not keep a copy.
 */
let db: DatabaseHelper;

/**
 * Writes the entries one after another, each awaited, so they are made in array order. The case
 * with two entries at the same second relies on that: Taxi comes after Fuel in the array and so
 * counts as the later-made one.
 */
async function insert(entries: readonly Entry[]): Promise<void> {
  for (const e of entries) {
    await db.insertTransaction(
      new Transaction({
        accountId: e.accountId,
        description: 'entry',
        category: e.category,
        credit: e.isDebit ? 0 : e.amount,
        debit: e.isDebit ? e.amount : 0,
        date: new Date(e.at * 1000),
        isDebit: e.isDebit,
        createdAt: e.at,
        updatedAt: e.at,
      }),
    );
  }
}

/**
 * Months count from zero, so this is March 2025 in local time, up to the last second of the 31st.
 */
const RANGE = [new Date(2025, 2, 1), new Date(2025, 2, 31, 23, 59, 59)] as const;
/**
 * Epoch seconds of an hour in March 2025, noon unless given. A day past the month's end rolls
 * over: at(32, 0) is midnight on 1 April, just beyond the range, and at(1, 0) is exactly its first
 * second.
 */
const at = (day: number, hour = 12) => Math.trunc(new Date(2025, 2, day, hour).getTime() / 1000);

/**
 * Reads the same range twice, once as sums grouped by the ledger and once as single entries. Both
 * dates must go to both queries, or a difference would say nothing about the grouping.
 */
async function bothWays(start: Date = RANGE[0], end: Date = RANGE[1]) {
  const grouped = reportFromCategoryTotals(await db.getCategoryTotalsInDateRange(start, end));
  const walked = referenceReport(await db.getTransactionsInDateRange(start, end));
  return { grouped, walked };
}

// The engine is set before the instance is taken, so that the tests work on the new database. The
// entries refer to the two accounts as 1 and 2.
beforeEach(async () => {
  DatabaseHelper.setEngine(new NodeLedgerEngine());
  db = DatabaseHelper.instance;
  await db.insertAccount(new Account({ name: 'Cash', balance: 0 }));
  await db.insertAccount(new Account({ name: 'Bank', balance: 0 }));
});

describe('the grouped reading equals walking the newest-first list', () => {
  it('on a ledger of two accounts with ties, bounds, blank and absent categories', async () => {
    await insert([
      { accountId: 1, category: 'Food', amount: 120.35, isDebit: true, at: at(3) },
      { accountId: 2, category: 'Food', amount: 79.65, isDebit: true, at: at(20) },
      { accountId: 1, category: 'Rent', amount: 900, isDebit: true, at: at(10) },
      // Two categories at the same second: the later-made entry comes first.
      { accountId: 2, category: 'Fuel', amount: 40.1, isDebit: true, at: at(15) },
      { accountId: 1, category: 'Taxi', amount: 12.2, isDebit: true, at: at(15) },
      { accountId: 1, category: 'Salary', amount: 5000, isDebit: false, at: at(1, 0) },
      { accountId: 2, category: 'Gift', amount: 250.5, isDebit: false, at: at(31, 23) },
      { accountId: 1, category: null, amount: 5, isDebit: false, at: at(8) },
      { accountId: 1, category: 'Uncategorized', amount: 7, isDebit: false, at: at(9) },
      { accountId: 2, category: '', amount: 3, isDebit: false, at: at(7) },
      // Outside the range on either side.
      { accountId: 1, category: 'Food', amount: 1000, isDebit: true, at: at(1, 0) - 1 },
      { accountId: 1, category: 'Bonus', amount: 1000, isDebit: false, at: at(32, 0) },
    ]);
    // Both 1000 entries lie outside the range, one a second before it and one a second after it.
    // Had either bound let one in, a total below would be 1000 too high.
    const { grouped, walked } = await bothWays();
    expect(grouped).toEqual(walked);
    // Met newest first: Food (the 20th), Taxi (made after Fuel, same second), Fuel, Rent.
    expect(grouped.expenseSlices).toEqual([
      { categoryName: 'Rent', amount: 900, color: SLICE_COLORS[3] },
      // One slice for both accounts' "Food".
      { categoryName: 'Food', amount: 200, color: SLICE_COLORS[0] },
      { categoryName: 'Fuel', amount: 40.1, color: SLICE_COLORS[2] },
      { categoryName: 'Taxi', amount: 12.2, color: SLICE_COLORS[1] },
    ]);
    // An absent category joins "Uncategorized"; an empty one stays a group of its own.
    expect(grouped.incomeSlices.map((s) => [s.categoryName, s.amount])).toEqual([
      ['Salary', 5000],
      ['Gift', 250.5],
      ['Uncategorized', 12],
      ['', 3],
    ]);
    // 5000 + 250.5 + 12 + 3 has an exact binary form, so toBe is fair. The expenses, 900 + 200 +
    // 40.1 + 12.2 = 1152.3, contain tenths that a double only approximates, hence the closeness
    // checks for them and for the net.
    expect(grouped.totalIncome).toBe(5265.5);
    expect(grouped.totalExpense).toBeCloseTo(1152.3, 9);
    expect(grouped.netBalance).toBeCloseTo(4113.2, 9);
  });

  it('on random ledgers, colours and order included', async () => {
    // Up to 25 entries fall on only six instants, so ties are frequent and test the order within a
    // second. The names include the pairs most easily merged by mistake: null beside
    // "Uncategorized", and "Food" beside "food".
    const entry = fc.record({
      accountId: fc.constantFrom(1, 2),
      category: fc.constantFrom('Food', 'Rent', 'Gift', '', null, 'Uncategorized', 'food'),
      // Quarters add up exactly in any order, so both sums agree to the last bit.
      amount: fc.integer({ min: 1, max: 4000 }).map((q) => q / 4),
      isDebit: fc.boolean(),
      at: fc.integer({ min: 0, max: 5 }).map((d) => at(10 + d)),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(entry, { maxLength: 25 }), async (entries) => {
        // Each run needs an empty ledger of its own. The beforeEach hook runs once for the whole
        // test, so without this the entries of earlier runs would pile up, and a failing example
        // could not be reduced to a small one.
        DatabaseHelper.setEngine(new NodeLedgerEngine());
        db = DatabaseHelper.instance;
        await insert(entries);
        const { grouped, walked } = await bothWays();
        expect(grouped).toEqual(walked);
      }),
      { numRuns: 40 },
    );
  });

  // Entry i is dated i days before the 20th, so "Income 1" is the newest and is met first, while
  // "Income 14" is met last. There are 13 colours: the 13th category takes index 12, and the 14th
  // takes 13 % 13 = 0.
  it('gives the fourteenth category met, newest first, the first colour again', async () => {
    await insert(
      Array.from({ length: 14 }, (_, i) => ({
        accountId: 1,
        category: `Income ${i + 1}`,
        amount: 100 + i,
        isDebit: false,
        at: at(20 - i),
      })),
    );
    const { grouped, walked } = await bothWays();
    expect(grouped).toEqual(walked);
    // Looks a slice up by name because the slices are sorted by amount, so a position in the list
    // does not tell when the category was met.
    const colourOf = (name: string) => grouped.incomeSlices.find((s) => s.categoryName === name)?.color;
    expect(colourOf('Income 1')).toBe('#6366F1');
    expect(colourOf('Income 13')).toBe('#000000');
    expect(colourOf('Income 14')).toBe('#6366F1');
    // Ranked by amount, whatever the colour.
    expect(grouped.incomeSlices[0]!.categoryName).toBe('Income 14');
  });

  it('reads an empty range as no slices and zero totals', async () => {
    await insert([{ accountId: 1, category: 'Food', amount: 5, isDebit: true, at: at(10) }]);
    // The ledger does hold an entry, but in March 2025. The zeros therefore come from the range
    // and not from an empty database.
    const { grouped } = await bothWays(new Date(2024, 0, 1), new Date(2024, 0, 31));
    expect(grouped).toEqual({
      incomeSlices: [],
      expenseSlices: [],
      totalIncome: 0,
      totalExpense: 0,
      netBalance: 0,
    });
  });
});

describe('totals of large sums', () => {
  it('add the categories in whole cents: exact where adding the doubles drifts a cent', async () => {
    // 60 categories near the largest amount an entry holds, every amount ending in .49 or .51.
    const entries: Entry[] = [];
    for (let i = 0; i < 60; i++) {
      // Each category holds a single entry, so the adding under test is the one across categories.
      // The income is 60 × 999e9 + 1000 × (0 + … + 59) + 60 × 0.49 = 59,940,001,770,029.40. In
      // cents that is still below 2^53, so a double can hold it exactly.
      const amount = 999e9 + i * 1000;
      entries.push({ accountId: 1, category: `In ${i}`, amount: amount + 0.49, isDebit: false, at: at(5) });
      entries.push({ accountId: 2, category: `Out ${i}`, amount: amount + 0.51, isDebit: true, at: at(6) });
    }
    await insert(entries);
    // Only the grouped report is checked, since the walk adds plain doubles and may drift.
    const { grouped } = await bothWays();
    expect(formatAmount(grouped.totalIncome)).toBe('$59,940,001,770,029.40');
    expect(formatAmount(grouped.totalExpense)).toBe('$59,940,001,770,030.60');
    expect(formatAmount(grouped.netBalance)).toBe('-$1.20');
  });
});

describe('shares', () => {
  const slices = (...amounts: number[]) =>
    convertToChartData(amounts.map((amount, i) => [`C${i}`, amount] as const));
  // Index -1 matches no slice, so none is drawn as touched.
  const titles = (amounts: number[]) => showSections(slices(...amounts), -1).map((s) => s.title);
  const listShares = (amounts: number[]) => {
    const total = amounts.reduce((a, b) => a + b, 0);
    return slices(...amounts).map((s) => listShareText(sharePercent(s.amount, total)));
  };

  // Each row gives the amounts, the chart titles and the list texts. The amounts run from largest
  // to smallest because convertToChartData sorts them, and the expected texts must line up with
  // the sorted slices.
  it.each([
    ['three equal', [10, 10, 10], ['33%', '33%', '33%'], ['33.3%', '33.3%', '33.3%']],
    ['4.9 % has no title', [95.1, 4.9], ['95%', ''], ['95.1%', '4.9%']],
    ['exactly 5 % has one', [95, 5], ['95%', '5%'], ['95.0%', '5.0%']],
    ['a single category', [42], ['100%'], ['100.0%']],
    ['nothing to share', [0, 0], ['', ''], ['0.0%', '0.0%']],
  ])('%s', (_case, amounts, chartTitles, listTexts) => {
    expect(titles(amounts)).toEqual(chartTitles);
    expect(listShares(amounts)).toEqual(listTexts);
  });

  it('rounds the title to a whole percent', () => {
    expect(chartTitleText(37.5)).toBe('38%');
    // The limit of 5 is applied before rounding: 4.999 would round to 5% but gets no title.
    expect(chartTitleText(4.999)).toBe('');
  });
});

describe('sections', () => {
  it('draws only the touched one larger, with a larger title and a white border', () => {
    // The amounts are already in descending order, so index 1 after sorting is still B.
    const sections = showSections(
      convertToChartData([
        ['A', 3],
        ['B', 1],
      ]),
      1,
    );
    expect(sections.map(({ radius, titleSize, borderWidth }) => [radius, titleSize, borderWidth])).toEqual([
      [60, 14, 1],
      [70, 16, 2],
    ]);
    // A is met first and gets #6366F1, which is 99, 102, 241 in decimal, at half opacity.
    expect(sections[0]!.borderColor).toBe('rgba(99, 102, 241, 0.5)');
    // The touched border is a CSS variable with white as its fallback, so only the fallback is
    // looked for.
    expect(sections[1]!.borderColor).toContain('#ffffff');
  });
});
