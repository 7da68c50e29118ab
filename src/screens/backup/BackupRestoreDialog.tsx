/*
 * Draws one modal for making a backup or restoring one, and joins its controls to the dialog's
 * model and to `runBackup` and `runRestore`. The model holds the busy flag, the typed name and the
 * selection, which may come from a picked file, a kept copy or a snapshot. The running flow is
 * given a `host`, through which it can set the busy flag, show toasts, hand over a restore session
 * and close the modal. Dismissals pass through `canDismiss`, and once the modal has gone the model
 * is told first, then the parent.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { IonInput } from '../../ui/ionic/input';
import { IonModal } from '../../ui/ionic/modal';
import {
  cloudDownloadOutline,
  cloudUploadOutline,
  createOutline,
  documentOutline,
  folderOpenOutline,
  folderOutline,
  warning,
} from 'ionicons/icons';
import { useRef, type ChangeEvent } from 'react';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { AnalyticsEvents } from '../../analytics/events';
import { backupService } from '../../backup/BackupService';
import { useTranslate } from '../../i18n/useTranslate';
import { useScreenModel } from '../../state/useScreenModel';
import { AppColors } from '../../ui/colors';
import { useOneAtATime } from '../../ui/oneAtATime';
import { showToast } from '../../ui/toast';
import { BackupRestoreMode } from './backupRestoreMode';
import {
  cancelRestore,
  exceptionText,
  runBackup,
  runRestore,
  selectionOfFile,
  type DialogHost,
} from './backupDialogModel';
import { BackupPreview } from './BackupPreview';
import { BackupRestoreDialogModel } from './backupRestoreDialogModel';
import { KeptCopiesList } from './KeptCopiesList';
import { SnapshotsList } from './SnapshotsList';
import '../../ui/overlays.css';
import './backup.css';

interface BackupRestoreDialogProps {
  /**
   * `useBackupOptions` uses the mode as the component's key, so there a change of mode mounts a
   * new dialog with its own model and refs.
   */
  mode: BackupRestoreMode;
  isOpen: boolean;
  /** Every way out ends here. */
  onClosed: () => void;
  /** Runs after a successful backup or restore, once the dialog has closed. */
  onCompleted: () => void;
}

function toast(text: string, tone: 'info' | 'error'): void {
  showToast(text, {
    background: tone === 'info' ? AppColors.brand : AppColors.expense,
    textColor: AppColors.white,
  });
}

