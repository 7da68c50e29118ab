/*
 * Holds the import screen's state and takes a file from picking to stored entries. Picking a file
 * or choosing a sheet leads to showSheet, which stores the analysis, and then to reread, which
 * reads the rows and plans them against the target account's stored entries. Changing a column,
 * the date order or the target goes straight to reread. These steps overlap when the user is
 * quick, so they share a generation number, and results of an older step are dropped. An import
 * writes what the current plan yields and then resets the screen.
 */
import { Account } from '../../ledger/Account';
import type { DatabaseHelper, ImportedEntries } from '../../ledger/DatabaseHelper';
import { epochSeconds } from '../../ledger/epochSeconds';
import { failureText } from '../../state/failureText';
import { ScreenModel } from '../../state/ScreenModel';
import { feedback } from '../../ui/feedback';
import { planImport, storedFields, toTransaction, type ImportPlan } from './importPlan';
import type { DateOrder } from './reading/dates';
import { MAX_FILE_BYTES } from './reading/limits';
import type { RefusalReason, SheetAnalysis } from './reading/openFile';
import type { FileReaderPort } from './reading/readerProtocol';
import type { ImportField } from './reading/table';

/**
 * Narrowed to the methods the import uses, so a caller can pass something smaller than the whole
 * helper.
 */
export type ImportLedger = Pick<
  DatabaseHelper,
  'getAllAccounts' | 'getTransactionsForAccount' | 'importTransactions' | 'removeImported' | 'exportFile'
>;

export interface ImportServices {
  reader: FileReaderPort;
  ledger: ImportLedger;
  categories: {
    expenseCategories: string[];
    incomeCategories: string[];
    addCategory(name: string, isExpense: boolean): Promise<void>;
  };
  /** Keeps the whole ledger's bytes with the copies kept before restores. */
  keepLedger(bytes: Uint8Array): Promise<unknown>;
  /** Shows the account the entries went into. */
  showAccount(account: Account): void;
  /** Tells open screens that an account's entries changed (an import or its undo). */
  changed(accountId: number): void;
  /** The texts of the message after an import, in the user's language. */
  texts: { imported(count: number): string; undo: string };
  /**
   * The clock for the time given to the entries; without it the current time is used.
   */
  now?: () => Date;
}

export interface PickedFile {
  name: string;
  size: number;
  /**
   * A function, so the size can be checked before the content is loaded.
   */
  bytes(): Promise<Uint8Array>;
}

/** "New account", or an existing account's id. */
export type ImportTarget = 'new' | number;

/**
 * An import can start from 'ready' alone. Both 'reading' and 'importing' thus block the button,
 * and 'idle' covers the time before a file as well as after a refusal or failure.
 */
export type ImportPhase = 'idle' | 'reading' | 'ready' | 'importing';

/** The file name without its extension: the new account's first name. */
export const accountNameOf = (fileName: string): string =>
  fileName.replace(/\.[^.]+$/, '').trim() || fileName;

/**
 * The state of the import screen: the picked file, the columns and date order the rows are read
 * with, the account they go into, and what an import of them would write.
 */
export class ImportModel extends ScreenModel {
  phase: ImportPhase = 'idle';
  fileName = '';
  /**
   * A reason code that the screen turns into a translated text; failure below holds the message of
   * a thrown error instead.
   */
  refusal: RefusalReason | null = null;
  failure: string | null = null;
  sheetNames: string[] = [];
  sheetIndex = 0;
  headings: string[] = [];
  analysis: SheetAnalysis | null = null;
  accounts: Account[] = [];
  target: ImportTarget;
  newAccountName = '';
  importDuplicates = false;
  /**
   * Stays in place while the rows are read again, so the summary does not vanish at each change;
   * the phase keeps the old plan from being imported meanwhile.
   */
  plan: ImportPlan | null = null;
  /**
   * The number of the latest read. Starting another one raises it, which makes earlier reads
   * outdated.
   */
  private generation = 0;
  /**
   * Keeps the promises rather than the lists, so two reads in quick succession share one query per
   * account.
   */
  private readonly storedByAccount = new Map<number, Promise<ReturnType<typeof storedFields>[]>>();

  constructor(
    private readonly services: ImportServices,
    fromAccount?: number,
  ) {
    super();
    this.target = fromAccount ?? 'new';
  }

  async loadAccounts(): Promise<void> {
    this.accounts = await this.services.ledger.getAllAccounts();
    // The id may come from the address and match no account, in which case the target falls back
    // to a new one.
    if (this.target !== 'new' && !this.accounts.some((a) => a.id === this.target)) this.target = 'new';
    this.notifyListeners();
  }

