import type { DatabaseHelper, Deletion } from '../../ledger/DatabaseHelper';
import type { DateRange } from '../../ledger/DateRange';
import type { Transaction } from '../../ledger/Transaction';
import { differenceOfAmounts } from '../../ledger/wholeCents';
import { ScreenModel } from '../../state/ScreenModel';
import { Debouncer } from '../../ui/Debouncer';
import { failureText } from '../../state/failureText';
import { onLedgerChange } from '../../state/ledgerChanges';
import type { EntryWriter } from './editor/entryEditorModel';
import { periodQueries, type PeriodLedger, type PeriodQueries } from './period/periodQueries';
import { answersOf, takeReadAhead, type PeriodAnswers, type ReadAhead } from './period/periodReadAhead';
import { periodDateOf, periodDatesAt, TAB_DAILY, withPeriodDate, type PeriodDates } from './period/periods';

export type AccountLedger = PeriodLedger &
  EntryWriter &
  Pick<DatabaseHelper, 'searchTransactions' | 'getFilteredSummary' | 'deleteTransaction'>;

/** Where the screen writes the totals of what it shows (the shared `TransactionProvider`). */
export interface ShownTotals {
  totalCredit: number;
  totalDebit: number;
  totalBalance: number;
}

/** The state of the list operation the screen shows. */
export type ListState =
  { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'done'; entries: Transaction[] };

export interface ScreenFeedback {
  /** Tells the user that a period's totals could not be read. */
  loadFailed(message: string): void;
}

export const SEARCH_DEBOUNCE_MS = 300;

/** A tab's reads sent behind an entry write, and their answers once all three came. */
interface ReadBehind {
  tabIndex: number;
  dates: PeriodDates;
  queries: PeriodQueries;
  answered?: PeriodAnswers;
}

/**
 * The state and rules of one account's screen: tabs and their periods, the period load with its
 * guard, the search and the date range filter. The view renders it and calls these operations.
 */
export class AccountTransactionsModel extends ScreenModel {
  tabIndex = TAB_DAILY;
  dates: PeriodDates;
  isLoading = false;
  isSearching = false;
  /** The search field's text. */
  searchText = '';
  /** The text the filter last ran (or will run) with. */
  searchQuery = '';
  showDateRange = false;
  selectedDateRange: DateRange | null = null;
  list: ListState = { status: 'loading' };
  /** The list operation shown; the exports hand it on as the list they write. */
  transactionsFuture: Promise<Transaction[]> = Promise.resolve([]);

  private listGeneration = 0;
  /** Rows changed away from this screen (an undo, an import into this account): the tab is read again. */
  private readonly stopHearingChanges = onLedgerChange((accountId) => {
    if (accountId === undefined || accountId === this.accountId) void this.loadData();
  });
  /** The current tab's reads sent right behind an entry write, for the reload after it. */
  private behindWrite: ReadBehind | undefined;
  private readonly debounce = new Debouncer(SEARCH_DEBOUNCE_MS);
  /** The reads the tap that opened the screen started, not yet answered when it was made. */
  private openingReads: ReadAhead | undefined;
  /** Their answers were in when the screen was made: its first state, and its first load. */
  private openedWithAnswers = false;

  constructor(
    private readonly accountId: number,
    private readonly ledger: AccountLedger,
    private readonly totals: ShownTotals,
    private readonly feedback: ScreenFeedback,
    openedAt: Date = new Date(),
  ) {
    super();
    this.dates = periodDatesAt(openedAt);
    // Taken here rather than in the first load, so the screen's first render already draws the
    // list and totals instead of a spinner replaced by a second render in the same frame.
    const ahead = takeReadAhead(accountId, this.tabIndex, this.dates);
    if (ahead?.answered) {
      this.showAnswered(ahead.answered);
      this.openedWithAnswers = true;
    } else this.openingReads = ahead;
  }

