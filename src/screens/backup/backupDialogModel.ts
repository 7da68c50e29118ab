import type { BackupService } from '../../backup/BackupService';
import type { KeptCopies, KeptCopy } from '../../backup/keptCopies';
import { selectedFileText } from '../../backup/selectedFile';
import type { Translate } from '../../i18n/useTranslate';
import { failureText } from '../../state/failureText';

export const BackupRestoreMode = { backup: 'backup', restore: 'restore' } as const;
export type BackupRestoreMode = (typeof BackupRestoreMode)[keyof typeof BackupRestoreMode];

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

/** A copy the app kept, picked from the dialog's list. */
export function selectionOfCopy(copy: KeptCopy, copies: Pick<KeptCopies, 'read'>): BackupSelection {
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

/**
 * Shared by both primary buttons: the busy flag on, the work, and on every way out the flag off
 * again while the dialog is still shown. Success: its toast, the dialog closes, then `onCompleted`.
 */
async function runBusy(
  host: DialogHost,
  work: () => Promise<void>,
  done: string,
  failedPrefix: string,
  onCompleted: () => void,
): Promise<void> {
  host.setBusy(true);
  try {
    await work();
    host.toast(done, 'info');
    host.close();
    onCompleted();
  } catch (error) {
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
    async () => void (await service.createBackup(typedName)),
    t('Backup created successfully!'),
    'Backup failed: ',
    onCompleted,
  );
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
  await runBusy(
    host,
    async () => service.restore(await selection.read()),
    t('Backup restored successfully!'),
    'Restore failed: ',
    onCompleted,
  );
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
    const { outcome, name } = await service.shareBackup(() => progress.hide());
    if (outcome === 'downloaded') toast(`${t('Saved to Downloads:')} ${name}`, 'info');
    await refreshAccounts();
  } catch (error) {
    progress.hide();
    console.error(`Failed to create backup: ${failureText(error)}`);
    toast(`Failed to create backup: ${exceptionText(error)}`, 'error');
  }
}