  /** The entries the import button writes. */
  get toImport() {
    if (!this.plan) return [];
    // Fresh entries come first and duplicates after them, so the combined list need not follow the
    // order of the file's rows.
    return this.importDuplicates ? [...this.plan.fresh, ...this.plan.duplicates] : this.plan.fresh;
  }

  get canImport(): boolean {
    // An existing account needs no name, and for a new one spaces alone do not count.
    const named = this.target !== 'new' || this.newAccountName.trim() !== '';
    return this.phase === 'ready' && named && this.toImport.length > 0;
  }

  /** Reads a picked file; one over the size limit is refused before its bytes are read. */
  async pickFile(file: PickedFile): Promise<void> {
    // Taken before any waiting, so a slower read of an earlier file finds its number outdated and
    // leaves this file's state alone.
    const generation = ++this.generation;
    const fileName = file.name;
    Object.assign(this, {
      phase: 'reading',
      fileName,
      refusal: null,
      failure: null,
      plan: null,
      analysis: null,
    });
    // Each file picked for a new account sets the name afresh, so "March.csv" gives "March" and
    // replaces an earlier name.
    if (this.target === 'new') this.newAccountName = accountNameOf(fileName);
    this.notifyListeners();
    try {
      if (file.size > MAX_FILE_BYTES) {
        Object.assign(this, { phase: 'idle', refusal: 'tooLarge' });
        this.notifyListeners();
        return;
      }
      const opened = await this.services.reader.open(await file.bytes(), fileName);
      if (!this.isCurrent(generation)) return;
      this.sheetNames = opened.sheetNames;
      // Awaited inside the try, so an error while showing the sheet also ends in fail.
      await this.showSheet(opened.sheet, generation);
    } catch (error) {
      this.fail(error, generation);
    }
  }

  async selectSheet(index: number): Promise<void> {
    const generation = ++this.generation;
    this.phase = 'reading';
    this.notifyListeners();
    try {
      // The reader gets an index and no file: it works on the file opened last, so pickFile has to
      // come first.
      await this.showSheet(await this.services.reader.sheet(index), generation);
    } catch (error) {
      this.fail(error, generation);
    }
  }

  setColumn(field: ImportField, column: number | null): Promise<void> {
    if (!this.analysis) return Promise.resolve();
    // Builds a new analysis instead of changing the old one, because a read under way may still be
    // using that object. A null column means the field is not read from the file.
    this.analysis = { ...this.analysis, mapping: { ...this.analysis.mapping, [field]: column } };
    return this.reread();
  }

  setDateOrder(order: DateOrder): Promise<void> {
    if (!this.analysis) return Promise.resolve();
    this.analysis = { ...this.analysis, dateOrder: order };
    return this.reread();
  }

  setTarget(target: ImportTarget): Promise<void> {
    this.target = target;
    // Duplicates are judged against the target's stored entries, so another account needs a new
    // plan.
    return this.reread();
  }

  setNewAccountName(name: string): void {
    // The plan does not depend on the name, so notifying is enough; canImport is worked out again
    // when the screen redraws.
    this.newAccountName = name;
    this.notifyListeners();
  }

  setImportDuplicates(on: boolean): void {
    this.importDuplicates = on;
    this.notifyListeners();
  }

  /**
   * Keeps the ledger, then writes every entry (and the new account) in one transaction, adds the
   * new categories, shows the account and offers the undo. Any failure leaves the ledger as it was.
   */
  async importEntries(): Promise<void> {
    // Also stops a second click, since canImport is false once the phase is 'importing'.
    if (!this.canImport || !this.plan) return;
    const { ledger, categories } = this.services;
    this.phase = 'importing';
    this.notifyListeners();
    try {
      // Must finish before the write: if the copy cannot be kept, the error skips everything below
      // and nothing is imported.
      await this.services.keepLedger(await ledger.exportFile());
      const nowSeconds = epochSeconds(this.services.now?.() ?? new Date());
      // A new account has no id yet, so its entries carry 0 for now; the account's real id comes
      // back with the import's result.
      const targetId = this.target === 'new' ? 0 : this.target;
      const entries = this.toImport.map((entry) => toTransaction(entry, targetId, nowSeconds));
      const newAccount =
        this.target === 'new' ? new Account({ name: this.newAccountName.trim(), balance: 0 }) : undefined;
      const imported = await ledger.importTransactions(entries, newAccount);
      for (const category of this.plan.newCategories) {
        // The entries are already stored here, so a category that cannot be added is passed over
        // instead of reporting the whole import as failed.
        await categories.addCategory(category.name, category.isExpense).catch(() => undefined);
      }
      const account =
        (await ledger.getAllAccounts()).find((a) => a.id === imported.accountId) ??
        new Account({ id: imported.accountId, name: this.newAccountName, balance: 0 });
      // The cached lists lack the entries just written; kept, they would hide duplicates when the
      // same file is picked again.
      this.storedByAccount.clear();
      this.startOver();
      await this.loadAccounts();
      this.services.changed(imported.accountId);
      this.services.showAccount(account);
      this.announceImported(imported);
    } catch (error) {
      // Back to 'ready', so after a failed copy or write the plan is still there and the user can
      // try again.
      this.phase = 'ready';
      this.failure = error instanceof Error ? error.message : String(error);
      this.notifyListeners();
    }
  }

