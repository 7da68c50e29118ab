import type { BackupService } from '../../backup/BackupService';
import { fillIn } from '../../i18n/fillIn';
import { translate, type TranslationKey } from '../../i18n/translator';
import type { LedgerProblemKind } from '../../ledger/ledgerHealth';
import { exceptionText } from '../backup/backupDialogModel';

/** The page's words for each kind of problem; plain, and saying that nothing has been lost. */
export const UNREADABLE_TEXTS: Record<LedgerProblemKind, { title: TranslationKey; body: TranslationKey }> = {
  damaged: {
    title: 'Your ledger cannot be read',
    body: 'The ledger file on this device is damaged, so its accounts and entries cannot be shown. Nothing has been deleted. Download the file as it is, restore a backup, or start a new ledger.',
  },
  empty: {
    title: 'The ledger file is empty',
    body: 'The ledger file on this device is empty, though it held accounts: it was emptied outside the app, so there is nothing to show. Restore a backup, or start a new ledger.',
  },
  newer: {
    title: 'Your ledger is from a newer version of the app',
    body: 'The ledger on this device was written by a newer version of the app, which this version cannot read. Update the app to open it. Nothing has been deleted. You can also download the file as it is, restore a backup, or start a new ledger.',
  },
};

export const START_NEW_QUESTION: TranslationKey = 'Start a new empty ledger?';
export const START_NEW_DETAIL: TranslationKey =
  'The unreadable file is kept on this device, and the restore dialog lists it, so it can still be downloaded.';

/**
 * `message` is shown to the user as it stands, for success and failure alike.
 */
export interface Outcome {
  ok: boolean;
  message: string;
}

/** The unreadable file, downloaded exactly as stored. */
export async function downloadUnreadable(
  service: Pick<BackupService, 'downloadStoredFile'>,
): Promise<Outcome> {
  try {
    const name = await service.downloadStoredFile();
    return { ok: true, message: fillIn(translate('The ledger file was downloaded as {name}'), { name }) };
  } catch (error) {
    return { ok: false, message: translate('Download failed: ') + exceptionText(error) };
  }
}

/** A new empty ledger, the unreadable one set aside first; the accounts are read afresh after. */
export async function startNewLedger(
  service: Pick<BackupService, 'startNewLedger'>,
  refreshAccounts: () => Promise<void>,
): Promise<Outcome> {
  try {
    await service.startNewLedger();
  } catch (error) {
    return { ok: false, message: translate('Could not start a new ledger: ') + exceptionText(error) };
  }
  await refreshAccounts();
  return {
    ok: true,
    message: translate('A new empty ledger was started. The unreadable file is kept on this device.'),
  };
}
