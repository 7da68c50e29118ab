/*
 * Runs DashboardProvider against a ledger that gets a fresh engine before each test, and replaces
 * single methods with spies where a test needs a failure or control over timing. The provider's
 * constructor and its delete both start a reload without waiting for it, so the tests settle one
 * through `loadedProvider` or poll with `vi.waitFor` before they read state. Accounts are inserted
 * straight into the ledger, so a provider that already exists learns of them only by a refresh.
 * Where the stored rows matter more than the state in memory, a second provider is built to read
 * the same ledger again.
 */
import { formatAmount } from '../ui/formatAmount';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../i18n/translator';
import { Account } from '../ledger/Account';
import { DatabaseHelper, type AccountTotals } from '../ledger/DatabaseHelper';
import { NodeLedgerEngine } from '../ledger/testing/nodeLedgerEngine';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import { Transaction } from '../ledger/Transaction';
import { ledgerWithRows } from '../ledger/testing/oddRows';
import { recordFeedback } from '../ui/testing/recordingFeedback';
import { DashboardProvider, type DeleteAccountHost } from './DashboardProvider';

/**
 * Stores the account first, because each entry needs the id the ledger hands out, then its entries
 * one after another. An entry may carry both sums: `{ credit: 5, debit: 1 }` becomes one row with
 * both amounts, flagged as a debit since its debit is above 0.
 */
async function addAccount(name: string, entries: Array<{ credit?: number; debit?: number }> = []) {
  const db = DatabaseHelper.instance;
  const id = await db.insertAccount(new Account({ name, balance: 0 }));
  for (const { credit = 0, debit = 0 } of entries) {
    await db.insertTransaction(
      new Transaction({
        accountId: id,
        description: '',
        category: null,
        paymentMethod: null,
        credit,
        debit,
        date: new Date(2026, 0, 5),
        isDebit: debit > 0,
        createdAt: 0,
        updatedAt: 0,
      }),
    );
  }
  return id;
}

/** A provider whose construction-time refresh (and the totals it starts) has settled. */
async function loadedProvider(): Promise<DashboardProvider> {
  const provider = new DashboardProvider();
  // The constructor returns before the accounts are read, so the lists would still be empty
  // without this wait. `refreshAccounts` in turn does not wait for the totals run it starts, which
  // is why a run is awaited separately on the next line.
  await provider.refreshAccounts();
  await provider.calculateTotals();
  return provider;
}

const names = (accounts: readonly Account[]) => accounts.map((a) => a.name);

/**
 * With `isShown` false the signal is aborted from the start while the dialog still gives its
 * answer. Such a host can therefore confirm a delete whose screen has already gone.
 */
function host(answer: boolean, isShown = true): DeleteAccountHost {
  const screen = new AbortController();
  if (!isShown) screen.abort();
  return { confirmDeleteAccount: vi.fn(async () => answer), signal: screen.signal };
}

beforeAll(() => initTranslations(new MemoryStorage()));

beforeEach(() => {
  // Tests hard-code the ids 1 and 2 for the first and second account, which holds only while each
  // test starts on an empty ledger. Leftover entries would also enter the totals, as these run
  // over every account.
  DatabaseHelper.setEngine(new NodeLedgerEngine());
  // Puts the methods replaced by `spyOn` back, so a mocked rejection does not outlive its test.
  vi.restoreAllMocks();
});