  /** The one message of a finished import, with its undo. */
  private announceImported(imported: ImportedEntries): void {
    const { texts, ledger } = this.services;
    feedback().undo(
      texts.imported(imported.ids.length),
      {
        label: texts.undo,
        // Runs after importEntries has returned, so its catch block no longer applies and the undo
        // reports its own errors. The message stays for 10,000 ms, which is ten seconds.
        run: () =>
          void ledger
            .removeImported(imported)
            .then(() => this.services.changed(imported.accountId))
            .catch((error: unknown) => feedback().error(failureText(error))),
      },
      { durationMs: 10_000 },
    );
  }

  /** Back to the screen before any file: what was imported is done with. */
  private startOver(): void {
    // The target and the account name are not part of the reset.
    Object.assign(this, {
      phase: 'idle',
      fileName: '',
      plan: null,
      analysis: null,
      headings: [],
      sheetNames: [],
      importDuplicates: false,
    });
    this.notifyListeners();
  }

  override dispose(): void {
    this.services.reader.close();
    super.dispose();
  }

  /** Whether the read numbered `generation` is still the screen's latest, and the screen still shown. */
  private isCurrent(generation: number): boolean {
    // Asked after a wait and before storing a result. If read 3 finishes while generation is 4, it
    // answers false and read 3 changes nothing.
    return generation === this.generation && !this.signal.aborted;
  }

  private async showSheet(view: Awaited<ReturnType<FileReaderPort['sheet']>>, generation: number) {
    if (!this.isCurrent(generation)) return;
    // Set before the refusal check, so the sheet selector shows the chosen sheet even when that
    // sheet is refused.
    this.sheetIndex = view.sheetIndex;
    if (!view.ok) {
      Object.assign(this, { phase: 'idle', refusal: view.refusal, analysis: null, headings: [] });
      this.notifyListeners();
      return;
    }
    this.headings = view.headings;
    this.analysis = view.analysis;
    // Passes its own number on, as this is still the same read and not a new one.
    await this.reread(generation);
  }

  /**
   * The default is worked out on each call without an argument, so a change by the user starts a
   * new generation, while showSheet continues its own.
   */
  private async reread(generation = ++this.generation): Promise<void> {
    const { analysis } = this;
    if (!analysis) return;
    this.phase = 'reading';
    this.notifyListeners();
    try {
      const accountId = this.target === 'new' ? 0 : this.target;
      // Reading the rows and loading the stored entries do not depend on each other, so they run
      // side by side; if either fails, the read fails.
      const [read, stored] = await Promise.all([
        this.services.reader.read(this.sheetIndex, analysis),
        this.storedEntries(accountId),
      ]);
      if (!this.isCurrent(generation)) return;
      const known = {
        expense: this.services.categories.expenseCategories,
        income: this.services.categories.incomeCategories,
      };
      const plan = await planImport(read, accountId, known, stored);
      // Planning is a second wait, so the number is checked again before the plan is replaced.
      if (!this.isCurrent(generation)) return;
      this.plan = plan;
      this.phase = 'ready';
      this.notifyListeners();
    } catch (error) {
      this.fail(error, generation);
    }
  }

  private storedEntries(accountId: number) {
    // Account 0 stands for the new account, which has nothing stored to compare with.
    if (accountId === 0) return Promise.resolve([]);
    let stored = this.storedByAccount.get(accountId);
    if (!stored) {
      stored = this.services.ledger
        .getTransactionsForAccount(accountId)
        .then((list) => list.map(storedFields));
      this.storedByAccount.set(accountId, stored);
    }
    return stored;
  }

  private fail(error: unknown, generation: number): void {
    // An error from an outdated read, or after the screen was closed, is dropped so that it does
    // not cover the state of a newer one.
    if (!this.isCurrent(generation)) return;
    this.phase = 'idle';
    this.failure = error instanceof Error ? error.message : String(error);
    this.notifyListeners();
  }
}