  /**
   * Loads the current tab's list and totals. A load asked for while one runs is dropped, not
   * queued; the list starts first, then the credit total, then the debit total.
   */
  async loadData(): Promise<void> {
    const behind = this.takeReadBehind();
    if (this.isLoading) return;
    if (this.openedWithAnswers) {
      this.openedWithAnswers = false;
      return;
    }
    this.isLoading = true;
    const ahead = this.openingReads ?? takeReadAhead(this.accountId, this.tabIndex, this.dates);
    this.openingReads = undefined;
    const answered = ahead?.answered ?? behind?.answered;
    if (answered) {
      // Read while the screen was on its way, or behind the write just saved: shown at once, in
      // the same update as the screen (or the closing of the editor's sheet).
      this.showAnswered(answered);
      return;
    }
    try {
      const queries =
        ahead ?? behind?.queries ?? periodQueries(this.ledger, this.accountId, this.tabIndex, this.dates);
      // All three go out at once, in this order, on the one connection: the debit total does not
      // wait for the credit total's answer to be asked.
      const list = queries.list();
      const credit = queries.credit();
      const debit = queries.debit();
      // The list settles with the totals, so one frame shows both instead of one frame each.
      // After an entry write the list shown stays until the new one is there: the sheet above it
      // is closing, and a spinner in its place would only flash (and cost a frame of its own).
      const shown = this.showList(list, Promise.allSettled([credit, debit]), behind !== undefined);
      try {
        this.totals.totalCredit = await credit;
        this.writeTotals(this.totals.totalCredit, await debit);
      } finally {
        // What follows a load (the list's jump to the top, a message) comes after its frame.
        await shown;
      }
    } catch (error) {
      console.debug(`Error loading data: ${failureText(error)}`);
      if (!this.signal.aborted) this.feedback.loadFailed(`Failed to load data: ${failureText(error)}`);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** A tap on a tab (also the current one): drops the date range, then loads the tab's period. */
  selectTab(index: number): Promise<void> {
    this.tabIndex = index;
    if (this.showDateRange) {
      this.showDateRange = false;
      this.selectedDateRange = null;
    }
    this.notifyListeners();
    return this.loadData();
  }

  /** The period bar moved or picked a date for the current tab. */
  changePeriod(date: Date): Promise<void> {
    this.dates = withPeriodDate(this.tabIndex, this.dates, date);
    this.notifyListeners();
    return this.loadData();
  }

  /** The date a new entry starts with: the current tab's date, or now on the all-time tab. */
  currentSelectedDate(now: Date = new Date()): Date {
    return periodDateOf(this.tabIndex, this.dates) ?? now;
  }

  get canAddEntry(): boolean {
    return !this.isLoading;
  }

  /** Opens or closes the search field. Closing drops the query and the range and reloads the tab. */
  toggleSearch(): Promise<void> {
    this.searchText = '';
    this.isSearching = !this.isSearching;
    if (this.isSearching) {
      this.notifyListeners();
      return Promise.resolve();
    }
    // A keystroke still waiting would otherwise replace the reloaded period with an all-time list.
    this.debounce.cancel();
    this.searchQuery = '';
    this.selectedDateRange = null;
    this.notifyListeners();
    return this.loadData();
  }

  /** Every change of the search text: the filter runs once the typing pauses. */
  handleSearch(text: string): void {
    this.searchText = text;
    this.searchQuery = text;
    this.notifyListeners();
    this.debounce.schedule(() => this.runFilters());
  }

  showDateRangeBar(): void {
    this.showDateRange = true;
    this.notifyListeners();
  }

  selectDateRange(range: DateRange): void {
    this.selectedDateRange = range;
    this.notifyListeners();
    this.runFilters();
  }

  clearDateRange(): void {
    this.showDateRange = false;
    this.selectedDateRange = null;
    this.notifyListeners();
    this.runFilters();
  }

  /**
   * Shows the account's entries matching the search text and the range, newest first, over all
   * time whatever the tab, with the totals of exactly those entries.
   */
  async applyFilters(): Promise<void> {
    const range = this.selectedDateRange;
    const query = this.searchQuery;
    const list = this.ledger.searchTransactions(this.accountId, range, query);
    const totalsWritten = this.ledger.getFilteredSummary(this.accountId, range, query).then((summary) => {
      if (!this.signal.aborted) this.writeTotals(summary.totalCredit, summary.totalDebit);
    });
    // The list settles with the totals, so one update shows both instead of one each.
    const shown = this.showList(
      list,
      totalsWritten.catch(() => undefined),
    );
    await totalsWritten;
    await shown;
    if (!this.signal.aborted) this.notifyListeners();
  }

  /** Deletes an entry and reloads the tab; answers the way back, or null when the screen closed meanwhile. */
  async deleteEntry(entryId: number): Promise<Deletion | null> {
    const deletion = await this.ledger.deleteTransaction(entryId);
    if (this.signal.aborted) return null;
    await this.loadData();
    return this.signal.aborted ? null : deletion;
  }

  /**
   * The entry editor's writes, each with the current tab's reads sent right behind it: the one
   * connection runs requests in the order they were sent, so the reads see the write, and the
   * reload after the save takes their answers instead of asking only once the write has answered.
   */
  readonly entryWriter: EntryWriter = {
    insertTransaction: (entry) => this.readBehind(this.ledger.insertTransaction(entry)),
    updateTransaction: (entry) => this.readBehind(this.ledger.updateTransaction(entry)),
  };

  /** Reloads after an add or an edit; false when the screen closed meanwhile. */
  async reloadAfterSave(): Promise<boolean> {
    await this.loadData();
    return !this.signal.aborted;
  }

  override dispose(): void {
    this.stopHearingChanges();
    this.debounce.dispose();
    super.dispose();
  }

  private runFilters(): void {
    // A failing summary keeps the totals shown; a failing search shows in place of the list.
    this.applyFilters().catch((error: unknown) => console.debug(`Filter failed: ${failureText(error)}`));
  }

  private readBehind(write: Promise<number>): Promise<number> {
    const queries = periodQueries(this.ledger, this.accountId, this.tabIndex, this.dates);
    const reads = [queries.list(), queries.credit(), queries.debit()] as const;
    // A failure is reported by the reload that takes these; one never taken reports nothing.
    for (const read of reads) read.catch(() => undefined);
    const [list, credit, debit] = reads;
    const behind: ReadBehind = {
      tabIndex: this.tabIndex,
      dates: this.dates,
      queries: { list: () => list, credit: () => credit, debit: () => debit },
    };
    this.behindWrite = behind;
    // A failed write is not followed by a reload: what was read behind it is not kept.
    write.catch(() => {
      if (this.behindWrite === behind) this.behindWrite = undefined;
    });
    // The write counts as answered once the reads behind it are too (a few milliseconds later,
    // the worker runs them next): the reload then shows their answers at once, so the sheet's
    // closing and the reloaded list and totals come in one update and one frame. A failed write
    // is told at once.
    return write.then(async (result) => {
      behind.answered = await answersOf(reads).catch(() => undefined);
      return result;
    });
  }

  /**
   * The reads sent behind the last write, once, if they are of the tab and period now shown; the
   * next load takes or drops them, so none is shown after a later change.
   */
  private takeReadBehind(): ReadBehind | undefined {
    const behind = this.behindWrite;
    this.behindWrite = undefined;
    return behind?.tabIndex === this.tabIndex && behind.dates === this.dates ? behind : undefined;
  }

  private showAnswered({ entries, credit, debit }: PeriodAnswers): void {
    ++this.listGeneration;
    this.transactionsFuture = Promise.resolve(entries);
    this.list = { status: 'done', entries };
    this.writeTotals(credit, debit);
    this.isLoading = false;
    this.notifyListeners();
  }

  private writeTotals(credit: number, debit: number): void {
    this.totals.totalCredit = credit;
    this.totals.totalDebit = debit;
    this.totals.totalBalance = differenceOfAmounts(credit, debit);
  }

  /**
   * Shows a list operation, once `shownWith` (what is shown beside it) has settled too; only the
   * latest one started may replace what is shown.
   */
  private showList(
    operation: Promise<Transaction[]>,
    shownWith: Promise<unknown> = Promise.resolve(),
    keepShown = false,
  ): Promise<void> {
    const generation = ++this.listGeneration;
    this.transactionsFuture = operation;
    if (!keepShown) this.list = { status: 'loading' };
    const settled = operation.then(
      (entries): ListState => ({ status: 'done', entries }),
      (error: unknown): ListState => ({ status: 'failed', error }),
    );
    return Promise.all([settled, shownWith]).then(([state]) => this.settleList(generation, state));
  }

  private settleList(generation: number, state: ListState): void {
    if (generation !== this.listGeneration || this.signal.aborted) return;
    this.list = state;
    this.notifyListeners();
  }
}
