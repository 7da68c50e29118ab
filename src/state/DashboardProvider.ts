import type { CurrencyHolder } from '../currency/CurrencyHolder';
import type { Account } from '../ledger/Account';
import { DatabaseHelper } from '../ledger/DatabaseHelper';
import { AppColors } from '../ui/colors';
import { showToast } from '../ui/toast';
import { ChangeNotifier } from './ChangeNotifier';
import { TextHolder } from './TextHolder';
import { failureText } from './failureText';

/** The screen that asked for a delete: it asks the user and says whether it is still shown. */
export interface DeleteAccountHost {
  /** Shows the confirmation dialog; true only when it was closed by its Delete button. */
  confirmDeleteAccount(account: Account): Promise<boolean>;
  readonly isShown: boolean;
}

/** What this object needs of the ledger. */
type DashboardLedger = Pick<DatabaseHelper, 'getAllAccounts' | 'deleteAccount' | 'getTotalsForAllAccounts'>;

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

  async refreshAccounts(): Promise<void> {
    try {
      this.accounts = await this.dbHelper.getAllAccounts();
      this.applyFilter();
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
   * Sums every entry of every account in one query. Runs may overlap; each sets all three totals
   * from its own reading, so the last to finish decides.
   */
  async calculateTotals(): Promise<void> {
    try {
      const totals = await this.dbHelper.getTotalsForAllAccounts();
      this.totalCredit = totals.totalCredit;
      this.totalDebit = totals.totalDebit;
      this.totalBalance = this.totalCredit - this.totalDebit;
      this.notifyListeners();
    } catch (error) {
      showToast(`Error calculating totals: ${failureText(error)}`, {
        background: AppColors.expense,
        textColor: '#FFFFFF',
      });
    }
    this.notifyListeners();
  }

  applyFilter(): void {
    const query = this.searchQuery;
    this.filteredAccounts =
      query === ''
        ? [...this.accounts]
        : this.accounts.filter((account) => account.name.toLowerCase().includes(query));
    this.notifyListeners();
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
    await this.dbHelper.deleteAccount(account.id);
    void this.refreshAccounts();
    void this.calculateTotals();
    if (host.isShown) {
      showToast(`"${account.name}" account deleted`, {
        background: AppColors.brand,
        textColor: '#FFFFFF',
        long: true,
      });
    }
  }

  override dispose(): void {
    this.accountNameController.dispose();
    this.searchController.dispose();
    super.dispose();
  }
}