describe('DashboardProvider totals', () => {
  it('starts empty and sums the entries of every account, ignoring stored balances', async () => {
    const empty = await loadedProvider();
    expect([empty.totalCredit, empty.totalDebit, empty.totalBalance]).toEqual([0, 0, 0]);
    expect(empty.accounts).toEqual([]);

    await addAccount('Cash', [{ credit: 100 }, { debit: 30 }]);
    await addAccount('Bank', [{ debit: 20 }]);
    // This account has a stored balance but no entries, so a total that took balances into account
    // would be off by a million.
    await DatabaseHelper.instance.insertAccount(new Account({ name: 'Rich', balance: 1e6 }));
    const provider = await loadedProvider();
    // Credit is 100, debit is 30 + 20 = 50, and the balance is 100 - 50 = 50.
    expect([provider.totalCredit, provider.totalDebit, provider.totalBalance]).toEqual([100, 50, 50]);
    expect(names(provider.accounts)).toEqual(['Cash', 'Bank', 'Rich']);
    expect(provider.accounts.map((account) => provider.totalsOf(account))).toEqual([
      { credit: 100, debit: 30 },
      { credit: 0, debit: 20 },
      { credit: 0, debit: 0 },
    ]);
  });

  it('gives a negative balance when debits exceed credits', async () => {
    await addAccount('Card', [{ credit: 10 }, { debit: 25.5 }]);
    expect((await loadedProvider()).totalBalance).toBe(-15.5);
  });

  it('lets the run that finishes last decide when runs overlap', async () => {
    const provider = await loadedProvider();
    // Each mocked call leaves its promise pending and stores the resolver here, so the test picks
    // the order in which the runs finish: `readings[0]` belongs to the first run, `readings[1]` to
    // the second.
    const readings: Array<(t: Map<number, AccountTotals>) => void> = [];
    vi.spyOn(DatabaseHelper.instance, 'getTotalsByAccount').mockImplementation(
      () => new Promise((resolve) => readings.push(resolve)),
    );
    const first = provider.calculateTotals();
    const second = provider.calculateTotals();
    // The later run finishes first and sets 5 and 1. The earlier one then overwrites them with 9
    // and 2, giving a balance of 7, because a run never checks whether a newer one has already
    // written.
    readings[1](new Map([[1, { credit: 5, debit: 1 }]]));
    await second;
    readings[0](new Map([[1, { credit: 9, debit: 2 }]]));
    await first;
    expect([provider.totalCredit, provider.totalDebit, provider.totalBalance]).toEqual([9, 2, 7]);
    expect(provider.accountTotals?.get(1)).toEqual({ credit: 9, debit: 2 });
  });

  it("gives a card's sums only once they are known, and 0 for an account the last reading missed", async () => {
    await addAccount('Cash', [{ credit: 40 }]);
    // Built directly and not through `loadedProvider`, since the state before the first totals is
    // what the next check needs: `accountTotals` is still null, so even a stored account has no
    // sums.
    const provider = new DashboardProvider();
    const cash = new Account({ id: 1, name: 'Cash', balance: 0 });
    const later = new Account({ id: 2, name: 'Later', balance: 0 });
    expect(provider.totalsOf(cash)).toBeUndefined();
    // The construction-time refresh starts a calculation of its own once the accounts are in:
    // let both finish.
    await vi.waitFor(() => expect(provider.accounts).toHaveLength(1));
    await provider.calculateTotals();
    // An account missing from the reading gets its zeros only when no run is under way, so this
    // also waits for the run the constructor's refresh started.
    await vi.waitFor(() => expect(provider.totalsOf(later)).toBeDefined());
    expect(provider.totalsOf(cash)).toEqual({ credit: 40, debit: 0 });
    expect(provider.totalsOf(later)).toEqual({ credit: 0, debit: 0 });
    // Deliberately not awaited yet: the call raises the count of running totals before its first
    // await, so the next line already sees a run under way. Cash would still answer with its old
    // sums here, because known sums are looked up first.
    const running = provider.calculateTotals();
    expect(provider.totalsOf(later)).toBeUndefined();
    await running;
  });

  it.each([
    [
      'adding an account',
      async (provider: DashboardProvider) => {
        await DatabaseHelper.instance.insertAccount(new Account({ name: 'New', balance: 0 }));
        await provider.refreshAccounts();
      },
      ['Cash', 'Bank', 'New'],
    ],
    [
      'deleting an account',
      (provider: DashboardProvider) => provider.deleteAccount(provider.accounts[1]!, host(true, false)),
      ['Cash'],
    ],
  ])(
    '%s runs the totals once and notifies twice: the lists, then the totals',
    async (_change, change, after) => {
      await addAccount('Cash', [{ credit: 10 }]);
      await addAccount('Bank', [{ debit: 4 }]);
      const provider = await loadedProvider();
      const heard = vi.fn();
      provider.addListener(heard);
      // The spy still calls the real method, and `refreshAccounts` reaches it through `this`, so
      // runs started inside the provider are counted too. Both the spy and the listener come after
      // loading, which keeps the earlier runs and notifications out of the counts.
      const totals = vi.spyOn(provider, 'calculateTotals');
      await change(provider);
      // A delete starts the reload without waiting for it.
      await vi.waitFor(() => expect(totals).toHaveBeenCalled());
      // Waits for the run itself, since the second notification is sent only at its end.
      await totals.mock.results[0]!.value;
      expect(totals).toHaveBeenCalledOnce();
      expect(heard).toHaveBeenCalledTimes(2);
      expect(names(provider.accounts)).toEqual(after);
      // Bank holds the only debit, so the total stays 4 when an account is added and falls to 0
      // when Bank is deleted.
      expect(provider.totalDebit).toBe(after.includes('Bank') ? 4 : 0);
    },
  );

  it('adds the accounts up in whole cents: exact where adding the doubles drifts a cent', async () => {
    // 60 accounts near the largest amount an entry holds, every amount ending in .49 or .51.
    for (let i = 0; i < 60; i++) {
      await addAccount(`Big ${i}`, [{ credit: 999e9 + i * 1000 + 0.49 }, { debit: 999e9 + i * 1000 + 0.51 }]);
    }
    const provider = await loadedProvider();
    // The thousands add up to 1000 * (0 + 1 + ... + 59) = 1,770,000 on top of 60 * 999e9. The
    // cents give 60 * 0.49 = 29.40 here and 60 * 0.51 = 30.60 for the debits, hence a balance of
    // exactly -1.20.
    expect(formatAmount(provider.totalCredit)).toBe('$59,940,001,770,029.40');
    expect(formatAmount(provider.totalDebit)).toBe('$59,940,001,770,030.60');
    expect(formatAmount(provider.totalBalance)).toBe('-$1.20');
  });

  it('leaves out of the totals an amount no entry can hold (1e308), never showing infinity; 0.001 adds no cent', async () => {
    await ledgerWithRows(
      [{ name: 'Huge' }, { name: 'Empty' }],
      [
        { accountId: 1, credit: 1e308, debit: 0, isDebit: 0 },
        { accountId: 1, credit: 1e308, debit: 0, isDebit: 0 },
        { accountId: 1, credit: 0, debit: 0.001 },
      ],
    );
    const provider = await loadedProvider();
    // Added as plain doubles, the two credits of 1e308 would overflow to Infinity. The debit of
    // 0.001 is less than half a cent and counts as 0.
    expect([provider.totalCredit, provider.totalDebit, provider.totalBalance]).toEqual([0, 0, 0]);
    expect(provider.totalsOf(provider.accounts[1]!)).toEqual({ credit: 0, debit: 0 });
  });

  it('keeps the totals, shows the red toast and notifies once when the sums fail', async () => {
    await addAccount('Cash', [{ credit: 40 }]);
    const provider = await loadedProvider();
    const shown = recordFeedback();
    // Mocked only after a good load, so there is an earlier total of 40 for the failed run to
    // leave standing.
    vi.spyOn(DatabaseHelper.instance, 'getTotalsByAccount').mockRejectedValue(new Error('disk I/O error'));
    const heard = vi.fn();
    provider.addListener(heard);
    await provider.calculateTotals();
    expect(heard).toHaveBeenCalledOnce();
    expect(provider.totalCredit).toBe(40);
    expect(shown).toEqual([{ kind: 'error', text: 'Error calculating totals: disk I/O error' }]);
  });

  it('empties both lists but keeps the totals when the accounts cannot be read', async () => {
    await addAccount('Cash', [{ credit: 40 }]);
    const provider = await loadedProvider();
    vi.spyOn(DatabaseHelper.instance, 'getAllAccounts').mockRejectedValue(new Error('gone'));
    // Resolves despite the failure, because the provider catches it. The read fails before the
    // totals run would start, so the credit of 40 is not touched.
    await provider.refreshAccounts();
    expect([provider.accounts, provider.filteredAccounts]).toEqual([[], []]);
    expect(provider.totalCredit).toBe(40);
  });
});

