import { ledgerHeldAccounts } from './heldAccounts';
import { clearLedgerProblem, currentLedgerProblem, problemOf, reportLedgerProblem } from './ledgerHealth';
import type { LedgerConnection, LedgerEngine, LedgerOperations, SnapshotFacts } from './ledgerOperations';
import { readerOf, type LedgerReader } from './ledgerReader';
import type { LedgerFigures } from './ledgerFigures';
import type { ReadCache } from './readCache';
import { refuseWritesDuringRestore } from './restoreGate';
import { DATABASE_FILE_NAME } from './schema';
import type { OperationArgs, OperationResult } from './sqlite/protocol';

export type { LedgerReader } from './ledgerReader';

type Op = keyof LedgerOperations & string;

/** A copy of the ledger kept before a restore, which a refused restore takes back. */
export interface KeptFile {
  discard(): Promise<void>;
}

/**
 * The owner of the ledger's one connection: opens it at first use, lets go of it and opens it
 * again, and swaps the file as a whole (restore, a way out of an unreadable file).
 */
export class LedgerConnectionOwner {
  private connection: LedgerConnection | undefined;
  private reader: LedgerReader | undefined;
  /**
   * The opening under way, if any. Callers arriving meanwhile wait for its end and then look
   * again, rather than polling: a poll would add up to its step to every first read of a start.
   */
  private opening: Promise<unknown> | undefined;
  /** Set while a way out of an unreadable file runs: only that work may open the file meanwhile. */
  private recovering = false;
  /** The quick check asked for before the file was open: it runs once a connection is. */
  private quickCheckWanted = false;

  constructor(
    private readonly engine: LedgerEngine,
    private readonly cache: ReadCache,
  ) {}

  /** The open connection; callers arriving while it opens wait for the opener. */
  async obtain(): Promise<LedgerConnection> {
    if (this.connection?.isOpen) return this.connection;
    // No await unless someone is opening: the check and the claim below must stay one step.
    while (this.opening) await this.openingEnded();
    if (this.connection?.isOpen) return this.connection;
    // A file known to be unreadable is not opened again until the user has chosen a way out:
    // each try would only fail the same way, and would hold the file the way out needs.
    const problem = currentLedgerProblem();
    if (problem && !this.recovering) throw problem.error;
    // An emptied file where accounts were recorded is a loss to show; a way out makes it anew.
    const options = { empty: !this.recovering && ledgerHeldAccounts() ? 'refuse' : undefined } as const;
    const attempt = this.engine.open(DATABASE_FILE_NAME, options).catch((e: unknown) => this.noteProblem(e));
    this.opening = attempt;
    try {
      const { connection, opened } = await attempt;
      // A reopened file may hold what another connection wrote meanwhile.
      this.cache.invalidate();
      this.connection = connection;
      this.reader = readerOf(connection);
      this.cache.keepOpeningAccounts(opened.accounts);
      if (this.quickCheckWanted) this.runQuickCheck(connection);
      return connection;
    } finally {
      this.opening = undefined;
    }
  }

  /** The open connection for reading only: every change goes through the ledger's own writes. */
  async obtainReader(): Promise<LedgerReader> {
    const connection = await this.obtain();
    return connection === this.connection && this.reader ? this.reader : readerOf(connection);
  }

  /** Opens the file unless a connection is open already. */
  async ensureOpen(): Promise<void> {
    if (!this.connection?.isOpen) await this.obtain();
  }

  /**
   * Runs one operation on the open connection. Every read and write of the ledger meets its
   * failure here: one that says the file is damaged is reported (see `noteProblem`).
   */
  async call<K extends Op>(
    op: K,
    args: OperationArgs<LedgerOperations, K>,
  ): Promise<OperationResult<LedgerOperations, K>> {
    const db = await this.obtain();
    return db.call(op, args).catch((error: unknown) => this.noteProblem(error, db));
  }

  /**
   * Runs a change of the file on the open connection, keeping the shared readings in step. Every
   * write of the ledger comes through here, so while a restore runs each one is refused.
   */
  async changing<T>(work: (db: LedgerConnection) => Promise<T>): Promise<T> {
    refuseWritesDuringRestore();
    return this.swapping(async (db) => work(db).catch((error: unknown) => this.noteProblem(error, db)));
  }

  /** A change of the file not gated by a restore: the restore's own swap. */
  private swapping<T>(work: (db: LedgerConnection) => Promise<T>): Promise<T> {
    return this.cache.changing(async () => work(await this.obtain()));
  }

  /**
   * SQLite's quick check of the file, run in the worker, once it is open (now, if it is
   * already); a failure reports the ledger as damaged. Never opens the file itself.
   */
  requestQuickCheck(): void {
    if (this.connection?.isOpen) this.runQuickCheck(this.connection);
    else this.quickCheckWanted = true;
  }

  private runQuickCheck(db: LedgerConnection): void {
    this.quickCheckWanted = false;
    db.call('quickCheck', null)
      .catch((error: unknown) => this.noteProblem(error, db))
      .catch(() => undefined);
  }

  /**
   * Passes `error` on, after reporting it when it says the file cannot be read. The connection
   * that met it is let go, so the file is free for the ways out (download, replace, start anew).
   */
  async noteProblem(error: unknown, db?: LedgerConnection): Promise<never> {
    const problem = problemOf(error);
    if (problem) {
      if (db) await this.forget(db);
      reportLedgerProblem(problem);
    }
    throw error;
  }

  /**
   * Drops a connection that reported itself closed. One whose engine still calls it open
   * would otherwise be handed out again, and the reopening read would go round for ever.
   */
  async forget(db: LedgerConnection): Promise<void> {
    if (this.connection !== db) return;
    this.connection = undefined;
    this.reader = undefined;
    await db.close().catch(() => undefined);
  }

