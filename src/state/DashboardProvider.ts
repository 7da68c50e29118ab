import type { CurrencyHolder } from '../currency/CurrencyHolder';
import type { Account } from '../ledger/Account';
import { DatabaseHelper, type AccountTotals } from '../ledger/DatabaseHelper';
import { onLedgerReplaced } from '../ledger/restoreGate';
import { differenceOfAmounts, sumAmounts } from '../ledger/wholeCents';
import { AppColors } from '../ui/colors';
import { feedback, userText } from '../ui/feedback';
import { ChangeNotifier } from './ChangeNotifier';
import { TextHolder } from './TextHolder';
import { failureText } from './failureText';
import { onLedgerChange } from './ledgerChanges';
import { offerUndo } from './undoDelete';

/** The screen that asked for a delete: it asks the user, and its signal aborts once it has gone. */
export interface DeleteAccountHost {
  /** Shows the confirmation dialog; true only when it was closed by its Delete button. */
  confirmDeleteAccount(account: Account): Promise<boolean>;
  readonly signal: AbortSignal;
}

/** What this object needs of the ledger. */
type DashboardLedger = Pick<DatabaseHelper, 'getAllAccounts' | 'deleteAccount' | 'getTotalsByAccount'>;

/**
 * The dashboard's state: the accounts, the account search, the totals across all accounts, the
 * chosen currency and the first-launch flag. Every change notifies the listeners.
 */
export class DashboardProvider extends ChangeNotifier implements CurrencyHolder {
  readonly accountNameController = new TextHolder();
  readonly searchController = new TextHolder();
  private selectedCurrencyValue: string | undefined = undefined;
  private selectCurrencyValue: string | undefined = undefined;
  private firstLaunch = true;
  private credit = 0.0;
  private debit = 0.0;
  private balance = 0.0;
  isSearching = false;
  /** In the order of `getAllAccounts`: creation order. */
  accounts: Account[] = [];
  filteredAccounts: Account[] = [];
  /** The search text, lower-cased. */
  searchQuery = '';
  /** Income and expense of each account, as of the last totals; null before the first. */
  accountTotals: ReadonlyMap<number, AccountTotals> | null = null;
  private totalsUnderWay = 0;
  /** A restore put another ledger in place: its accounts and totals are read at once. */
  private readonly stopHearingRestores = onLedgerReplaced(() => void this.refreshAccounts());
  /** Rows put back by an undo, from any screen: the accounts and totals are read again. */
  private readonly stopHearingChanges = onLedgerChange(() => void this.refreshAccounts());

  constructor(readonly dbHelper: DashboardLedger = DatabaseHelper.instance) {
    super();
    void this.refreshAccounts();
  }

  get selectedCurrency(): string | undefined {
    return this.selectedCurrencyValue;
  }
  set selectedCurrency(value: string | undefined) {
    this.selectedCurrencyValue = value;
    this.notifyListeners();
  }
  setSelectedCurrency(value: string | undefined): void {
    this.selectedCurrency = value;
  }

  /** The symbol written before every amount; readers use "$" while it is absent. */
  get selectCurrency(): string | undefined {
    return this.selectCurrencyValue;
  }
  set selectCurrency(value: string | undefined) {
    this.selectCurrencyValue = value;
    this.notifyListeners();
  }
  setSelectCurrency(value: string | undefined): void {
    this.selectCurrency = value;
  }

  get isFirstLaunch(): boolean {
    return this.firstLaunch;
  }
  set isFirstLaunch(value: boolean) {
    this.firstLaunch = value;
    this.notifyListeners();
  }
  setIsFirstLaunch(value: boolean): void {
    this.isFirstLaunch = value;
  }

  get totalCredit(): number {
    return this.credit;
  }
  set totalCredit(value: number) {
    this.credit = value;
    this.notifyListeners();
  }

  get totalDebit(): number {
    return this.debit;
  }
  set totalDebit(value: number) {
    this.debit = value;
    this.notifyListeners();
  }

  get totalBalance(): number {
    return this.balance;
  }
  set totalBalance(value: number) {
    this.balance = value;
    this.notifyListeners();
  }

  /**
   * Reloads the accounts and starts the one totals run that goes with them: callers that
   * changed accounts need nothing else. One notification for the lists; the run sends its own.
   */
  async refreshAccounts(): Promise<void> {
    try {
      this.accounts = await this.dbHelper.getAllAccounts();
      this.rebuildFilteredAccounts();
      void this.calculateTotals();
      this.notifyListeners();
    } catch (error) {
      console.log(`Error loading accounts: ${String(error)}`);
      this.accounts = [];
      this.filteredAccounts = [];
      this.notifyListeners();
    }
  }

  /**
   * Sums every entry of every account: one query gives each account's sums, which the cards show,
   * and the totals are their sums. Runs may overlap; each sets everything from its own reading,
   * so the last to finish decides. The three totals change together and notify once, at the end
   * of the run, whether it succeeded or failed.
   */
  async calculateTotals(): Promise<void> {
    this.totalsUnderWay += 1;
    try {
      const byAccount = await this.dbHelper.getTotalsByAccount();
      const sums = [...byAccount.values()];
      const credit = sumAmounts(sums.map((s) => s.credit));
      const debit = sumAmounts(sums.map((s) => s.debit));
      this.accountTotals = byAccount;
      this.credit = credit;
      this.debit = debit;
      this.balance = differenceOfAmounts(credit, debit);
    } catch (error) {
      feedback().error(`Error calculating totals: ${failureText(error)}`);
    } finally {
      this.totalsUnderWay -= 1;
    }
    this.notifyListeners();
  }

  /** An account's own sums; undefined while they are still being worked out. */
  totalsOf(account: Account): AccountTotals | undefined {
    const known = account.id === undefined ? undefined : this.accountTotals?.get(account.id);
    if (known) return known;
    if (this.accountTotals === null || this.totalsUnderWay > 0) return undefined;
    // Not in the last reading, or that reading failed: the sums count as 0.
    return { credit: 0.0, debit: 0.0 };
  }

  applyFilter(): void {
    this.rebuildFilteredAccounts();
    this.notifyListeners();
  }

  private rebuildFilteredAccounts(): void {
    const query = this.searchQuery;
    this.filteredAccounts =
      query === ''
        ? [...this.accounts]
        : this.accounts.filter((account) => account.name.toLowerCase().includes(query));
  }

  /** Bound to every change of the search field; the text is lower-cased, never trimmed. */
  filterAccounts(text: string): void {
    this.searchQuery = text.toLowerCase();
    this.applyFilter();
  }

  toggleSearch(): void {
    this.isSearching = !this.isSearching;
    if (!this.isSearching) {
      this.searchQuery = '';
      this.searchController.clear();
      this.applyFilter();
    }
    this.notifyListeners();
  }

  /**
   * Asks the host for confirmation, then deletes the account with all its entries. A failing
   * delete reaches the caller and shows no toast.
   */
  async deleteAccount(account: Account, host: DeleteAccountHost): Promise<void> {
    const confirmed = await host.confirmDeleteAccount(account);
    if (!confirmed || account.id === undefined) return;
    const deletion = await this.dbHelper.deleteAccount(account.id);
    // Starts the totals too.
    void this.refreshAccounts();
    if (!host.signal.aborted) {
      offerUndo(['"', userText(account.name), '" account deleted'], deletion, {
        background: AppColors.brand,
        textColor: AppColors.white,
      });
    }
  }

  override dispose(): void {
    this.stopHearingRestores();
    this.stopHearingChanges();
    this.accountNameController.dispose();
    this.searchController.dispose();
    super.dispose();
  }
}
