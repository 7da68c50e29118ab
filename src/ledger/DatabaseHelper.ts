import type { Account } from './Account';
import { isReadableAmount, LARGEST_AMOUNT } from './entryAmounts';
import { importWrite } from './importWrite';
import { noteLedgerHoldsAccounts } from './heldAccounts';
import { toIsoLocal } from './isoLocal';
import { problemOf } from './ledgerHealth';
import { LedgerConnectionOwner, type KeptFile, type LedgerReader } from './ledgerConnectionOwner';
import type { ImportedEntries, LedgerEngine, LedgerSize, SnapshotFacts } from './ledgerOperations';
import { LedgerQueries, type Args, type Operation, type Result } from './ledgerQueries';
import type { LedgerFigures } from './ledgerFigures';
import { ReadCache } from './readCache';
import { readAccount, readRows } from './rowReading';
import { isDatabaseClosedError, type Row } from './sqlite/connection';
import type { Transaction } from './Transaction';
import type { DeleteAnswer, Deletion } from './undo/removedRows';
import { ACCOUNTS_LIST, clearUnreadableRows } from './unreadableRows';

export type { AccountTotals } from './readCache';
export type { KeptFile } from './ledgerConnectionOwner';
export type { LedgerFigures } from './ledgerFigures';
export type { Deletion } from './undo/removedRows';
export type { CategoryTotal, CreditDebitTotals, LedgerSize, SnapshotFacts } from './ledgerOperations';
export type { ImportedEntries } from './ledgerOperations';

function requireFiniteAmounts(entry: Transaction): void {
  if (!Number.isFinite(entry.credit) || !Number.isFinite(entry.debit)) {
    throw new Error('Amounts must be finite numbers');
  }
  // An amount the lists would leave out as unreadable is never written.
  if (!isReadableAmount(entry.credit) || !isReadableAmount(entry.debit)) {
    throw new Error(`Amounts must be from 0 to ${LARGEST_AMOUNT}`);
  }
}

/** An entry write's arguments: the entry's columns and the stamp its account gets. */
const entryWrite = (entry: Transaction) => ({ entry: entry.toMap(), stampedAt: toIsoLocal(new Date()) });

let current: DatabaseHelper | undefined;

/**
 * The ledger as the app sees it: "accounts.db" and every operation on it. One connection,
 * opened at first use and kept for the life of the page; each operation runs whole in the
 * database worker, which holds all SQL.
 */
export class DatabaseHelper extends LedgerQueries {
  protected readonly cache = new ReadCache();
  protected readonly owner: LedgerConnectionOwner;
  private readonly writeListeners = new Set<() => void>();

  private constructor(engine: LedgerEngine) {
    super();
    this.owner = new LedgerConnectionOwner(engine, this.cache);
  }

  /** Names the engine: start-up once, and each test that wants a ledger of its own. */
  static setEngine(engine: LedgerEngine): void {
    // What the lists of another ledger could not read says nothing of this one.
    clearUnreadableRows();
    current = new DatabaseHelper(engine);
  }

  static get instance(): DatabaseHelper {
    if (!current) throw new Error('DatabaseHelper.setEngine must be called first');
    return current;
  }

  /**
   * The open connection, for reading only: every change goes through this object's own
   * writes, which keep what it has read in step with the file. Callers arriving while the
   * file is being opened wait for the opener instead of opening it a second time.
   */
  get database(): Promise<LedgerReader> {
    return this.owner.obtainReader();
  }

  private async write<K extends Operation>(op: K, args: Args<K>): Promise<Result<K>> {
    const result = await this.owner.changing((db) => db.call(op, args));
    for (const listener of this.writeListeners) listener();
    return result;
  }

  /** Calls `listener` after each write that succeeded; answers the way to stop. */
  onWrite(listener: () => void): () => void {
    this.writeListeners.add(listener);
    return () => this.writeListeners.delete(listener);
  }

  // Accounts

  /** In creation order. The one read that reopens a closed connection and starts over. */
  async getAllAccounts(): Promise<Account[]> {
    for (;;) {
      await this.owner.ensureOpen();
      const db = await this.owner.obtain();
      let rows: Row[];
      try {
        rows = this.cache.accountsFromOpening() ?? (await db.call('getAllAccounts', null));
      } catch (error) {
        if (!isDatabaseClosedError(error)) return this.owner.noteProblem(error, db);
        await this.owner.forget(db);
        continue;
      }
      noteLedgerHoldsAccounts(rows.length > 0);
      return readRows(rows, readAccount, ACCOUNTS_LIST);
    }
  }

  insertAccount(account: Account): Promise<number> {
    return this.write('insertAccount', { account: account.toMap() });
  }

  /** Writes every column back, `lastUpdated` as the record holds it. */
  updateAccount(account: Account): Promise<number> {
    return this.write('updateAccount', { account: account.toMap() });
  }

