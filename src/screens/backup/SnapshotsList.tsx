import { IonButton } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import type { Snapshot } from '../../backup/snapshots/snapshotFiles';
import { dailySnapshots } from '../../backup/snapshots/snapshotSchedule';
import { kilobytes } from '../../backup/selectedFile';
import { fillIn } from '../../i18n/fillIn';
import { useTranslate } from '../../i18n/useTranslate';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { AppColors } from '../../ui/colors';
import { showToast } from '../../ui/toast';
import { exceptionText, selectionOfCopy, type BackupSelection } from './backupDialogModel';

/** "yyyyMMdd" as "yyyy-MM-dd". */
const dateOf = (snapshot: Snapshot) =>
  `${snapshot.day.slice(0, 4)}-${snapshot.day.slice(4, 6)}-${snapshot.day.slice(6, 8)}`;

function failed(prefix: string, error: unknown): void {
  showToast(`${prefix}${exceptionText(error)}`, {
    background: AppColors.expense,
    textColor: AppColors.white,
  });
}

/**
 * The daily snapshots, newest first, beside the kept copies: each can be picked for a restore
 * (through the same checks as a picked file), downloaded or deleted.
 */
export function SnapshotsList({
  isShown,
  onUse,
}: {
  isShown: boolean;
  onUse: (selection: BackupSelection) => void;
}) {
  const t = useTranslate();
  const snapshots = dailySnapshots();
  const [listed, setListed] = useState<Snapshot[]>([]);
  const [toDelete, setToDelete] = useState<Snapshot | null>(null);

  const reload = useCallback(() => {
    snapshots.list().then(setListed, (error: unknown) => {
      console.error(`Snapshots could not be listed: ${String(error)}`);
      setListed([]);
    });
  }, [snapshots]);

  useEffect(() => {
    if (isShown) reload();
  }, [isShown, reload]);

  if (listed.length === 0 && toDelete === null) return null;
  return (
    <section className="kept-copies" aria-labelledby="snapshots-title">
      <h3 id="snapshots-title">{t('Daily snapshots')}</h3>
      <ul>
        {listed.map((snapshot) => (
          <li key={snapshot.name} className="kept-copy">
            <div className="kept-copy-text">
              <span className="kept-copy-when">{`${t('Daily snapshot')} · ${dateOf(snapshot)}`}</span>
              <span className="kept-copy-detail">
                {`${kilobytes(snapshot.size)} KB · ${fillIn(t('{accounts} accounts, {entries} entries'), { accounts: String(snapshot.accounts), entries: String(snapshot.entries) })}`}
              </span>
            </div>
            <div className="kept-copy-actions">
              <IonButton
                size="small"
                fill="outline"
                aria-label={fillIn(t('Use the snapshot of {when}'), { when: dateOf(snapshot) })}
                onClick={() => onUse(selectionOfCopy(snapshot, snapshots))}
              >
                {t('Use')}
              </IonButton>
              <IonButton
                size="small"
                fill="clear"
                aria-label={fillIn(t('Download the snapshot of {when}'), { when: dateOf(snapshot) })}
                onClick={() =>
                  void snapshots.download(snapshot).catch((error) => failed('Download failed: ', error))
                }
              >
                {t('Download')}
              </IonButton>
              <IonButton
                size="small"
                fill="clear"
                color="danger"
                aria-label={fillIn(t('Delete the snapshot of {when}'), { when: dateOf(snapshot) })}
                onClick={() => setToDelete(snapshot)}
              >
                {t('Delete')}
              </IonButton>
            </div>
          </li>
        ))}
      </ul>
      <ConfirmDialog
        isOpen={toDelete !== null}
        label={t('Delete this snapshot?')}
        cancelText={t('Cancel')}
        confirmText={t('Delete')}
        onConfirm={async () => {
          if (toDelete) await snapshots.remove(toDelete).catch((error) => failed('Delete failed: ', error));
          return true;
        }}
        onClosed={() => {
          setToDelete(null);
          reload();
        }}
      >
        <div className="kept-copy-question">
          <h2>{t('Delete this snapshot?')}</h2>
          <p>
            {toDelete
              ? fillIn(t('The snapshot of {when} is removed from this device for good.'), {
                  when: dateOf(toDelete),
                })
              : ''}
          </p>
        </div>
      </ConfirmDialog>
    </section>
  );
}