  /**
   * Fails, saying why in plain words, unless `bytes` may replace the ledger: the check's
   * `LedgerFileRejectedError` arrives by its name and message.
   */
  async checkBackupFile(bytes: Uint8Array): Promise<void> {
    await this.engine.callAlone('checkBackup', { bytes });
  }

  /** What a backup holds, read on a private copy once it passed the checks of `checkBackupFile`. */
  previewBackupFile(bytes: Uint8Array): Promise<LedgerFigures> {
    return this.engine.callAlone('previewBackup', { bytes });
  }

  /** In a worker of its own, so the ledger's reads and writes do not wait behind the check. */
  checkSnapshotFile(bytes: Uint8Array): Promise<SnapshotFacts> {
    return this.engine.callAlone('checkSnapshot', { bytes });
  }

  /**
   * Replaces the ledger with a backup. The backup is checked on a private copy first; a refused
   * one leaves the ledger as it was, byte for byte. Before anything is replaced the current file
   * goes to `keepCurrent` (as SQLite's snapshot, or as stored when SQLite cannot read it); what it
   * kept is discarded again when the backup is refused. The `restore` operation then makes the
   * ledger anew from the backup's checked rows, in one SQL transaction on the open connection.
   */
  restoreFile(
    bytes: Uint8Array,
    keepCurrent: (current: Uint8Array, readable: boolean) => Promise<KeptFile | void>,
    beforeSwap: () => void,
  ): Promise<void> {
    // A reading asked from now on waits for what the restore leaves, not what it replaces.
    return this.cache.changing(() => this.checkAndReplace(bytes, keepCurrent, beforeSwap));
  }

  // `beforeSwap` is the restore's last way back: a Cancel makes it throw, and once it has passed
  // the swap runs to its end. However the restore is rebuilt it must stay the last step before
  // the stored file changes: earlier, a Cancel would be refused while nothing had changed yet;
  // later, a cancelled restore would already have replaced (part of) the ledger.
  private async checkAndReplace(
    bytes: Uint8Array,
    keepCurrent: (current: Uint8Array, readable: boolean) => Promise<KeptFile | void>,
    beforeSwap: () => void,
  ): Promise<void> {
    if (currentLedgerProblem()) {
      await this.checkBackupFile(bytes);
      beforeSwap();
      await this.recover(async () => {
        await this.setAsideUnreadable((stored) => keepCurrent(stored, false).then(() => undefined));
        await this.rebuildInNewFile(bytes);
      });
      return;
    }
    // The check runs on a copy in a worker of its own, so the current ledger is kept meanwhile
    // (its integrity check is the slow part of a restore); a refused file takes that copy back.
    const [checked, kept] = await Promise.allSettled([
      this.checkBackupFile(bytes),
      this.obtain()
        .then((db) => db.call('exportFile', null))
        .then((current) => keepCurrent(current, true)),
    ]);
    if (checked.status === 'rejected') {
      if (kept.status === 'fulfilled') await kept.value?.discard().catch(() => undefined);
      throw checked.reason;
    }
    if (kept.status === 'rejected') throw kept.reason;
    try {
      beforeSwap();
    } catch (error) {
      // Called off: the copy kept for the swap would only be a stray.
      await kept.value?.discard().catch(() => undefined);
      throw error;
    }
    await this.swapping((db) => db.call('restore', { bytes }));
  }

  /**
   * The ledger made from a backup in a file that holds nothing yet, schema and rows in the one
   * transaction: a crash leaves the file empty (which the app reports), never without the rows.
   */
  private async rebuildInNewFile(bytes: Uint8Array): Promise<void> {
    const { connection: fresh } = await this.engine.open(DATABASE_FILE_NAME, { empty: 'leave' });
    try {
      await fresh.call('restore', { bytes });
    } finally {
      await fresh.close().catch(() => undefined);
    }
    this.cache.invalidate();
  }

  /** The ledger file's bytes as stored, read without SQLite: for a file SQLite cannot read. */
  async storedFileBytes(): Promise<Uint8Array> {
    await this.letGo();
    return this.engine.callAlone('readStoredFile', { fileName: DATABASE_FILE_NAME });
  }

  /**
   * Puts an unreadable ledger aside and starts an empty one: the stored file goes to `keepAside`
   * first and is removed only once that has finished.
   */
  async startNewLedger(keepAside: (stored: Uint8Array) => Promise<void>): Promise<void> {
    await this.recover(async () => {
      await this.setAsideUnreadable(keepAside);
      await this.obtain();
    });
  }

  /** Runs a way out of an unreadable file; the app is told only once it has fully worked. */
  private async recover(work: () => Promise<void>): Promise<void> {
    this.recovering = true;
    try {
      await work();
    } finally {
      this.recovering = false;
    }
    clearLedgerProblem();
  }

  private async setAsideUnreadable(keepAside: (stored: Uint8Array) => Promise<void>): Promise<void> {
    const stored = await this.storedFileBytes();
    if (stored.byteLength > 0) await keepAside(stored);
    await this.engine.callAlone('removeStoredFile', { fileName: DATABASE_FILE_NAME });
    this.cache.invalidate();
  }

  /** Settles when the opening under way ends, however it ends: its caller hears of a failure. */
  private async openingEnded(): Promise<void> {
    await this.opening?.catch(() => undefined);
  }

  /** Closes the connection, if one is open, so the file can be read or replaced as a whole. */
  private async letGo(): Promise<void> {
    while (this.opening) await this.openingEnded();
    if (this.connection) await this.forget(this.connection);
  }
}
