import type { DatabaseHelper, Deletion } from '../../../src/ledger/DatabaseHelper';
import { epochSeconds } from '../../../src/ledger/epochSeconds';
import { Transaction } from '../../../src/ledger/Transaction';

/** What a step may use: the ledger and facts about the seeded data. */
export interface StepContext {
  db: DatabaseHelper;
  accountIds: number[];
  /** A date that has entries in the first account (local calendar date). */
  busyDay: { day: number; month: number; year: number };
  /** Entries the insert step made, which the delete step takes away again, newest first. */
  inserted: number[];
  /** Deletes made ahead of a timed undo, which the undo takes back. */
  deletions: Deletion[];
  /** The ledger's bytes, as a picked backup would bring them. */
  backup?: Uint8Array;
}

export interface Step {
  name: string;
  /** "interactive" queries aim at max(3x native, 2 ms); "list" at 50 ms; "none" are figures only. */
  target: 'interactive' | 'list' | 'none';
  /** Made ready before each run, outside its time. */
  prepare?(ctx: StepContext): Promise<unknown>;
  run(ctx: StepContext): Promise<unknown>;
}

const backupOf = async (ctx: StepContext) => (ctx.backup ??= await ctx.db.exportFile());

/**
 * The measured steps, in the order printed. A new figure is one more entry here; its SQL is
 * recorded on the first run and replayed natively for the comparison column.
 */
export const STEPS: Step[] = [
  { name: 'getAllAccounts', target: 'interactive', run: ({ db }) => db.getAllAccounts() },
  {
    name: 'account all-time list (5,000 rows)',
    target: 'list',
    run: ({ db, accountIds }) => db.getTransactionsForAccount(accountIds[0]),
  },
  {
    name: 'account year list',
    target: 'interactive',
    run: ({ db, accountIds, busyDay }) => db.getTransactionsForAccountByYear(accountIds[0], busyDay.year),
  },
  {
    name: 'account month list',
    target: 'interactive',
    run: ({ db, accountIds, busyDay: d }) =>
      db.getTransactionsForAccountByMonth(accountIds[0], d.month, d.year),
  },
  {
    name: 'account month totals',
    target: 'interactive',
    run: ({ db, accountIds: [id], busyDay: d }) =>
      Promise.all([
        db.getTotalCreditForAccountByMonth(id, d.month, d.year),
        db.getTotalDebitForAccountByMonth(id, d.month, d.year),
      ]),
  },
  {
    name: 'account day list',
    target: 'interactive',
    run: ({ db, accountIds, busyDay: d }) =>
      db.getTransactionsForAccountByDay(accountIds[0], d.day, d.month, d.year),
  },
  {
    name: 'account day totals',
    target: 'interactive',
    run: ({ db, accountIds: [id], busyDay: d }) =>
      Promise.all([
        db.getTotalCreditForAccountByDay(id, d.day, d.month, d.year),
        db.getTotalDebitForAccountByDay(id, d.day, d.month, d.year),
      ]),
  },
  {
    name: 'account all-time totals',
    target: 'interactive',
    run: ({ db, accountIds: [id] }) =>
      Promise.all([db.getTotalCreditForAccount(id), db.getTotalDebitForAccount(id)]),
  },
  {
    name: 'all 20 per-account totals (one query)',
    target: 'interactive',
    // The operation itself: a call through the ledger would share the first run's reading.
    run: async ({ db }) => (await db.database).read('totalsByAccount', null),
  },
  {
    name: 'all 20 per-account totals again, nothing written',
    target: 'none',
    run: ({ db }) => db.getTotalsByAccount(),
  },
  {
    name: 'all 20 per-account totals (40 calls)',
    target: 'interactive',
    run: ({ db, accountIds }) =>
      Promise.all(
        accountIds.flatMap((id) => [db.getTotalCreditForAccount(id), db.getTotalDebitForAccount(id)]),
      ),
  },
  {
    name: "search 'coffee' + its summary",
    target: 'interactive',
    run: ({ db, accountIds: [id] }) =>
      Promise.all([db.searchTransactions(id, null, 'coffee'), db.getFilteredSummary(id, null, 'coffee')]),
  },
  {
    name: '30-day range over all accounts',
    target: 'interactive',
    run: ({ db, busyDay: d }) => {
      const end = new Date(d.year, d.month - 1, d.day, 23, 59, 59);
      const start = new Date(end.getTime() - 30 * 86_400_000);
      return db.getTransactionsInDateRange(start, end);
    },
  },
  {
    name: 'reports: category sums of 30 days',
    target: 'list',
    run: ({ db, busyDay: d }) => {
      const end = new Date(d.year, d.month - 1, d.day, 23, 59, 59);
      return db.getCategoryTotalsInDateRange(new Date(end.getTime() - 30 * 86_400_000), end);
    },
  },
  {
    name: 'reports: category sums of all ten years',
    target: 'list',
    run: ({ db }) => db.getCategoryTotalsInDateRange(new Date(2000, 0, 1), new Date(2100, 0, 1)),
  },
  {
    name: 'insert one entry + account stamp',
    // A write: its cost is the file's flushes at COMMIT, not a query; shown, not held to a target.
    target: 'none',
    run: async ({ db, accountIds: [id], inserted }) => {
      const now = new Date();
      const stamp = epochSeconds(now);
      const entryId = await db.insertTransaction(
        new Transaction({
          accountId: id,
          description: 'bench entry',
          category: 'Food',
          paymentMethod: 'Cash',
          credit: 0,
          debit: 12.5,
          date: now,
          isDebit: true,
          createdAt: stamp,
          updatedAt: stamp,
        }),
      );
      inserted.push(entryId);
    },
  },
  {
    name: 'delete one entry + account stamp',
    target: 'none',
    run: ({ db, inserted }) => {
      const entryId = inserted.pop();
      if (entryId === undefined) throw new Error('The insert step runs first');
      return db.deleteTransaction(entryId);
    },
  },
  {
    name: 'ledger figures now (all 100,000 entries)',
    target: 'list',
    run: ({ db }) => db.getLedgerFigures(),
  },
  {
    name: 'backup checks alone (100,000 entries)',
    // A worker of its own and SQLite's integrity check: the figure the preview comes after.
    target: 'none',
    prepare: backupOf,
    run: async (ctx) => ctx.db.checkBackupFile(await backupOf(ctx)),
  },
  {
    name: 'backup checks + its preview figures (100,000 entries)',
    target: 'none',
    prepare: backupOf,
    run: async (ctx) => ctx.db.previewBackupFile(await backupOf(ctx)),
  },
  {
    name: 'undo of an account delete (5,000 entries)',
    target: 'none',
    prepare: async ({ db, accountIds, deletions }) =>
      deletions.push(await db.deleteAccount(accountIds.at(-1)!)),
    run: ({ deletions }) => deletions.pop()!.undo(),
  },
];
