import { translate } from '../i18n/translator';
import { DatabaseHelper } from '../ledger/DatabaseHelper';
import { beginRestore, RestoreCancelledError, type RestoreSession } from '../ledger/restoreGate';
import { requestPersistentStorage } from '../platform/persistentStorage';
import { downloadFile, shareFiles, type ShareFile, type ShareOutcome } from '../platform/share';
import { backupFileName, backupStamp, shareBackupFileName } from './backupNames';
import { recordBackup } from './backupReminder';
import { KeptCopies, type KeptCopy } from './keptCopies';

/** What backup and restore need of the ledger. */
export type BackupLedger = Pick<
  DatabaseHelper,
  'exportFile' | 'restoreFile' | 'storedFileBytes' | 'startNewLedger' | 'passesQuickCheck'
>;

/** A backup made: its file name, and whether the ledger it holds failed SQLite's quick check. */
export interface BackupOutcome {
  name: string;
  damaged: boolean;
}

/** The platform side: saving a file where the user holds it, the share sheet, the storage grant. */
export interface BackupPlatform {
  download(file: ShareFile): void;
  share(files: ShareFile[], subject: string, text: string): Promise<ShareOutcome>;
  askPersistence(): Promise<boolean>;
}

const browserPlatform: BackupPlatform = {
  download: downloadFile,
  share: shareFiles,
  askPersistence: requestPersistentStorage,
};

export const DATABASE_MIME_TYPE = 'application/vnd.sqlite3';
export const SHARE_SUBJECT = 'Account Database Backup';

/** Told apart by name: the browser's quota error, or the ledger worker's own. */
const isStorageFull = (error: unknown): boolean =>
  error instanceof Error && (error.name === 'QuotaExceededError' || error.name === 'StorageFullError');

export const STORAGE_FULL_RESTORE =
  "The device's storage is full, so the backup was not restored. Free up some space, then try again.";

const dbFile = (name: string, bytes: Uint8Array): ShareFile => ({ name, type: DATABASE_MIME_TYPE, bytes });

/**
 * Copies of the ledger out (a download, the share sheet) and back in (a checked restore that
 * keeps the replaced ledger first). Every copy out is the engine's snapshot of the open file,
 * taken between writes, so it is a whole database SQLite opens.
 */
export class BackupService {
  constructor(
    private readonly ledgerOf: () => BackupLedger = () => DatabaseHelper.instance,
    readonly copies: KeptCopies = new KeptCopies(),
    private readonly platform: BackupPlatform = browserPlatform,
    private readonly now: () => Date = () => new Date(),
    /** Told the time of each backup that succeeded, for the reminder to back up. */
    private readonly backedUp: (at: Date) => void = recordBackup,
  ) {}

  private async snapshot(): Promise<Uint8Array> {
    const bytes = await this.ledgerOf().exportFile();
    if (bytes.byteLength === 0) throw new Error(translate('Database file not found'));
    return bytes;
  }

  /**
   * The dialog backup: saved as a download under the typed name, in the browser's downloads
   * folder, outside the browser's own storage. A damaged ledger is still saved, as the best copy
   * there is; the outcome says it is damaged, so the user is told the backup holds it as it is.
   */
  async createBackup(typedName: string): Promise<BackupOutcome> {
    const bytes = await this.snapshot();
    const damaged = !(await this.ledgerOf().passesQuickCheck());
    const name = backupFileName(typedName, this.now());
    this.platform.download(dbFile(name, bytes));
    this.backedUp(this.now());
    // A browser that refused to keep the site's data may grant it to a site the user backs up.
    void this.platform.askPersistence();
    return { name, damaged };
  }

  /**
   * The share-sheet backup; where files cannot be shared the same file is downloaded. `onPrepared`
   * runs once the file is made, before the share sheet opens. Answers how it ended, and the name;
   * a damaged ledger is shared as it is, as the dialog backup saves it, and said to be damaged.
   */
  async shareBackup(
    onPrepared: () => void = () => undefined,
  ): Promise<{ outcome: ShareOutcome; name: string; damaged: boolean }> {
    const bytes = await this.snapshot();
    const damaged = !(await this.ledgerOf().passesQuickCheck());
    const stamp = backupStamp(this.now());
    onPrepared();
    const name = shareBackupFileName(stamp);
    const outcome = await this.platform.share(
      [dbFile(name, bytes)],
      SHARE_SUBJECT,
      `Account Backup - ${stamp}`,
    );
    if (outcome !== 'dismissed') this.backedUp(this.now());
    void this.platform.askPersistence();
    return { outcome, name, damaged };
  }

  /**
   * Replaces the ledger with `bytes` once they pass the checks. The replaced ledger is kept first
   * (a readable one as a pre-restore copy, an unreadable one set aside as it was stored). Every
   * other write is refused from now until the end; `session` may cancel it until the swap begins.
   */
  async restore(
    bytes: Uint8Array | Promise<Uint8Array>,
    session: RestoreSession = beginRestore(),
  ): Promise<void> {
    let replaced = false;
    try {
      const content = await bytes;
      if (session.cancelled) throw new RestoreCancelledError();
      await this.ledgerOf().restoreFile(
        content,
        async (current, readable) => {
          // Nothing is kept for a restore called off meanwhile.
          if (session.cancelled) return;
          const kind = readable ? 'preRestore' : 'unreadable';
          const name = await this.copies.keep(kind, current);
          return { discard: () => this.copies.remove({ kind, name }) };
        },
        () => session.enterSwap(),
      );
      replaced = true;
    } catch (error) {
      throw isStorageFull(error) ? new Error(translate(STORAGE_FULL_RESTORE), { cause: error }) : error;
    } finally {
      session.end(replaced);
    }
  }

  /** An unreadable ledger: set aside as stored, then a new empty one. */
  async startNewLedger(): Promise<void> {
    await this.ledgerOf().startNewLedger(async (stored) => {
      await this.copies.keep('unreadable', stored);
    });
  }

  /** The ledger file exactly as stored (for one SQLite cannot read), as a download. */
  async downloadStoredFile(): Promise<string> {
    const bytes = await this.ledgerOf().storedFileBytes();
    if (bytes.byteLength === 0) throw new Error(translate('Database file not found'));
    const name = `accounts_${backupStamp(this.now())}.db`;
    this.platform.download(dbFile(name, bytes));
    return name;
  }

  async downloadCopy(copy: KeptCopy): Promise<void> {
    this.platform.download(dbFile(copy.name, await this.copies.read(copy)));
  }
}

let shared: BackupService | undefined;

/** The app's one service, made at its first use. */
export function backupService(): BackupService {
  shared ??= new BackupService();
  return shared;
}
