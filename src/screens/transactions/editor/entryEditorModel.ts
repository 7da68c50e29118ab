import type { Account } from '../../../ledger/Account';
import type { DatabaseHelper } from '../../../ledger/DatabaseHelper';
import type { Transaction } from '../../../ledger/Transaction';
import { failureText } from '../../../state/failureText';
import { ScreenModel } from '../../../state/ScreenModel';
import { feedback } from '../../../ui/feedback';
import { parseAmount, validateAmount, type AmountError } from './amountInput';
import { pickedEntryDate } from '../period/pickerDates';
import { plainDecimal } from '../../../ledger/plainDecimal';
import {
  buildEntry,
  entryAmount,
  handleMissingCategory,
  initialCategoryForNew,
  togglePaymentMethod,
  type CategorySource,
} from './entryEditor';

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
  /** Aborted once the editor has gone (the user may dismiss it while the write runs). */
  signal: AbortSignal;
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
    if (!context.signal.aborted) {
      feedback().message(`Failed to save transaction: ${failureText(error)}`, { bar: 'floating' });
      context.writing?.(false);
    }
    return { status: 'failed', error };
  }
  if (!context.signal.aborted) {
    context.writing?.(false);
    context.close();
  }
  return { status: 'saved', entry };
}

/**
 * How long a write runs before the save button shows it is busy. Most answer well within it, and
 * the sheet then closes: a spinner drawn for those would only flash, and drawing it would hold
 * back the write and the frame that shows it. The double tap is refused from the first tap on.
 */
export const BUSY_LOOK_DELAY_MS = 200;

/** What one editor is opened with, and the steps it hands back to its sheet. */
export interface EntryEditorSetup {
  account: Account;
  /** The entry being edited; absent when adding. */
  transaction?: Transaction;
  isExpense: boolean;
  initialDate: Date;
  ledger: EntryWriter;
  onSave: () => void;
  onClose: () => void;
  onManageCategories: () => void;
}

/** The editor's fields, its two pickers and its busy save, for one opening of its sheet. */
export class EntryEditorModel extends ScreenModel {
  amountText: string;
  amountError: AmountError | undefined = undefined;
  description: string;
  selectedDate: Date;
  paymentMethod: string | null;
  category: string | null;
  pickingDate = false;
  pickingCategory = false;
  saving = false;
  private started = false;
  private inFlight = false;
  private busyLook: ReturnType<typeof setTimeout> | undefined;
  private leaveForCategories = false;

  constructor(
    private readonly setup: EntryEditorSetup,
    categories: CategorySource,
  ) {
    super();
    const { transaction, isExpense } = setup;
    this.amountText = transaction ? plainDecimal(entryAmount(transaction)) : '';
    this.description = transaction?.description ?? '';
    this.selectedDate = transaction?.date ?? setup.initialDate;
    this.paymentMethod = transaction?.paymentMethod ?? null;
    this.category = transaction ? null : initialCategoryForNew(categories, isExpense);
  }

  /** True on the first call only: the editor's opening work runs once however often it renders. */
  start(): boolean {
    if (this.started) return false;
    this.started = true;
    return true;
  }

  /** The edited entry's category, brought back into the catalogue when the user had deleted it. */
  restoreCategory(categories: CategorySource): void {
    const { transaction, isExpense } = this.setup;
    if (!transaction) return;
    this.change(() => (this.category = handleMissingCategory(transaction.category, isExpense, categories)));
  }

  typeAmount(text: string): void {
    // The message was about the text as it was; a changed text is judged again on saving.
    this.change(() => {
      this.amountText = text;
      this.amountError = undefined;
    });
  }

  typeDescription(text: string): void {
    this.change(() => (this.description = text));
  }

  tapPaymentMethod(method: string): void {
    this.change(() => (this.paymentMethod = togglePaymentMethod(this.paymentMethod, method)));
  }

  setPickingDate(open: boolean): void {
    this.change(() => (this.pickingDate = open));
  }

  pickDay(day: Date): void {
    this.change(() => {
      this.pickingDate = false;
      this.selectedDate = pickedEntryDate(this.selectedDate, day) ?? this.selectedDate;
    });
  }

  setPickingCategory(open: boolean): void {
    this.change(() => (this.pickingCategory = open));
  }

  selectCategory(name: string): void {
    this.change(() => {
      this.category = name;
      this.pickingCategory = false;
    });
  }

  addNewCategory(): void {
    this.leaveForCategories = true;
    this.setPickingCategory(false);
  }

  categorySheetDismissed(): void {
    // One overlay at a time: Ionic hides the page from assistive technology while any is
    // presented, and two closing together can leave it hidden.
    if (!this.leaveForCategories) return;
    this.leaveForCategories = false;
    this.setup.onManageCategories();
  }

  async save(): Promise<void> {
    // A second tap before the busy look shows must not write the entry twice.
    if (this.inFlight) return;
    this.inFlight = true;
    const { account, transaction, isExpense, ledger, onSave, onClose } = this.setup;
    const result = await saveTransaction(
      {
        amountText: this.amountText,
        description: this.description,
        category: this.category,
        paymentMethod: this.paymentMethod,
        date: this.selectedDate,
      },
      {
        account,
        existing: transaction,
        isExpense,
        ledger,
        onSave,
        close: onClose,
        signal: this.signal,
        writing: (busy) => this.writing(busy),
      },
    );
    this.inFlight = false;
    if (!this.signal.aborted && result.status === 'invalid') {
      this.change(() => (this.amountError = result.amountError));
    }
  }

  override dispose(): void {
    clearTimeout(this.busyLook);
    super.dispose();
  }

  private writing(busy: boolean): void {
    clearTimeout(this.busyLook);
    if (busy) this.busyLook = setTimeout(() => this.change(() => (this.saving = true)), BUSY_LOOK_DELAY_MS);
    else if (this.saving) this.change(() => (this.saving = false));
  }
}
