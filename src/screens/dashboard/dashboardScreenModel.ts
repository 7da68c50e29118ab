import type { Translate } from '../../i18n/useTranslate';
import type { Account } from '../../ledger/Account';
import type { DatabaseHelper } from '../../ledger/DatabaseHelper';
import type { DashboardProvider } from '../../state/DashboardProvider';
import { ScreenModel } from '../../state/ScreenModel';
import type { AccountSheetRequest } from './AccountSheet';
import { storeAccountSheetOutcome, type AccountSheetOutcome } from './accountSheetModel';

export interface DashboardScreenDeps {
  provider: DashboardProvider;
  ledger: Pick<DatabaseHelper, 'insertAccount' | 'updateAccount'>;
  /** Waits (a bounded time) for the account's first reads, so its screen opens with them. */
  readAhead(account: Account): Promise<unknown>;
  openAccountScreen(account: Account): void;
}

/** The dashboard's own state: the account sheet, an account opening, and a visit elsewhere. */
export class DashboardScreenModel extends ScreenModel {
  sheet: AccountSheetRequest | null = null;
  private opening = false;
  private leftForAnotherPage = false;

  constructor(private readonly deps: DashboardScreenDeps) {
    super();
  }

  openAccount(account: Account): void {
    // One opening at a time: a second tap while the first one's reads are under way is the same tap.
    if (this.opening) return;
    this.opening = true;
    void this.deps.readAhead(account).then(() => {
      this.opening = false;
      this.deps.openAccountScreen(account);
    });
  }

  leavingForAnotherPage(): void {
    this.leftForAnotherPage = true;
  }

  /** Back from an account's screen: its entries may have changed the figures and dates. */
  shownAgain(): void {
    if (!this.leftForAnotherPage) return;
    this.leftForAnotherPage = false;
    void this.deps.provider.refreshAccounts();
  }

  openSheet(accountToEdit?: Account): void {
    this.deps.provider.accountNameController.setText(accountToEdit?.name ?? '');
    this.change(() => (this.sheet = { accountToEdit }));
  }

  sheetClosed(outcome: AccountSheetOutcome, translate: Translate): Promise<void> {
    this.change(() => (this.sheet = null));
    const { ledger: db, provider } = this.deps;
    return storeAccountSheetOutcome(outcome, { db, provider, translate, signal: this.signal });
  }

  deleteAccount(account: Account, confirmDeleteAccount: (account: Account) => Promise<boolean>): void {
    this.deps.provider
      .deleteAccount(account, { confirmDeleteAccount, signal: this.signal })
      .catch((error: unknown) => console.log(`Error deleting account: ${String(error)}`));
  }
}
