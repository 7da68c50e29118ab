import { IonButton, IonModal } from '@ionic/react';
import { useRef } from 'react';
import { FW, size14, size18 } from '../../ui/textStyles';
import '../../ui/overlays.css';

const DELETE = 'delete';

interface DeleteCategoryDialogProps {
  /** Open while not null. */
  name: string | null;
  t: (key: string) => string;
  onAnswer: (deleteIt: boolean) => void;
}

/** The confirmation text with every "{category}" in the translation replaced by the name. */
export function deleteCategoryText(translated: string, name: string): string {
  return translated.replaceAll('{category}', name);
}

/** Asks before a user category is removed. */
export function DeleteCategoryDialog({ name, t, onAnswer }: DeleteCategoryDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      isOpen={name !== null}
      className="fit-content dialog-modal"
      aria-label={t('Delete Category')}
      onDidDismiss={(event) => onAnswer(event.detail.role === DELETE)}
    >
      <div role="alertdialog" aria-labelledby="delete-category-title" style={{ padding: '20px 20px 12px' }}>
        <h2 id="delete-category-title" style={{ ...size18({ fw: FW.bold }), margin: '0 0 12px' }}>
          {t('Delete Category')}
        </h2>
        <p style={{ ...size14(), margin: 0, overflowWrap: 'anywhere' }}>
          {deleteCategoryText(t('delete Category Confirm'), name ?? '')}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
          <IonButton fill="clear" onClick={() => void modal.current?.dismiss(null, 'cancel')}>
            {t('Cancel')}
          </IonButton>
          <IonButton onClick={() => void modal.current?.dismiss(null, DELETE)}>{t('Delete')}</IonButton>
        </div>
      </div>
    </IonModal>
  );
}
