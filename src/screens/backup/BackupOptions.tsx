import { IonLoading } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { backupService } from '../../backup/BackupService';
import { useTranslate } from '../../i18n/useTranslate';
import { AppColors } from '../../ui/colors';
import { showToast } from '../../ui/toast';
import { BackupOptionsSheet, type BackupOption } from './BackupOptionsSheet';
import { BackupRestoreDialog } from './BackupRestoreDialog';
import { BackupRestoreMode, runShareBackup } from './backupDialogModel';

/**
 * The backup options sheet with what it leads to: the two dialogs and the share-sheet backup's
 * progress. `open` shows the sheet; `refreshAccounts` runs after each of them, so the dashboard
 * shows the ledger as it now is.
 */
export function useBackupOptions(refreshAccounts: () => Promise<void>) {
  const t = useTranslate();
  const [sheetOpen, setSheetOpen] = useState(false);
  const chosen = useRef<BackupOption | null>(null);
  const [dialogMode, setDialogMode] = useState<BackupRestoreMode | null>(null);
  const [preparing, setPreparing] = useState(false);

  const open = useCallback(() => {
    chosen.current = null;
    setSheetOpen(true);
  }, []);

  const runChosen = () => {
    const option = chosen.current;
    chosen.current = null;
    if (option === 'localBackup') setDialogMode(BackupRestoreMode.backup);
    else if (option === 'restore') setDialogMode(BackupRestoreMode.restore);
    else if (option === 'driveBackup') {
      void runShareBackup(
        { show: () => setPreparing(true), hide: () => setPreparing(false) },
        backupService(),
        refreshAccounts,
        (text) => showToast(text, { background: AppColors.expense, textColor: AppColors.white }),
      );
    }
  };

  const element = (
    <>
      <BackupOptionsSheet
        isOpen={sheetOpen}
        onChoose={(option) => {
          chosen.current = option;
          setSheetOpen(false);
        }}
        onDismissed={() => {
          setSheetOpen(false);
          runChosen();
        }}
      />
      <BackupRestoreDialog
        mode={dialogMode ?? BackupRestoreMode.backup}
        isOpen={dialogMode !== null}
        onClosed={() => setDialogMode(null)}
        onCompleted={() => void refreshAccounts()}
      />
      <IonLoading isOpen={preparing} message={t('Preparing backup file...')} backdropDismiss={false} />
    </>
  );

  return { open, element };
}