describe('DashboardProvider search', () => {
  // Runs after the file's own `beforeEach`, so the names go into the new engine and not into the
  // one it replaces.
  beforeEach(async () => {
    for (const name of ['Cash', 'Bank', 'Credit card']) await addAccount(name);
  });

  it.each([
    ['CA', 'ca', ['Cash', 'Credit card']],
    [' card', ' card', ['Credit card']],
    ['', '', ['Cash', 'Bank', 'Credit card']],
    ['zzz', 'zzz', []],
  ])('typing %j keeps %j and lists %j', async (typed, query, expected) => {
    const provider = await loadedProvider();
    provider.toggleSearch();
    provider.filterAccounts(typed);
    // The leading space of ' card' must survive here. The listed names alone would not show a
    // trim, since 'card' matches the same single account.
    expect(provider.searchQuery).toBe(query);
    expect(names(provider.filteredAccounts)).toEqual(expected);
    expect(names(provider.accounts)).toEqual(['Cash', 'Bank', 'Credit card']);
  });

  it('hiding the search forgets the text and shows every account again', async () => {
    const provider = await loadedProvider();
    provider.toggleSearch();
    // The field's text and the filter are separate state, so both are set by hand to prove that
    // hiding the search clears both.
    provider.searchController.text = 'ba';
    provider.filterAccounts('ba');
    expect(names(provider.filteredAccounts)).toEqual(['Bank']);
    provider.toggleSearch();
    expect(provider.isSearching).toBe(false);
    expect([provider.searchQuery, provider.searchController.text]).toEqual(['', '']);
    expect(names(provider.filteredAccounts)).toEqual(['Cash', 'Bank', 'Credit card']);
  });

  it('keeps the search applied when the accounts are reloaded', async () => {
    const provider = await loadedProvider();
    provider.toggleSearch();
    provider.filterAccounts('c');
    await addAccount('Cheque');
    await provider.refreshAccounts();
    // The reload filters the new list with the query still held, so Cheque appears and Bank stays
    // hidden.
    expect(names(provider.filteredAccounts)).toEqual(['Cash', 'Credit card', 'Cheque']);
  });
});

