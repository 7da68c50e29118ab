import { IonButton } from '@ionic/react';
import { useTranslate } from '../../i18n/useTranslate';

/** The accessible names of a row's buttons, already translated and filled in. */
export interface StoredCopyLabels {
  use: string;
  download: string;
  delete: string;
}

/**
 * One ledger stored on this device (a kept copy or a daily snapshot): when, what, and the buttons
 * to use it for a restore, download it or delete it.
 */
export function StoredCopyRow({
  when,
  detail,
  labels,
  onUse,
  onDownload,
  onDelete,
}: {
  when: string;
  detail: string;
  labels: StoredCopyLabels;
  onUse: () => void;
  onDownload: () => void;
  onDelete: () => void;
}) {
  const t = useTranslate();
  return (
    <li className="kept-copy">
      <div className="kept-copy-text">
        <span className="kept-copy-when">{when}</span>
        <span className="kept-copy-detail">{detail}</span>
      </div>
      <div className="kept-copy-actions">
        <IonButton size="small" fill="outline" aria-label={labels.use} onClick={onUse}>
          {t('Use')}
        </IonButton>
        <IonButton size="small" fill="clear" aria-label={labels.download} onClick={onDownload}>
          {t('Download')}
        </IonButton>
        <IonButton size="small" fill="clear" color="danger" aria-label={labels.delete} onClick={onDelete}>
          {t('Delete')}
        </IonButton>
      </div>
    </li>
  );
}
