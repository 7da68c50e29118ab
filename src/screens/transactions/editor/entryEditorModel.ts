import type { Account } from '../../../ledger/Account';
import type { DatabaseHelper } from '../../../ledger/DatabaseHelper';
import type { Transaction } from '../../../ledger/Transaction';
import { failureText } from '../../../state/failureText';
import { feedback } from '../../../ui/feedback';
import { parseAmount, validateAmount, type AmountError } from './amountInput';
import { buildEntry } from './entryEditor';

/** What the editor holds when its save button is pressed. */
export interface EntryDraft {
  amountText: string;
  description: string;
  category: string | null;
  paymentMethod: string | null;
  date: Date;
}

export type EntryWriter = Pick<DatabaseHelper, 'insertTransaction' | 'updateTransaction'>;

/** Where one editor session writes, and what it tells its sheet. */
export interface EntrySaveContext {
  account: Account;
  /** The entry being edited; absent when adding. */
  existing?: Transaction;
  isExpense: boolean;
  ledger: EntryWriter;
  /** The screen's step after a write; it runs on without the editor waiting for it. */
  onSave: () => void;
  /** Closes the editor's sheet. */
  close: () => void;
  /** Whether the editor is still on screen (the user may have dismissed it meanwhile). */
  isShown: () => boolean;
  /** While the write runs (true), and once it is over (false): the save button's busy look. */
  writing?: (busy: boolean) => void;
  now?: () => Date;
}

export type SaveResult =
  | { status: 'invalid'; amountError: AmountError }
  | { status: 'saved'; entry: Transaction }
  | { status: 'failed'; error: unknown };

/**
 * Validates the amount, builds the entry, writes it (a new one or the edited one), then hands
 * over to the screen and closes the sheet. A failed write leaves the sheet open with everything
 * typed, and says why in a floating snack bar.
 */
export async function saveTransaction(draft: EntryDraft, context: EntrySaveContext): Promise<SaveResult> {
  const amountError = validateAmount(draft.amountText);
  if (amountError) return { status: 'invalid', amountError };
  const { account, existing, isExpense, ledger } = context;
  if (account.id === undefined) throw new Error('The editor needs a stored account');
  const entry = buildEntry(
    {
      accountId: account.id,
      isExpense,
      amount: parseAmount(draft.amountText)!,
      description: draft.description,
      category: draft.category,
      paymentMethod: draft.paymentMethod,
      date: draft.date,
    },
    existing,
    (context.now ?? (() => new Date()))(),
  );
  context.writing?.(true);
  try {
    if (existing) await ledger.updateTransaction(entry);
    else await ledger.insertTransaction(entry);
    context.onSave();
  } catch (error) {
    if (context.isShown()) {
      feedback().message(`Failed to save transaction: ${failureText(error)}`, { bar: 'floating' });
      context.writing?.(false);
    }
    return { status: 'failed', error };
  }
  if (context.isShown()) {
    context.writing?.(false);
    context.close();
  }
  return { status: 'saved', entry };
}
