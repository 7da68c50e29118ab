import { IonButton } from '@ionic/react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useCallback, useEffect, useState } from 'react';
import type { BackupService } from '../../backup/BackupService';
import type { KeptCopy } from '../../backup/keptCopies';
import { kilobytes } from '../../backup/selectedFile';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { AppColors } from '../../ui/colors';
import { useOneAtATime } from '../../ui/oneAtATime';
import { showToast } from '../../ui/toast';
import { exceptionText, selectionOfCopy, type BackupSelection } from './backupDialogModel';

const KIND_TEXT: Record<KeptCopy['kind'], string> = {
  preRestore: 'Kept before a restore',
  unreadable: 'Unreadable ledger, set aside',
};

const when = (copy: KeptCopy) => format(copy.lastModified, 'yyyy-MM-dd HH:mm:ss', { locale: enUS });

function failed(prefix: string, error: unknown): void {
  showToast(`${prefix}${exceptionText(error)}`, {
    background: AppColors.expense,
    textColor: AppColors.white,
  });
}

/**
 * The ledgers the app kept before restores (and the unreadable ones it set aside): each can be
 * picked for a restore, downloaded or deleted. Nothing removes one unless the user asks here.
 */
export function KeptCopiesList({
  service,
  isShown,
  onUse,
}: {
  service: BackupService;
  isShown: boolean;
  onUse: (selection: BackupSelection) => void;
}) {
  const [copies, setCopies] = useState<KeptCopy[]>([]);
  const [toDelete, setToDelete] = useState<KeptCopy | null>(null);
  const download = useOneAtATime((copy: KeptCopy) =>
    service.downloadCopy(copy).catch((error) => failed('Download failed: ', error)),
  );

  const reload = useCallback(() => {
    service.copies.list().then(setCopies, (error: unknown) => {
      console.error(`Kept copies could not be listed: ${String(error)}`);
      setCopies([]);
    });
  }, [service]);

  useEffect(() => {
    if (isShown) reload();
  }, [isShown, reload]);

  if (copies.length === 0 && toDelete === null) return null;
  return (
    <section className="kept-copies" aria-labelledby="kept-copies-title">
      <h3 id="kept-copies-title">Kept copies</h3>
      <p className="kept-copies-note">The ledger as it was before each restore, kept on this device.</p>
      <ul>
        {copies.map((copy) => (
          <li key={`${copy.kind}/${copy.name}`} className="kept-copy">
            <div className="kept-copy-text">
              <span className="kept-copy-when">{when(copy)}</span>
              <span className="kept-copy-detail">{`${KIND_TEXT[copy.kind]} · ${kilobytes(copy.size)} KB`}</span>
            </div>
            <div className="kept-copy-actions">
              <IonButton
                size="small"
                fill="outline"
                aria-label={`Use the copy of ${when(copy)}`}
                onClick={() => onUse(selectionOfCopy(copy, service.copies))}
              >
                Use
              </IonButton>
              <IonButton
                size="small"
                fill="clear"
                aria-label={`Download the copy of ${when(copy)}`}
                onClick={() => void download(copy)}
              >
                Download
              </IonButton>
              <IonButton
                size="small"
                fill="clear"
                color="danger"
                aria-label={`Delete the copy of ${when(copy)}`}
                onClick={() => setToDelete(copy)}
              >
                Delete
              </IonButton>
            </div>
          </li>
        ))}
      </ul>
      <ConfirmDialog
        isOpen={toDelete !== null}
        label="Delete this copy?"
        cancelText="Cancel"
        confirmText="Delete"
        onConfirm={async () => {
          if (!toDelete) return true;
          try {
            await service.copies.remove(toDelete);
          } catch (error) {
            failed('Delete failed: ', error);
          }
          return true;
        }}
        onClosed={() => {
          setToDelete(null);
          reload();
        }}
      >
        <div className="kept-copy-question">
          <h2>Delete this copy?</h2>
          <p>{toDelete ? `The copy of ${when(toDelete)} is removed from this device for good.` : ''}</p>
        </div>
      </ConfirmDialog>
    </section>
  );
}