/** The backup dialog and the restore dialog: one frame, the content of its mode. */
export function BackupRestoreDialog({ mode, isOpen, onClosed, onCompleted }: BackupRestoreDialogProps) {
  const t = useTranslate();
  const modal = useRef<HTMLIonModalElement>(null);
  // Null in backup mode and while busy, because the file input is rendered only with the idle
  // restore content.
  const picker = useRef<HTMLInputElement>(null);
  const dialog = useScreenModel(() => new BackupRestoreDialogModel());
  const { busy, selection, name } = dialog;
  // `KeptCopiesList` loads again whenever this object's identity changes, so `backupService()` has
  // to return the same object on each render; otherwise every render of the open dialog would list
  // the copies anew.
  const service = backupService();
  const backupMode = mode === BackupRestoreMode.backup;
  const title = backupMode ? t('Create Database Backup') : t('Restore Database');

  // A flow goes on using the host it was started with, even after later renders have built new
  // ones. That works because the members reach through `dialog` and the modal's ref when called,
  // instead of holding values copied from this render.
  const host: DialogHost = {
    setBusy: (value) => dialog.setBusy(value),
    // Read when the flow asks: the dialog may have been presented since this render.
    get signal() {
      return dialog.signal;
    },
    // The role 'done' earns no exception: `canDismiss` ignores it, so this close is put to
    // `cancelRestore` just as a tap on Cancel is. With the modal unmounted the call does nothing.
    close: () => void modal.current?.dismiss(null, 'done'),
    toast,
    holdRestore: (session) => dialog.holdRestore(session),
  };

  // The flow gets the name and selection of the render it was started from. The Restore button is
  // not disabled when nothing is picked, so `runRestore` must cope with an absent selection.
  const primary = useOneAtATime(
    () =>
      backupMode
        ? runBackup(host, service, name, onCompleted, t)
        : runRestore(host, service, selection, onCompleted, t),
    selection,
  );

  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the reset below, since clearing `value` empties the input's file list as well.
    // The File object itself stays usable.
    const file = event.target.files?.[0];
    // The same file can be picked again after this.
    event.target.value = '';
    // Cancelled: the earlier choice stays.
    if (!file) return;
    // `selectionOfFile` runs before `select` is called, so if it throws, the earlier selection is
    // still in place when the toast comes up.
    try {
      dialog.select(selectionOfFile(file));
    } catch (error) {
      toast(`Error selecting file: ${exceptionText(error)}`, 'error');
    }
  };

  // While busy, a spinner takes the place of the whole body, which unmounts the name field, the
  // file input and both lists. The typed name and the selection survive because the model holds
  // them, and the lists load afresh when they return. The action button is disabled meanwhile, but
  // Cancel is not: through `canDismiss` it is the way to ask a running restore to stop.
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="fit-content dialog-modal backup-dialog-modal"
      aria-label={title}
      // Every way of closing it (Cancel, a tap outside, the back key) asks a running restore first.
      canDismiss={async () => cancelRestore(dialog.restoring, (text) => toast(text, 'info'), t)}
      onWillPresent={() => {
        dialog.presented();
        AnalyticsService.sendAnalyticsData(AnalyticsEvents.backupRestoreDialog);
      }}
      onDidDismiss={() => {
        // Reached after the modal has left the screen, whether a flow or the user closed it. The
        // model is brought up to date before the parent, which owns `isOpen`, hears of it.
        dialog.dismissed();
        onClosed();
      }}
    >
      <div className="backup-dialog">
        <header className="backup-dialog-title app-on-brand">
          <IonIcon icon={backupMode ? cloudUploadOutline : cloudDownloadOutline} aria-hidden="true" />
          <h2>{title}</h2>
        </header>
        <div className="backup-dialog-body">
          {busy ? (
            <div className="backup-busy" role="status">
              <IonSpinner />
              <p>{backupMode ? t('Creating backup...') : t('Restoring data...')}</p>
            </div>
          ) : backupMode ? (
            <>
              <p>{t('This will create a complete backup of your database.')}</p>
              <IonInput
                className="backup-name-field"
                fill="outline"
                label={t('Backup name (optional)')}
                labelPlacement="floating"
                placeholder="my_backup"
                value={name}
                enterkeyhint="done"
                onIonInput={(event) => dialog.typeName(String(event.detail.value ?? ''))}
              >
                <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
              </IonInput>
              <p className="backup-location">
                <IonIcon icon={folderOutline} aria-hidden="true" />
                {/* Where the dialog backup goes on the web, in words a user knows from their browser. */}
                <span>{`${t('Backup location')}:\n${t('The Downloads folder of this browser')}`}</span>
              </p>
            </>
          ) : (
            <>
              <p>{t('Select a backup file to restore:')}</p>
              {selection && (
                <section className="backup-selected" aria-label={t('Backup File Selected')}>
                  <div className="backup-selected-heading">
                    <IonIcon icon={documentOutline} aria-hidden="true" />
                    <strong>{t('Backup File Selected')}</strong>
                  </div>
                  <p className="backup-selected-text">{selection.text}</p>
                  <BackupPreview selection={selection} />
                  <p className="backup-warning">
                    <IonIcon icon={warning} aria-hidden="true" />
                    <span>{t('This will overwrite all current data. Continue?')}</span>
                  </p>
                </section>
              )}
              <IonButton fill="outline" expand="block" onClick={() => picker.current?.click()}>
                <IonIcon slot="start" icon={folderOpenOutline} aria-hidden="true" />
                {t('Select Backup Files')}
              </IonButton>
              <input ref={picker} type="file" hidden tabIndex={-1} onChange={onPicked} />
              <KeptCopiesList service={service} isShown={isOpen} onUse={(copy) => dialog.select(copy)} />
              <SnapshotsList isShown={isOpen} onUse={(snapshot) => dialog.select(snapshot)} />
            </>
          )}
        </div>
        <div className="dialog-actions backup-dialog-actions">
          <IonButton fill="clear" onClick={() => void modal.current?.dismiss(null, 'cancel')}>
            {t('Cancel')}
          </IonButton>
          <IonButton disabled={busy} onClick={() => void primary()}>
            {backupMode ? t('Backup') : t('Restore')}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
