import { IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import type { Account } from '../../ledger/Account';
import { AppColors } from '../../ui/colors';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { FW, size14, size16, size18 } from '../../ui/textStyles';

interface DeleteAccountDialogProps {
  account: Account | null;
  t: (key: string) => string;
  /** True only when closed by the Delete button. */
  onAnswer: (deleteIt: boolean) => void;
}

/** Asks before an account and all its entries are removed. */
export function DeleteAccountDialog({ account, t, onAnswer }: DeleteAccountDialogProps) {
  return (
    <ConfirmDialog
      isOpen={account !== null}
      label={t('Delete Account')}
      cancelText={t('Cancel')}
      confirmText={t('Delete')}
      onClosed={onAnswer}
    >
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
        <h2 style={{ ...size18({ fw: FW.bold, color: '#FFFFFF' }), margin: 0 }}>{t('Delete Account')}</h2>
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
    </ConfirmDialog>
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
