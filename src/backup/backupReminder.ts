import type { LedgerSize } from '../ledger/ledgerOperations';
import { SharedPrefs } from '../prefs/SharedPrefs';
import { PrefKeys } from '../prefs/prefKeys';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A ledger backed up longer ago than this is reminded of. */
export const REMIND_AFTER_DAYS = 30;
/** A ledger never backed up is reminded of this long after its first entry. */
export const REMIND_NEVER_AFTER_DAYS = 7;

/** What the drawer's backup row says under its label, if anything. */
export type BackupReminder = { lastBackupDays: number } | 'never';

/** Null while the ledger is empty or its last backup is recent enough: no reminder then. */
export function backupReminder(
  now: Date,
  lastBackupMs: number | null,
  ledger: Pick<LedgerSize, 'entries' | 'firstCreatedAt'>,
): BackupReminder | null {
  if (ledger.entries === 0) return null;
  if (lastBackupMs !== null) {
    const days = Math.floor((now.getTime() - lastBackupMs) / DAY_MS);
    return days >= REMIND_AFTER_DAYS ? { lastBackupDays: days } : null;
  }
  const since = ledger.firstCreatedAt === null ? 0 : now.getTime() - ledger.firstCreatedAt * 1000;
  return since >= REMIND_NEVER_AFTER_DAYS * DAY_MS ? 'never' : null;
}

export const readLastBackup = (): number | null => SharedPrefs.prefs.getInt(PrefKeys.lastBackupTime);

/** Kept after each backup that succeeded; a refused write only means a reminder comes early. */
export function recordBackup(at: Date): void {
  void SharedPrefs.prefs.setInt(PrefKeys.lastBackupTime, at.getTime()).catch((error: unknown) => {
    console.error(`The backup's time was not kept: ${String(error)}`);
  });
}
