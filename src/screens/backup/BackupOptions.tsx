import { useCallback } from 'react';
import { useTranslate } from '../../i18n/useTranslate';
import { AppColors } from '../../ui/colors';
import { lazyOverlay } from '../../ui/lazyParts';
import { showToast } from '../../ui/toast';
import { useScreenModel } from '../../state/useScreenModel';
import { BackupOptionsModel } from './backupOptionsModel';

// The sheet, the dialogs and the backup work load when first used (or ahead, while the app is
// idle): the drawer that offers them is part of the first screen.
const BackupOptionsSheet = lazyOverlay(
  () => import('./BackupOptionsSheet').then((m) => m.BackupOptionsSheet),
  (props) => props.isOpen,
);
const BackupRestoreDialog = lazyOverlay(
  () => import('./BackupRestoreDialog').then((m) => m.BackupRestoreDialog),
  (props) => props.isOpen,
);
const IonLoading = lazyOverlay(
  () => import('../../ui/ionic/loading').then((m) => m.IonLoading),
  (props) => props.isOpen === true,
);

/**
 * The backup options sheet with what it leads to: the two dialogs and the share-sheet backup's
 * progress. `open` shows the sheet; `refreshAccounts` runs after each of them, so the dashboard
 * shows the ledger as it now is.
 */
export function useBackupOptions(refreshAccounts: () => Promise<void>) {
  const t = useTranslate();
  const options = useScreenModel(
    () =>
      new BackupOptionsModel((progress) => {
        const toast = (text: string, tone: 'info' | 'error') =>
          showToast(text, {
            background: tone === 'info' ? AppColors.brand : AppColors.expense,
            textColor: AppColors.white,
          });
        // The backup's work loads when first asked for: the drawer that offers it is part of the first screen.
        void Promise.all([import('../../backup/BackupService'), import('./backupDialogModel')]).then(
          ([{ backupService }, { runShareBackup }]) =>
            runShareBackup(progress, backupService(), refreshAccounts, toast, t),
          (error: unknown) => toast(String(error), 'error'),
        );
      }),
  );
  const open = useCallback(() => options.open(), [options]);

  const element = (
    <>
      <BackupOptionsSheet
        isOpen={options.sheetOpen}
        onChoose={(option) => options.choose(option)}
        onDismissed={() => options.sheetDismissed()}
      />
      {/* One per mode: the toolkit takes a dialog's accessible name once, when it is made. */}
      <BackupRestoreDialog
        key={options.dialogMode}
        mode={options.dialogMode}
        isOpen={options.dialogOpen}
        onClosed={() => options.dialogClosed()}
        onCompleted={() => void refreshAccounts()}
      />
      <IonLoading
        isOpen={options.preparing}
        message={t('Preparing backup file...')}
        backdropDismiss={false}
        onDidPresent={() => options.progressPresented()}
      />
    </>
  );

  return { open, element };
}
