/*
 * Drives `AccountTransactionsModel` against a fake ledger whose replies the tests give by hand, so
 * the order in which reads and writes finish is part of each scenario. A test usually starts an
 * operation without awaiting it, answers or fails the pending calls by name, then checks the list,
 * the shared totals and the names of the calls sent. Awaiting an operation before its calls are
 * answered would hang the test. Groups cover the period load, reads started before the screen
 * exists, reads sent behind a write, dates, filters and deletion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Transaction } from '../../ledger/Transaction';
import { AccountTransactionsModel, type AccountLedger, type ShownTotals } from './AccountTransactionsModel';
import { TAB_ALL, TAB_DAILY, TAB_MONTHLY } from './period/periods';
import { readAheadOnPress, readAheadOpening } from './period/periodReadAhead';
import { undoDeletion } from '../../state/undoDelete';

/**
 * A promise together with the two functions that settle it, so a test can decide when and how a
 * ledger call ends.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The `!` holds because a Promise runs its executor synchronously: both variables are set before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An id is enough here, since the model hands entries through without reading their fields.
 */
const entry = (id: number) => ({ id }) as Transaction;

/**
 * A ledger whose every call is recorded and answered by the test: `answer(name)` resolves the
 * oldest pending call of that name.
 */
function fakeLedger() {
  // Calls stay here after they are answered, so indexes and counts cover the whole test, in the
  // order the calls were sent.
  const calls: { name: string; args: unknown[]; reply: Deferred<unknown> }[] = [];
  const ledger = new Proxy(
    {},
    {
      // Every property name yields a recording function, so a read the test did not expect shows
      // up in `calls` instead of throwing. That includes `then`: awaiting the ledger itself would
      // be recorded as a call and never finish.
      get:
        (_, name: string) =>
        (...args: unknown[]) => {
          const reply = deferred<unknown>();
          calls.push({ name, args, reply });
          return reply.promise;
        },
    },
  ) as AccountLedger;
  // Finds the oldest call of that name not yet marked `done`. When two loads overlap, the first
  // answer therefore goes to the earlier load.
  const pending = (name: string) => calls.find((c) => c.name === name && !('done' in c));
  return {
    ledger,
    calls,
    names: () => calls.map((c) => c.name),
    async answer(name: string, value: unknown) {
      const call = pending(name);
      // Fails the test at once when the model never made the call, rather than leaving it to time
      // out.
      if (!call) throw new Error(`no pending ${name}`);
      // Marked before the reply settles, so whatever the reply sets off already finds the next
      // pending call of this name.
      Object.assign(call, { done: true });
      call.reply.resolve(value);
      await flush();
    },
    /** Answers the day's list, then its credit and debit totals, as the screen asks for them. */
    async answerDay(entries: unknown[], credit: number, debit: number) {
      // Goes through `this`, so call it as `fake.answerDay(...)`; a destructured copy would lose
      // its object. Each step needs its call to be pending already, which holds because a load
      // sends all three reads together.
      await this.answer('getTransactionsForAccountByDay', entries);
      await this.answer('getTotalCreditForAccountByDay', credit);
      await this.answer('getTotalDebitForAccountByDay', debit);
    },
    async fail(name: string, error: unknown) {
      const call = pending(name);
      if (!call) throw new Error(`no pending ${name}`);
      Object.assign(call, { done: true });
      call.reply.reject(error);
      await flush();
    },
  };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the model has finished
 * reacting to a reply when this resolves. With fake timers installed it would wait for the clock
 * to be advanced by hand; tests that answer calls there switch back to real timers first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Account 7, opened on 5 March 2025 at 14:30 (months count from 0, so 2 is March). The model is
 * made before the test starts any reads ahead, so its constructor finds none for it and the first
 * load is the one to take them.
 */
function setup(openedAt = new Date(2025, 2, 5, 14, 30)) {
  const fake = fakeLedger();
  const totals: ShownTotals = { totalCredit: 0, totalDebit: 0, totalBalance: 0 };
  const loadFailed = vi.fn();
  const model = new AccountTransactionsModel(7, fake.ledger, totals, { loadFailed }, openedAt);
  return { fake, totals, loadFailed, model };
}

describe('loading a period', () => {
  it('asks for the list, the credit and the debit at once, in that order, and writes the totals', async () => {
    const { fake, totals, model } = setup();
    const done = model.loadData();
    // Nothing has been answered yet: `loadData` runs synchronously up to its first await, and all
    // three reads go out before that.
    expect(fake.names()).toHaveLength(3);
    await fake.answerDay([entry(1), entry(2)], 100, 30);
    await done;
    expect(fake.names()).toEqual([
      'getTransactionsForAccountByDay',
      'getTotalCreditForAccountByDay',
      'getTotalDebitForAccountByDay',
    ]);
    // Day before month before year.
    expect(fake.calls[0].args).toEqual([7, 5, 3, 2025]);
    // The balance is derived from the other two: 100 - 30 = 70.
    expect(totals).toEqual({ totalCredit: 100, totalDebit: 30, totalBalance: 70 });
    expect(model.list).toEqual({ status: 'done', entries: [entry(1), entry(2)] });
    expect(model.isLoading).toBe(false);
  });

  it('drops a load asked for while one runs, and blocks adding meanwhile', async () => {
    const { fake, model } = setup();
    const first = model.loadData();
    expect(model.canAddEntry).toBe(false);
    // Can be awaited with no reply given, because the `isLoading` guard returns at once. If the
    // load were queued instead, this line would hang.
    await model.loadData();
    await model.selectTab(TAB_MONTHLY);
    expect(fake.names()).toEqual([
      'getTransactionsForAccountByDay',
      'getTotalCreditForAccountByDay',
      'getTotalDebitForAccountByDay',
    ]);
    await fake.answerDay([], 0, 0);
    await first;
    expect(model.canAddEntry).toBe(true);
    // The dropped `selectTab` had still moved `tabIndex`, so the next load reads by month.
    // `slice(3)` skips the three day reads.
    void model.loadData();
    expect(fake.names().slice(3)).toEqual([
      'getTransactionsForAccountByMonth',
      'getTotalCreditForAccountByMonth',
      'getTotalDebitForAccountByMonth',
    ]);
  });

  it('shows the list in the same update as the totals, not before them', async () => {
    const { fake, totals, model } = setup();
    const done = model.loadData();
    await fake.answer('getTransactionsForAccountByDay', [entry(1)]);
    await fake.answer('getTotalCreditForAccountByDay', 100);
    // The credit total is already written here, but no listener has been told: the list waits for
    // both totals to settle.
    expect(model.list).toEqual({ status: 'loading' });
    const shown: unknown[] = [];
    // Added only now, so the first thing recorded is the update caused by the debit total, the
    // last of the three replies.
    model.addListener(() => shown.push({ list: model.list.status, debit: totals.totalDebit }));
    await fake.answer('getTotalDebitForAccountByDay', 30);
    await done;
    expect(shown[0]).toEqual({ list: 'done', debit: 30 });
  });

  // The credit failure ends the load's `try` block, so the debit total is never awaited there; its
  // failure is absorbed by the `allSettled` the list waits on. That is why three failures give one
  // message, while the list turns its own error into the `failed` state.
  it('reports a failing total once, clears the flag, and lets the list fail on its own', async () => {
    const { fake, totals, loadFailed, model } = setup();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const done = model.loadData();
    await fake.fail('getTransactionsForAccountByDay', new Error('no such table: transactions'));
    await fake.fail('getTotalCreditForAccountByDay', new Error('no such table: transactions'));
    await fake.fail('getTotalDebitForAccountByDay', new Error('no such table: transactions'));
    // Resolves rather than rejects: the load catches the error itself and still clears
    // `isLoading`.
    await done;
    expect(loadFailed).toHaveBeenCalledExactlyOnceWith('Failed to load data: no such table: transactions');
    expect(debug).toHaveBeenCalledWith('Error loading data: no such table: transactions');
    expect(model.list).toMatchObject({ status: 'failed' });
    expect(totals.totalCredit).toBe(0);
    expect(model.isLoading).toBe(false);
    debug.mockRestore();
  });

  it('changes and shows nothing for a load or a delete that ends after the screen has gone', async () => {
    const { fake, loadFailed, model } = setup();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const load = model.loadData();
    const deleting = model.deleteEntry(3);
    // Aborts the model's signal with a load and a delete both under way. Each checks that signal
    // after its awaits, before it shows or reports anything.
    model.dispose();
    await fake.answer('getTransactionsForAccountByDay', [entry(1)]);
    await fake.fail('getTotalCreditForAccountByDay', new Error('database is locked'));
    await fake.answer('getTotalDebitForAccountByDay', 0);
    await fake.answer('deleteTransaction', { count: 1, undo: async () => undefined });
    await load;
    expect([await deleting, model.list, loadFailed.mock.calls]).toEqual([null, { status: 'loading' }, []]);
    // One list read, from the load above. A delete that ignored the closing would have reloaded
    // the tab and sent a second.
    expect(fake.names().filter((name) => name === 'getTransactionsForAccountByDay')).toHaveLength(1);
  });

  it('shows only the latest list when an older one finishes last', async () => {
    const { fake, model } = setup();
    void model.loadData();
    // With both totals in, the period load waits only for its list, which is held back until the
    // filter has finished.
    await fake.answer('getTotalCreditForAccountByDay', 0);
    await fake.answer('getTotalDebitForAccountByDay', 0);
    // Filters do not look at `isLoading`, so this runs beside the load. It raises the list
    // generation from 1 to 2, and the period list, still carrying 1, is then ignored when it
    // arrives.
    void model.applyFilters();
    // The search list and its totals come first, the stale period list after.
    await fake.answer('searchTransactions', [entry(9)]);
    await fake.answer('getFilteredSummary', { totalCredit: 0, totalDebit: 0 });
    await fake.answer('getTransactionsForAccountByDay', [entry(1)]);
    expect(model.list).toEqual({ status: 'done', entries: [entry(9)] });
  });
});

describe('the reads started ahead by the tap that opens the screen', () => {
  const openedAt = new Date(2025, 2, 5, 14, 30);

  it('shows their answers in the first load, without reading again', async () => {
    const { fake, totals, model } = setup(openedAt);
    // The 1000 leaves room for the answers below to come in before `opening` settles; the tests
    // that pass 0 get their promise back while the reads are still unanswered.
    const opening = readAheadOpening(fake.ledger, 7, 1000, openedAt);
    expect(fake.names()).toEqual([
      'getTransactionsForAccountByDay',
      'getTotalCreditForAccountByDay',
      'getTotalDebitForAccountByDay',
    ]);
    await fake.answerDay([entry(1)], 100, 30);
    await opening;
    void model.loadData();
    // Before any await: the screen's first frame has them.
    expect(model.list).toEqual({ status: 'done', entries: [entry(1)] });
    expect(totals).toEqual({ totalCredit: 100, totalDebit: 30, totalBalance: 70 });
    expect(model.isLoading).toBe(false);
    // Still the three calls made ahead: the load found them answered and sent none of its own.
    expect(fake.calls).toHaveLength(3);
  });

  it('waits for reads still under way instead of asking again, once the opening stopped waiting', async () => {
    const { fake, totals, model } = setup(openedAt);
    await readAheadOpening(fake.ledger, 7, 0, openedAt);
    // Takes the unanswered reads and waits on their promises, so the replies given below reach
    // this load.
    const done = model.loadData();
    expect(model.list).toEqual({ status: 'loading' });
    await fake.answerDay([entry(2)], 5, 1);
    await done;
    expect(model.list).toEqual({ status: 'done', entries: [entry(2)] });
    expect(totals.totalBalance).toBe(4);
    expect(fake.calls).toHaveLength(3);
  });

  // Makes the model after the reads were started, the reverse of `setup`, so it is the constructor
  // that takes them. Account and opening moment are the same as those the reads were started with.
  const madeAfter = (ledger: ReturnType<typeof fakeLedger>['ledger']) => {
    const totals: ShownTotals = { totalCredit: 0, totalDebit: 0, totalBalance: 0 };
    const model = new AccountTransactionsModel(7, ledger, totals, { loadFailed: vi.fn() }, openedAt);
    return { totals, model };
  };

  it('are the first state of a screen made once they answered, and its first load reads nothing', async () => {
    const fake = fakeLedger();
    const opening = readAheadOpening(fake.ledger, 7, 1000, openedAt);
    await fake.answerDay([entry(1)], 100, 30);
    await opening;
    const { totals, model } = madeAfter(fake.ledger);
    // Before any load: the screen's first render draws them.
    expect(model.list).toEqual({ status: 'done', entries: [entry(1)] });
    expect(totals).toEqual({ totalCredit: 100, totalDebit: 30, totalBalance: 70 });
    // The constructor already showed the answers, so this first load only clears the flag that
    // says so and returns.
    await model.loadData();
    expect(fake.calls).toHaveLength(3);
    // The next load is a real one.
    void model.loadData();
    expect(fake.calls).toHaveLength(6);
  });

  it('are waited for by a screen made while they are under way, without asking again', async () => {
    const fake = fakeLedger();
    await readAheadOpening(fake.ledger, 7, 0, openedAt);
    const { totals, model } = madeAfter(fake.ledger);
    // The constructor found the reads unanswered and kept them for the first load, leaving the
    // list in its initial state.
    expect(model.list).toEqual({ status: 'loading' });
    const done = model.loadData();
    await fake.answerDay([entry(2)], 5, 1);
    await done;
    expect(model.list).toEqual({ status: 'done', entries: [entry(2)] });
    expect(totals.totalBalance).toBe(4);
    expect(fake.calls).toHaveLength(3);
  });

  it("started by a press on the card are the tap's: the opening asks nothing more", async () => {
    const fake = fakeLedger();
    readAheadOnPress(fake.ledger, 8, openedAt);
    readAheadOnPress(fake.ledger, 7, openedAt);
    const opening = readAheadOpening(fake.ledger, 7, 1000, openedAt);
    // A press on another card reads for that account; the tap takes the last press's reads.
    expect(fake.calls.map((call) => call.args[0])).toEqual([8, 8, 8, 7, 7, 7]);
    // Replies go to the oldest pending call, so the first round answers account 8's reads and the
    // second account 7's. Entry 1 is therefore the one the screen of account 7 must show.
    for (const list of [[entry(8)], [entry(1)]]) {
      await fake.answer('getTransactionsForAccountByDay', list);
      await fake.answer('getTotalCreditForAccountByDay', 100);
      await fake.answer('getTotalDebitForAccountByDay', 30);
    }
    await opening;
    const { model } = madeAfter(fake.ledger);
    expect(model.list).toEqual({ status: 'done', entries: [entry(1)] });
    expect(fake.calls).toHaveLength(6);
  });

  it.each([
    ['another account', 8, openedAt],
    ['another day', 7, new Date(2025, 2, 4, 23, 59)],
  ])('are not used for %s, and are used once only', async (_, accountId, readDay) => {
    const { fake, model } = setup(openedAt);
    // Waits 0, as these reads are never answered in this test.
    await readAheadOpening(fake.ledger, accountId, 0, readDay);
    void model.loadData();
    // The three reads started ahead, then the screen's own three.
    expect(fake.calls).toHaveLength(6);
    // Index 3 is the first read of the screen's own load, for account 7 on 5 March, whatever was
    // read ahead.
    expect(fake.calls[3]).toMatchObject({ name: 'getTransactionsForAccountByDay', args: [7, 5, 3, 2025] });
  });
});

describe('the reads sent behind an entry write', () => {
  const written = { id: 5 } as Transaction;
  // In the order they are sent behind a write; the tests below also pick them by index.
  const periodReads = [
    'getTransactionsForAccountByDay',
    'getTotalCreditForAccountByDay',
    'getTotalDebitForAccountByDay',
  ];

  it('go out right behind the write, which answers once they have; the reload shows them at once without reading again', async () => {
    const { fake, totals, model } = setup();
    // Shows whether `saved` has settled without awaiting it, which would hang while a read is
    // still open.
    let answered = false;
    const saved = model.entryWriter.insertTransaction(written).then((id) => {
      answered = true;
      return id;
    });
    // The write comes first because its call is made as the argument of `readBehind`, before that
    // method sends its reads. This order is what lets the reads see the new row.
    expect(fake.names()).toEqual(['insertTransaction', ...periodReads]);
    expect(fake.calls[0].args).toEqual([written]);
    await fake.answer('insertTransaction', 5);
    await fake.answer('getTransactionsForAccountByDay', [written]);
    await fake.answer('getTotalCreditForAccountByDay', 0);
    expect(answered).toBe(false);
    await fake.answer('getTotalDebitForAccountByDay', 40);
    expect(await saved).toBe(5);
    // Shown at once, in the same update as whatever the saving caller does next.
    const reloaded = model.reloadAfterSave();
    expect(model.list).toEqual({ status: 'done', entries: [written] });
    expect(totals).toEqual({ totalCredit: 0, totalDebit: 40, totalBalance: -40 });
    expect(await reloaded).toBe(true);
    // One write and three reads: the reload added nothing.
    expect(fake.names()).toHaveLength(4);
  });

  it('keep the list shown while the reload after a save runs, and answer the write even when they fail', async () => {
    const { fake, model, loadFailed } = setup();
    const quiet = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const first = model.loadData();
    await fake.answerDay([entry(1)], 0, 0);
    await first;
    const saved = model.entryWriter.insertTransaction(written);
    await fake.answer('insertTransaction', 5);
    await fake.answer('getTransactionsForAccountByDay', [written, entry(1)]);
    // One failed read means there is no complete set of answers to show at once. The write still
    // resolves with 5, and the reload goes back to the same three promises, where it meets this
    // failure and reports it.
    await fake.fail('getTotalCreditForAccountByDay', new Error('disk I/O error'));
    await fake.answer('getTotalDebitForAccountByDay', 40);
    expect(await saved).toBe(5);
    const shown: string[] = [];
    model.addListener(() => shown.push(model.list.status));
    const reloaded = model.reloadAfterSave();
    // Checked before any await: after a write the old list stays up instead of giving way to
    // `loading`.
    expect(model.list).toEqual({ status: 'done', entries: [entry(1)] });
    await reloaded;
    expect(shown).not.toContain('loading');
    // The new list appears although the credit total failed, because it waits for the totals to
    // settle, not to succeed.
    expect(model.list).toEqual({ status: 'done', entries: [written, entry(1)] });
    expect(loadFailed).toHaveBeenCalledExactlyOnceWith('Failed to load data: disk I/O error');
    quiet.mockRestore();
  });

  it.each([
    ['the write failed', false, TAB_DAILY],
    ['the tab changed since', true, TAB_MONTHLY],
  ])('are not shown when %s: the load reads afresh', async (_, writeSucceeds, tab) => {
    const { fake, model } = setup();
    const saved = model.entryWriter.updateTransaction(written);
    // The two cases lose the reads in different ways: a failed write discards them itself, while
    // after a successful one the load finds that they belong to another tab.
    if (writeSucceeds) {
      await fake.answer('updateTransaction', 1);
      await fake.answer(periodReads[0], [written]);
      await fake.answer(periodReads[1], 0);
      await fake.answer(periodReads[2], 0);
      await saved;
    } else {
      // A failed write is told at once, without waiting for the reads behind it.
      const told = saved.catch((error: Error) => error.message);
      // `told` already has its handler attached, so the rejection is not left unhandled. The three
      // reads stay unanswered, which shows that the error does not wait for them.
      await fake.fail('updateTransaction', new Error('database is locked'));
      expect(await told).toBe('database is locked');
    }
    // In the failed case this selects the tab already shown, so only the discarded reads can
    // explain a fresh load.
    void model.selectTab(tab);
    // One write, three reads behind it and three fresh ones; index 4 is the first of the fresh
    // reads.
    expect(fake.names()).toHaveLength(7);
    expect(fake.names()[4]).toBe(tab === TAB_DAILY ? periodReads[0] : 'getTransactionsForAccountByMonth');
  });
});

describe('the date a new entry starts with', () => {
  it('is the tab date: the opening moment until stepped, 00:00 after; now on the all-time tab', async () => {
    const openedAt = new Date(2025, 2, 5, 14, 30);
    const { model } = setup(openedAt);
    expect(model.currentSelectedDate()).toEqual(openedAt);
    // Set directly rather than through `selectTab`, which would also start a load.
    model.tabIndex = TAB_MONTHLY;
    model.isLoading = true; // keep the loads from running; only the dates matter here
    await model.changePeriod(new Date(2025, 3, 1));
    expect(model.currentSelectedDate()).toEqual(new Date(2025, 3, 1));
    model.tabIndex = TAB_DAILY;
    // Each tab keeps its own date: stepping the month left the day at the opening moment.
    expect(model.currentSelectedDate()).toEqual(openedAt);
    model.tabIndex = TAB_ALL;
    const now = new Date(2025, 5, 1, 8, 0);
    // The all-time tab has no date, so the very object passed in comes back, hence `toBe`.
    expect(model.currentSelectedDate(now)).toBe(now);
  });
});

describe('search and date range', () => {
  // The debounce is tested on a fake clock. Filters send their calls synchronously when the timer
  // fires, so these tests can check names without flushing.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one filter, for the whole text, after three quick keystrokes', () => {
    const { fake, model } = setup();
    // Keystrokes fall at 0, 200 and 499 ms, and each restarts the 300 ms wait. The filter is thus
    // due at 799: the check at 798 finds no calls, and one more millisecond sends both.
    model.handleSearch('f');
    vi.advanceTimersByTime(200);
    model.handleSearch('fo');
    vi.advanceTimersByTime(299);
    model.handleSearch('foo');
    vi.advanceTimersByTime(299);
    expect(fake.names()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake.names()).toEqual(['searchTransactions', 'getFilteredSummary']);
    expect(fake.calls[0].args).toEqual([7, null, 'foo']);
  });

  it('never fires a pending search once the screen has closed', () => {
    const { fake, model } = setup();
    model.handleSearch('foo');
    model.dispose();
    // Well past the 300 ms delay, so a timer that survived `dispose` would have fired.
    vi.advanceTimersByTime(1000);
    expect(fake.names()).toEqual([]);
  });

  it('shows the matches in the same update as their totals, and without them when the summary fails', async () => {
    // `answer` and `fail` flush through `setTimeout`, which would not fire on the fake clock.
    vi.useRealTimers();
    const quiet = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { fake, totals, model } = setup();
    const shown: unknown[] = [];
    model.addListener(() => shown.push({ list: model.list.status, credit: totals.totalCredit }));
    model.selectDateRange({ start: new Date(2025, 2, 1), end: new Date(2025, 2, 15) });
    expect(fake.names()).toEqual(['searchTransactions', 'getFilteredSummary']);
    await fake.answer('searchTransactions', [entry(9)]);
    expect(model.list).toEqual({ status: 'loading' });
    await fake.answer('getFilteredSummary', { totalCredit: 10, totalDebit: 0 });
    // The first record, dropped here, is the range being set, before the filter ran. The other two
    // are the list settling and the end of the filter, and both already see the credit of 10.
    expect(shown.slice(1)).toEqual([
      { list: 'done', credit: 10 },
      { list: 'done', credit: 10 },
    ]);
    model.clearDateRange();
    await fake.answer('searchTransactions', [entry(8)]);
    await fake.fail('getFilteredSummary', new Error('disk I/O error'));
    expect(model.list).toEqual({ status: 'done', entries: [entry(8)] });
    quiet.mockRestore();
  });

  it('writes the filtered totals, and keeps them shown when a later summary fails', async () => {
    vi.useRealTimers();
    const quiet = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { fake, totals, model } = setup();
    model.selectDateRange({ start: new Date(2025, 2, 1), end: new Date(2025, 2, 15, 23, 59, 59) });
    // The search stays unanswered on purpose: the totals are written as soon as the summary
    // arrives, without waiting for the list. The balance is 10 - 25.5 = -15.5.
    await fake.answer('getFilteredSummary', { totalCredit: 10, totalDebit: 25.5 });
    expect(totals).toEqual({ totalCredit: 10, totalDebit: 25.5, totalBalance: -15.5 });
    model.selectDateRange({ start: new Date(2025, 2, 2), end: new Date(2025, 2, 3) });
    // Reaches the second range's summary, as the first is already marked done. Totals are written
    // only on success, so the earlier figures remain.
    await fake.fail('getFilteredSummary', new Error('disk I/O error'));
    expect(totals).toEqual({ totalCredit: 10, totalDebit: 25.5, totalBalance: -15.5 });
    quiet.mockRestore();
  });

  it('closing the search drops the query, the range and any pending keystroke, and reloads the tab', () => {
    const { fake, model } = setup();
    void model.toggleSearch();
    // Opening the search only notifies; no read goes out until there is something to filter by.
    expect(fake.names()).toEqual([]);
    model.showDateRangeBar();
    model.selectDateRange({ start: new Date(2025, 2, 1), end: new Date(2025, 2, 2) });
    // Leaves a keystroke waiting when the search closes. Uncancelled, it would run a filter within
    // the 1000 ms below and replace the reloaded day.
    model.handleSearch('foo');
    void model.toggleSearch();
    vi.advanceTimersByTime(1000);
    expect(model).toMatchObject({
      isSearching: false,
      searchText: '',
      searchQuery: '',
      selectedDateRange: null,
    });
    // The bar stays; only a tab tap or its clear button hides it.
    expect(model.showDateRange).toBe(true);
    // The first two calls are the filter that setting the range ran at once.
    expect(fake.names().slice(2)).toEqual([
      'getTransactionsForAccountByDay',
      'getTotalCreditForAccountByDay',
      'getTotalDebitForAccountByDay',
    ]);
  });

  it('a tab tap hides the range bar and drops the range but keeps the search open', () => {
    const { fake, model } = setup();
    void model.toggleSearch();
    model.handleSearch('rent');
    vi.advanceTimersByTime(300);
    // Needed before the tab tap: `selectTab` drops the range only while the bar is shown.
    model.showDateRangeBar();
    model.selectDateRange({ start: new Date(2025, 2, 1), end: new Date(2025, 2, 2) });
    void model.selectTab(TAB_MONTHLY);
    expect(model).toMatchObject({ showDateRange: false, selectedDateRange: null, isSearching: true });
    expect(model.searchText).toBe('rent');
    // The last three calls are the month's list, credit and debit, so `at(-3)` is the list.
    expect(fake.names().at(-3)).toBe('getTransactionsForAccountByMonth');
  });

  it('clearing the range filters by the text alone over all time', () => {
    const { fake, model } = setup();
    model.showDateRangeBar();
    model.clearDateRange();
    expect(model.showDateRange).toBe(false);
    // Showing the bar reads nothing; clearing it sends the search and then the summary, so
    // `at(-2)` is the search. Its null range is what makes it cover all time.
    expect(fake.calls.at(-2)).toMatchObject({ name: 'searchTransactions', args: [7, null, ''] });
  });
});

