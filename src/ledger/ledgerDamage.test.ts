/*
 * Checks what happens when one table of the ledger cannot be read while the first reads still
 * succeed. Every test starts on a freshly damaged ledger that has already answered the account
 * list and the totals without reporting a problem. Reads, writes and the background check must
 * then each record a problem in the ledger health state that the helper shares with the rest of
 * the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from './Account';
import { DatabaseHelper } from './DatabaseHelper';
import { currentLedgerProblem, onLedgerProblemChanged } from './ledgerHealth';
import { ledgerWithDamagedEntries } from './testing/damagedLedger';
import { Transaction } from './Transaction';

let helper: DatabaseHelper;

/** Settles once the ledger has been reported unreadable. */
const reported = () =>
  new Promise<void>((resolve) => {
    if (currentLedgerProblem()) resolve();
    const stop = onLedgerProblemChanged(() => {
      stop();
      resolve();
    });
  });

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  DatabaseHelper.setEngine(await ledgerWithDamagedEntries());
  helper = DatabaseHelper.instance;
  // The dashboard's first reads do not touch the damaged table.
  expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Cash', 'Bank']);
  // These totals come back although the entry table is damaged, so a ledger can look healthy until
  // an operation touches the broken part.
  expect((await helper.getTotalsByAccount()).get(1)).toEqual({ credit: 0, debit: 33 });
  expect(currentLedgerProblem()).toBeUndefined();
});

describe('a ledger with a damaged table', () => {
  const entry = new Transaction({
    accountId: 1,
    description: 'Lunch',
    credit: 0,
    debit: 5,
    date: new Date(2025, 2, 5, 12),
    isDebit: true,
    createdAt: 1,
    updatedAt: 1,
  });

  // The operations are wrapped in functions because `helper` is assigned only in beforeEach, after
  // this table is built.
  it.each([
    ['an entry list', () => helper.getTransactionsForAccount(1)],
    ['a period total', () => helper.getTotalDebitForAccountByDay(1, 5, 3, 2025)],
    ['an entry save', () => helper.insertTransaction(entry)],
    ['an account delete', () => helper.deleteAccount(1)],
  ])('is reported unreadable at %s, and nothing is written into it', async (_, work) => {
    const before = await helper.exportFile();
    await expect(work()).rejects.toThrow(/SQLITE_CORRUPT|malformed/);
    expect(currentLedgerProblem()?.kind).toBe('damaged');
    // The file is let go of and not opened again until the user has chosen a way out.
    await expect(helper.insertAccount(new Account({ name: 'New', balance: 0 }))).rejects.toThrow();
    expect(await helper.storedFileBytes()).toEqual(before);
  });

  it('is found by the quick check without any read of the table', async () => {
    // The request hands back no result to await; the outcome arrives through the health state,
    // which `reported` watches.
    helper.requestQuickCheck();
    await reported();
    expect(currentLedgerProblem()?.error.message).toMatch(/quick check|SQLITE_CORRUPT/);
  });
});
