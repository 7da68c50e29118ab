import type { BackupService } from '../../backup/BackupService';
import { selectedFileText } from '../../backup/selectedFile';
import type { Translate } from '../../i18n/useTranslate';
import { beginRestore, RestoreCancelledError, type RestoreSession } from '../../ledger/restoreGate';
import type { PrivateFileInfo } from '../../platform/privateFiles';
import { failureText } from '../../state/failureText';
import { refusalText } from './refusalText';

/**
 * A picked file: its text for the dialog, and its bytes on demand. A browser hands over the file
 * itself rather than a path, so the text shows it and this keeps it.
 */
export interface BackupSelection {
  text: string;
  read(): Promise<Uint8Array>;
}

/** What the dialog lends the flows: its busy flag, its toasts, its opening's cancellation, closing. */
export interface DialogHost {
  setBusy(busy: boolean): void;
  /** Aborted once the dialog has gone. */
  readonly signal: AbortSignal;
  close(): void;
  toast(text: string, tone: 'info' | 'error'): void;
  /** The restore under way, for the dialog's Cancel; null again once it has ended. */
  holdRestore?(session: RestoreSession | null): void;
}

/** A failure as it reaches the toasts: "Exception: " and its message. */
export const exceptionText = (error: unknown): string => `Exception: ${failureText(error)}`;

const SELECTED_FILE_MISSING = 'Selected file does not exist';

/** A file from the browser's picker. One removed since it was picked reads as missing. */
export function selectionOfFile(file: File): BackupSelection {
  return {
    text: selectedFileText(file.name, file.size, new Date(file.lastModified)),
    async read() {
      try {
        return new Uint8Array(await file.arrayBuffer());
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotFoundError') {
          throw new Error(SELECTED_FILE_MISSING, { cause: error });
        }
        throw error;
      }
    },
  };
}

/** A copy the app kept (or a daily snapshot), picked from the dialog's lists. */
export function selectionOfCopy<C extends PrivateFileInfo>(
  copy: C,
  copies: { read(copy: NoInfer<C>): Promise<Uint8Array> },
): BackupSelection {
  return {
    text: selectedFileText(copy.name, copy.size, copy.lastModified),
    async read() {
      try {
        return await copies.read(copy);
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotFoundError') {
          throw new Error(SELECTED_FILE_MISSING, { cause: error });
        }
        throw error;
      }
    },
  };
}

/** Said of a backup that holds a ledger failing SQLite's quick check; it is still made. */
const DAMAGED_BACKUP =
  'Backup created, but your ledger is damaged. The backup holds it as it is, damage included.';

/** A toast of the dialog, in place of the usual one of a success. */
interface Notice {
  text: string;
  tone: 'info' | 'error';
}

/**
 * Shared by both primary buttons: the busy flag on, the work, and on every way out the flag off
 * again while the dialog is still shown. Success: its toast, the dialog closes, then `onCompleted`.
 */
async function runBusy(
  host: DialogHost,
  work: () => Promise<Notice | void>,
  done: string,
  failedPrefix: string,
  onCompleted: () => void,
): Promise<void> {
  host.setBusy(true);
  try {
    const notice = (await work()) ?? { text: done, tone: 'info' };
    host.toast(notice.text, notice.tone);
    host.close();
    onCompleted();
  } catch (error) {
    // Called off by the user, who has been told already.
    if (error instanceof RestoreCancelledError) return;
    console.error(`${failedPrefix}${failureText(error)}`);
    host.toast(`${failedPrefix}${exceptionText(error)}`, 'error');
  } finally {
    if (!host.signal.aborted) host.setBusy(false);
  }
}

export function runBackup(
  host: DialogHost,
  service: Pick<BackupService, 'createBackup'>,
  typedName: string,
  onCompleted: () => void,
  t: Translate,
): Promise<void> {
  return runBusy(
    host,
    async (): Promise<Notice | void> => {
      const { damaged } = await service.createBackup(typedName);
      if (!damaged) return undefined;
      return { text: t(DAMAGED_BACKUP), tone: 'error' };
    },
    t('Backup created successfully!'),
    'Backup failed: ',
    onCompleted,
  );
}

/** A refused backup's reason in the user's language; any other failure as it is. */
function inLanguage(error: unknown, t: Translate): unknown {
  if (!(error instanceof Error) || error.name !== 'LedgerFileRejectedError') return error;
  const translated = new Error(refusalText(error.message, t));
  translated.name = error.name;
  return translated;
}

export async function runRestore(
  host: DialogHost,
  service: Pick<BackupService, 'restore'>,
  selection: BackupSelection | null,
  onCompleted: () => void,
  t: Translate,
): Promise<void> {
  if (selection === null) {
    host.toast(t('Please select a backup file first'), 'info');
    return;
  }
  try {
    await runBusy(
      host,
      async () => {
        // From here on no other write goes in, reading the picked file included.
        const session = beginRestore();
        host.holdRestore?.(session);
        try {
          await service.restore(await selection.read(), session);
        } catch (error) {
          throw inLanguage(error, t);
        } finally {
          // A file that could not be read ends the restore here; `end` counts once.
          session.end(false);
        }
      },
      t('Backup restored successfully!'),
      'Restore failed: ',
      onCompleted,
    );
  } finally {
    host.holdRestore?.(null);
  }
}

/**
 * The dialog's Cancel (and every other way of closing it) while a restore runs: before the swap
 * the restore is called off and the dialog may close; once the swap has begun it stays open, and
 * the restore's own end closes it. Answers whether the dialog may close now.
 */
export function cancelRestore(
  session: RestoreSession | null,
  tell: (text: string) => void,
  t: Translate,
): boolean {
  if (session === null) return true;
  if (session.cancel()) {
    if (session.cancelled) tell(t('The restore was cancelled. Nothing was changed.'));
    return true;
  }
  tell(t('The restore can no longer be cancelled. It finishes first.'));
  return false;
}

/**
 * The share-sheet backup of the drawer: its progress dialog, the sheet, then the accounts
 * reloaded. Where there is no sheet the file is downloaded instead, and the user is told where.
 */
export async function runShareBackup(
  progress: { show(): void; hide(): void },
  service: Pick<BackupService, 'shareBackup'>,
  refreshAccounts: () => Promise<void>,
  toast: (text: string, tone: 'info' | 'error') => void,
  t: Translate,
): Promise<void> {
  progress.show();
  try {
    // The progress dialog is for making the file; the share sheet then takes over the screen.
    const { outcome, name, damaged } = await service.shareBackup(() => progress.hide());
    const savedTo = outcome === 'downloaded' ? `${t('Saved to Downloads:')} ${name}` : '';
    if (damaged) toast(savedTo ? `${t(DAMAGED_BACKUP)} ${savedTo}` : t(DAMAGED_BACKUP), 'error');
    else if (savedTo) toast(savedTo, 'info');
    await refreshAccounts();
  } catch (error) {
    progress.hide();
    console.error(`Failed to create backup: ${failureText(error)}`);
    toast(`Failed to create backup: ${exceptionText(error)}`, 'error');
  }
}
