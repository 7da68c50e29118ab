import { Account } from '../../ledger/Account';
import type { Translate } from '../../i18n/useTranslate';
import type { DatabaseHelper } from '../../ledger/DatabaseHelper';
import type { DashboardProvider } from '../../state/DashboardProvider';
import { failureText } from '../../state/failureText';
import { AppColors } from '../../ui/colors';
import { feedback, userText } from '../../ui/feedback';

export interface AccountSheetOutcome {
  /** The text the sheet closed with; null when closed without one (Cancel, outside, back). */
  text: string | null;
  /** Present when the sheet renamed this account. */
  accountToEdit?: Account;
}

export interface AccountSheetContext {
  db: Pick<DatabaseHelper, 'insertAccount' | 'updateAccount'>;
  provider: Pick<DashboardProvider, 'accountNameController' | 'refreshAccounts' | 'calculateTotals'>;
  translate: Translate;
  /** Aborted once the dashboard has gone. */
  signal: AbortSignal;
}

/**
 * Stores what the account sheet closed with: a new account, or a new name for `accountToEdit`
 * (a name equal to the old one writes nothing). A failing write is told to the user and leaves the
 * text and the lists as they were.
 */
export async function storeAccountSheetOutcome(
  { text, accountToEdit }: AccountSheetOutcome,
  { db, provider, translate, signal }: AccountSheetContext,
): Promise<void> {
  if (text === null || text === '') return;
  try {
    if (accountToEdit) {
      if (text !== accountToEdit.name) {
        await db.updateAccount(accountToEdit.copyWith({ name: text }));
        if (!signal.aborted) {
          feedback().message([`${translate('Account name updated to')} "`, userText(text), '"'], {
            background: AppColors.income,
            textColor: AppColors.white,
          });
        }
      }
    } else {
      await db.insertAccount(new Account({ name: text, balance: 0 }));
    }
  } catch (error) {
    console.log(`Error saving account: ${String(error)}`);
    feedback().error(failureText(error));
    return;
  }
  provider.accountNameController.clear();
  void provider.refreshAccounts();
}
