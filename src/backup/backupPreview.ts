import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { fillIn } from '../i18n/fillIn';
import type { Translate } from '../i18n/useTranslate';
import { DatabaseHelper, type LedgerFigures } from '../ledger/DatabaseHelper';
import { groupThousands } from '../ui/formatAmount';

/** A picked backup's figures beside the ledger's now: what a restore would change. */
export interface BackupPreview {
  backup: LedgerFigures;
  current: LedgerFigures;
}

type PreviewLedger = Pick<DatabaseHelper, 'previewBackupFile' | 'getLedgerFigures'>;

/**
 * Checks `bytes` as a restore does (failing with the check's reason) and reads what they hold on
 * a private copy; the ledger's own figures are read meanwhile.
 */
export async function previewBackup(
  bytes: Uint8Array,
  ledger: PreviewLedger = DatabaseHelper.instance,
): Promise<BackupPreview> {
  const [backup, current] = await Promise.all([ledger.previewBackupFile(bytes), ledger.getLedgerFigures()]);
  return { backup, current };
}

/**
 * A count with its thousands grouped, as every number the app shows: 1,240. Grouped by hand, as
 * the amounts are: a number formatter made as this module loads (while the app is idle, ahead of
 * the backup dialog) held the page for 60 ms on a 4x slower CPU, loading the number data.
 */
export const groupedCount = (count: number): string => groupThousands(String(count));

/** An entry's date as the account cards show dates: Mar 5, 2025. */
export const entryDate = (timestamp: number): string =>
  format(new Date(timestamp * 1000), 'MMM d, y', { locale: enUS });

/**
 * The ways the backup falls short of the ledger it would replace, in plain words: fewer entries,
 * and a newest entry older than the ledger's newest.
 */
export function previewCautions({ backup, current }: BackupPreview, t: Translate): string[] {
  const cautions: string[] = [];
  const fewer = current.entries - backup.entries;
  if (fewer === 1) cautions.push(t('This backup has 1 fewer entry than your ledger now'));
  if (fewer > 1) {
    cautions.push(
      fillIn(t('This backup has {count} fewer entries than your ledger now'), { count: groupedCount(fewer) }),
    );
  }
  const [theirs, ours] = [backup.newestTimestamp, current.newestTimestamp];
  if (theirs !== null && ours !== null && theirs < ours) {
    cautions.push(
      fillIn(t('This backup is older than your ledger now: its newest entry is from {date}'), {
        date: entryDate(theirs),
      }),
    );
  }
  return cautions;
}
