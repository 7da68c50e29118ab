import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import type { Account } from '../../ledger/Account';
import { AppColors } from '../../ui/colors';
import { FW, size14, size16, size18 } from '../../ui/textStyles';
import '../../ui/overlays.css';

const DELETE = 'delete';

interface DeleteAccountDialogProps {
  account: Account | null;
  t: (key: string) => string;
  /** True only when closed by the Delete button. */
  onAnswer: (deleteIt: boolean) => void;
}

/** Asks before an account and all its entries are removed. */
export function DeleteAccountDialog({ account, t, onAnswer }: DeleteAccountDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      isOpen={account !== null}
      className="fit-content dialog-modal"
      aria-label={t('Delete Account')}
      onDidDismiss={(event) => onAnswer(event.detail.role === DELETE)}
    >
      <div role="alertdialog" aria-labelledby="delete-account-title">
        <div
          style={{
            background: AppColors.brand,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '16px 20px',
          }}
        >
          <IonIcon icon={warning} aria-hidden="true" style={{ fontSize: 26 }} />
          <h2 id="delete-account-title" style={{ ...size18({ fw: FW.bold, color: '#FFFFFF' }), margin: 0 }}>
            {t('Delete Account')}
          </h2>
        </div>
        <div style={{ padding: '18px 20px 8px', display: 'grid', gap: 12 }}>
          <p style={{ ...size14(), margin: 0 }}>{`${t('Are you sure you want to delete')}:`}</p>
          <div
            style={{
              ...size16({ fw: FW.bold }),
              textAlign: 'center',
              background: '#F1F5F9',
              borderRadius: 8,
              padding: '10px 12px',
              overflowWrap: 'anywhere',
            }}
          >
            {`"${account?.name ?? ''}"`}
          </div>
          <p style={{ ...size14({ color: AppColors.expense }), margin: 0 }}>
            {t('This action cannot be undone!')}
          </p>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '8px 12px 14px' }}>
          <IonButton fill="clear" color="medium" onClick={() => void modal.current?.dismiss(null, 'cancel')}>
            {t('Cancel')}
          </IonButton>
          <IonButton onClick={() => void modal.current?.dismiss(null, DELETE)}>{t('Delete')}</IonButton>
        </div>
      </div>
    </IonModal>
  );
}

interface PendingQuestion {
  account: Account;
  answer: (deleteIt: boolean) => void;
}

/** The dialog's element and `confirm`, which shows it and resolves with the answer. */
export function useDeleteAccountDialog(t: (key: string) => string) {
  const [pending, setPending] = useState<PendingQuestion | null>(null);
  const confirm = useCallback(
    (account: Account) => new Promise<boolean>((answer) => setPending({ account, answer })),
    [],
  );
  const dialog = (
    <DeleteAccountDialog
      account={pending?.account ?? null}
      t={t}
      onAnswer={(deleteIt) => {
        pending?.answer(deleteIt);
        setPending(null);
      }}
    />
  );
  return { dialog, confirm };
}