describe('DashboardProvider delete', () => {
  it('deletes nothing and shows nothing unless the dialog answers delete', async () => {
    await addAccount('Cash', [{ credit: 10 }]);
    const provider = await loadedProvider();
    const shown = recordFeedback();
    const cancel = host(false);
    await provider.deleteAccount(provider.accounts[0], cancel);
    expect(cancel.confirmDeleteAccount).toHaveBeenCalledWith(provider.accounts[0]);
    // A new provider reads the ledger again, which shows that the row is still stored and not
    // merely still listed in memory.
    expect(names((await loadedProvider()).accounts)).toEqual(['Cash']);
    expect(shown).toEqual([]);
  });

  it('removes the account with its entries, lowers the totals and confirms with the name', async () => {
    await addAccount('Cash', [{ credit: 10 }]);
    await addAccount('Bank', [{ credit: 5, debit: 1 }]);
    const provider = await loadedProvider();
    const shown = recordFeedback();
    await provider.deleteAccount(provider.accounts[1], host(true));
    // The delete resolves without waiting for its reload, so the first provider's lists may be
    // stale at this point.
    const after = await loadedProvider();
    expect(names(after.accounts)).toEqual(['Cash']);
    expect([after.totalCredit, after.totalDebit]).toEqual([10, 0]);
    expect(shown).toEqual([
      {
        kind: 'undo',
        text: ['"', { userText: 'Bank' }, '" account deleted'],
        action: { label: 'Undo', run: expect.any(Function) },
        look: { background: '#1E88E5', textColor: '#FFFFFF' },
      },
    ]);
  });

  it('takes a delete back from its message, also once the screen has gone, and reads the totals again', async () => {
    await addAccount('Cash', [{ credit: 10 }]);
    await addAccount('Bank', [{ credit: 5, debit: 1 }, { debit: 2 }]);
    const provider = await loadedProvider();
    // Copied to plain maps before the delete, so the restored accounts can be compared field by
    // field, ids and order included.
    const before = provider.accounts.map((a) => a.toMap());
    const entriesBefore = await DatabaseHelper.instance.getTransactionsForAccount(2);
    const shown = recordFeedback();
    const screen = new AbortController();
    // The helper `host` can only abort from the start. Here the screen must be alive when the
    // message is offered and gone when its undo runs.
    const leaving = { confirmDeleteAccount: async () => true, signal: screen.signal };
    await provider.deleteAccount(provider.accounts[1], leaving);
    await vi.waitFor(() => expect(names(provider.accounts)).toEqual(['Cash']));
    screen.abort();

    // The action gives the test nothing to await, so the checks below poll. The provider itself
    // reloads when it hears that rows were put back, giving 10 + 5 = 15 credit and 1 + 2 = 3
    // debit.
    shown[0]!.action!.run();
    await vi.waitFor(() => expect(provider.accounts.map((a) => a.toMap())).toEqual(before));
    await vi.waitFor(() => expect([provider.totalCredit, provider.totalDebit]).toEqual([15, 3]));
    expect(await DatabaseHelper.instance.getTransactionsForAccount(2)).toEqual(entriesBefore);
  });

  it('shows no toast when the screen has gone, and passes a failing delete on', async () => {
    await addAccount('Cash');
    const provider = await loadedProvider();
    const shown = recordFeedback();
    await provider.deleteAccount(provider.accounts[0], host(true, false));
    expect(shown).toEqual([]);

    await addAccount('Bank');
    // Cash is gone from the ledger by now, so after this refresh `accounts[0]` is Bank.
    await provider.refreshAccounts();
    vi.spyOn(DatabaseHelper.instance, 'deleteAccount').mockRejectedValue(new Error('locked'));
    // The rejection passes straight through `deleteAccount`, so the step that offers the undo is
    // never reached.
    await expect(provider.deleteAccount(provider.accounts[0], host(true))).rejects.toThrow('locked');
    expect(shown).toEqual([]);
  });
});