  /**
   * The account's entries and then the account, together or not at all. Answers how many
   * accounts went, and the undo that puts the account and its entries back as they were.
   */
  deleteAccount(id: number): Promise<Deletion> {
    return this.undoable(this.write('deleteAccount', { id }));
  }

  // Entry writes: each stamps its account in the same SQL transaction, so a failed stamp
  // never leaves a written entry behind an error (a retry would duplicate it).

  async insertTransaction(entry: Transaction): Promise<number> {
    requireFiniteAmounts(entry);
    return this.write('insertTransaction', entryWrite(entry));
  }

  async updateTransaction(entry: Transaction): Promise<number> {
    requireFiniteAmounts(entry);
    return this.write('updateTransaction', entryWrite(entry));
  }

  /** A count of 0 for an unknown id, and then nothing is written. The undo also puts the stamp back. */
  deleteTransaction(id: number): Promise<Deletion> {
    return this.undoable(this.write('deleteTransaction', { id, stampedAt: toIsoLocal(new Date()) }));
  }

  private async undoable(answer: Promise<DeleteAnswer>): Promise<Deletion> {
    const { count, removed } = await answer;
    return { count, undo: async () => void (await this.write('undoDelete', removed)) };
  }

  /** An import's entries in one transaction, into `newAccount` (made first) when one is given. */
  async importTransactions(entries: readonly Transaction[], newAccount?: Account): Promise<ImportedEntries> {
    entries.forEach(requireFiniteAmounts);
    return this.write('importEntries', importWrite(entries, newAccount));
  }

  /** Exactly an import's entries, then the account it made unless it holds others now; answers the count. */
  removeImported(imported: ImportedEntries): Promise<number> {
    return this.write('removeImported', { imported, stampedAt: toIsoLocal(new Date()) });
  }

  /**
   * Opens the file and reads what the dashboard shows first (the accounts, then their sums: a
   * second caller during the opening would only wait for it). Failures are left to the
   * dashboard's own reads to report.
   */
  async warmUp(): Promise<void> {
    try {
      await this.getAllAccounts();
      await this.getTotalsByAccount();
    } catch {
      // The same reads fail again where the dashboard can tell the user.
    }
  }

  // The file as a whole

  /**
   * SQLite's quick check of the file, in the worker, once it is open (now, if it is already): a
   * damaged page the first reads did not touch still sends the app to the page for an unreadable
   * ledger. Never opens the file itself: a tab that has not opened it leaves it alone.
   */
  requestQuickCheck(): void {
    this.owner.requestQuickCheck();
  }

  /** Whether the file passes SQLite's quick check now; one that fails is reported as damaged. */
  async passesQuickCheck(): Promise<boolean> {
    try {
      await this.read('quickCheck', null);
      return true;
    } catch (error) {
      if (!problemOf(error)) throw error;
      return false;
    }
  }

  /** The database file's bytes, as a consistent snapshot. */
  exportFile(): Promise<Uint8Array> {
    return this.read('exportFile', null);
  }

  /** The figures a restore shows of the ledger now, beside those of the backup. */
  getLedgerFigures(): Promise<LedgerFigures> {
    return this.read('ledgerFigures', null);
  }

  /** What a backup holds, once it passed the checks of `checkBackupFile` (which it throws as they do). */
  previewBackupFile(bytes: Uint8Array): Promise<LedgerFigures> {
    return this.owner.previewBackupFile(bytes);
  }

  /** The accounts and entries the ledger holds, and when its first entry was made. */
  ledgerSize(): Promise<LedgerSize> {
    return this.read('ledgerSize', null);
  }

  /** Refuses, as a restore would, a snapshot that fails the checks; else what it holds and its hash. */
  checkSnapshot(bytes: Uint8Array): Promise<SnapshotFacts> {
    return this.owner.checkSnapshotFile(bytes);
  }

  /** Throws `LedgerFileRejectedError`, saying why in plain words, unless `bytes` may replace the ledger. */
  checkBackupFile(bytes: Uint8Array): Promise<void> {
    return this.owner.checkBackupFile(bytes);
  }

  /**
   * See `LedgerConnectionOwner.restoreFile`: checked first, then rebuilt all or nothing;
   * `beforeSwap` runs at the last moment the restore may still be called off (it throws to).
   */
  restoreFile(
    bytes: Uint8Array,
    keepCurrent: (current: Uint8Array, readable: boolean) => Promise<KeptFile | void>,
    beforeSwap: () => void = () => undefined,
  ): Promise<void> {
    return this.owner.restoreFile(bytes, keepCurrent, beforeSwap);
  }

  /** The ledger file's bytes as stored, read without SQLite: for a file SQLite cannot read. */
  storedFileBytes(): Promise<Uint8Array> {
    return this.owner.storedFileBytes();
  }

  /** Puts an unreadable ledger aside and starts an empty one (see `LedgerConnectionOwner`). */
  startNewLedger(keepAside: (stored: Uint8Array) => Promise<void>): Promise<void> {
    return this.owner.startNewLedger(keepAside);
  }
}
