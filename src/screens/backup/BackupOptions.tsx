import { useCallback, useRef, useState } from 'react';
import { useTranslate } from '../../i18n/useTranslate';
import { AppColors } from '../../ui/colors';
import { lazyOverlay } from '../../ui/lazyParts';
import { showToast } from '../../ui/toast';
import type { BackupOption } from './BackupOptionsSheet';
import { BackupRestoreMode, runShareBackup } from './backupDialogModel';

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
  const [sheetOpen, setSheetOpen] = useState(false);
  const chosen = useRef<BackupOption | null>(null);
  // The mode outlives the dialog's closing, so it keeps its words while it fades out.
  const [dialogMode, setDialogMode] = useState<BackupRestoreMode>(BackupRestoreMode.backup);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [preparing, setPreparing] = useState(false);
  const presented = useRef<{ done: Promise<void>; mark: () => void } | null>(null);

  // The progress dialog is taken down only once it is fully up: a file made quicker than the
  // dialog comes in would otherwise leave it on screen for good.
  const progress = {
    show: () => {
      let mark = () => {};
      const done = new Promise<void>((resolve) => (mark = resolve));
      presented.current = { done, mark };
      setPreparing(true);
    },
    hide: () => {
      const shown = presented.current;
      if (shown) void shown.done.then(() => setPreparing(false));
      else setPreparing(false);
    },
  };

  const open = useCallback(() => {
    chosen.current = null;
    setSheetOpen(true);
  }, []);

  const runChosen = () => {
    const option = chosen.current;
    chosen.current = null;
    if (option === 'localBackup' || option === 'restore') {
      setDialogMode(option === 'restore' ? BackupRestoreMode.restore : BackupRestoreMode.backup);
      setDialogOpen(true);
    } else if (option === 'driveBackup') {
      const toast = (text: string, tone: 'info' | 'error') =>
        showToast(text, {
          background: tone === 'info' ? AppColors.brand : AppColors.expense,
          textColor: AppColors.white,
        });
      void import('../../backup/BackupService').then(
        ({ backupService }) => runShareBackup(progress, backupService(), refreshAccounts, toast, t),
        (error: unknown) => toast(String(error), 'error'),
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
      {/* One per mode: the toolkit takes a dialog's accessible name once, when it is made. */}
      <BackupRestoreDialog
        key={dialogMode}
        mode={dialogMode}
        isOpen={dialogOpen}
        onClosed={() => setDialogOpen(false)}
        onCompleted={() => void refreshAccounts()}
      />
      <IonLoading
        isOpen={preparing}
        message={t('Preparing backup file...')}
        backdropDismiss={false}
        onDidPresent={() => presented.current?.mark()}
      />
    </>
  );

  return { open, element };
}