describe('deleting an entry', () => {
  it('answers the undo once the tab is read again, and reads the tab again after an undo', async () => {
    const { fake, totals, model } = setup();
    const undo = vi.fn(async () => undefined);
    const deleting = model.deleteEntry(3);
    await fake.answer('deleteTransaction', { count: 1, undo });
    // Answers the reload that follows the delete. `deleteEntry` waits for it, so awaiting
    // `deleting` any earlier would hang.
    await fake.answerDay([], 0, 0);
    const deletion = await deleting;
    expect(deletion?.count).toBe(1);

    // The model is not passed in: it hears of the undo through its ledger change listener and
    // starts another load, which the next `answerDay` serves.
    await undoDeletion(deletion!);
    expect(undo).toHaveBeenCalledOnce();
    await fake.answerDay([entry(3)], 0, 40);
    expect(model.list).toEqual({ status: 'done', entries: [entry(3)] });
    expect(totals.totalDebit).toBe(40);
  });

  it('answers no undo for a screen closed meanwhile, which then hears no undo', async () => {
    const { fake, model } = setup();
    const deleting = model.deleteEntry(3);
    model.dispose();
    await fake.answer('deleteTransaction', { count: 1, undo: async () => undefined });
    expect(await deleting).toBeNull();
    // `dispose` has removed the listener, so this undo starts no load. The delete remains the only
    // call, which also shows that no reload followed it.
    await undoDeletion({ undo: async () => undefined });
    expect(fake.names()).toEqual(['deleteTransaction']);
  });
});
