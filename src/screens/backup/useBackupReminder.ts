import { useEffect, useState } from 'react';
import { backupReminder, readLastBackup } from '../../backup/backupReminder';
import { fillIn } from '../../i18n/fillIn';
import type { Translate } from '../../i18n/useTranslate';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';

/**
 * The line that reminds of a backup ("Last backup: 45 days ago", "No backup yet"), or null when
 * none is due. Looked up each time `active` turns true (the drawer or the sheet opens), so it
 * follows a backup just made; a ledger that cannot be read shows no line.
 */
export function useBackupReminder(active: boolean, t: Translate): string | null {
  const [line, setLine] = useState<string | null>(null);
  useEffect(() => {
    if (!active) return;
    let current = true;
    DatabaseHelper.instance.ledgerSize().then(
      (size) => {
        if (!current) return;
        const reminder = backupReminder(new Date(), readLastBackup(), size);
        if (reminder === null) setLine(null);
        else if (reminder === 'never') setLine(t('No backup yet'));
        else setLine(fillIn(t('Last backup: {days} days ago'), { days: String(reminder.lastBackupDays) }));
      },
      () => current && setLine(null),
    );
    return () => {
      current = false;
    };
  }, [active, t]);
  return line;
}
