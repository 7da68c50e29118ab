import { IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useTranslate } from '../../i18n/useTranslate';
import type { Account } from '../../ledger/Account';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { visibleControls } from '../../ui/visibleControls';
import { FW, textClass } from '../../ui/textStyles';

interface DeleteAccountDialogProps {
  account: Account | null;
  /** True only when closed by the Delete button. */
  onAnswer: (deleteIt: boolean) => void;
}

/** Asks before an account and all its entries are removed. */
export function DeleteAccountDialog({ account, onAnswer }: DeleteAccountDialogProps) {
  const t = useTranslate();
  return (
    <ConfirmDialog
      isOpen={account !== null}
      label={t('Delete Account')}
      cancelText={t('Cancel')}
      confirmText={t('Delete')}
      onClosed={onAnswer}
    >
      <div className="dash-dialog-banner">
        <IonIcon icon={warning} aria-hidden="true" />
        <h2 className={textClass(18, FW.bold)}>{t('Delete Account')}</h2>
      </div>
      <div className="dash-dialog-body">
        <p className={textClass(14)}>{`${t('Are you sure you want to delete')}:`}</p>
        {/* The name in its own direction, so an override inside it cannot turn the quotes around. */}
        <div className={`dash-dialog-name ${textClass(16, FW.bold)}`}>
          {'"'}
          <bdi>{visibleControls(account?.name ?? '')}</bdi>
          {'"'}
        </div>
        <p className={`dash-dialog-warning ${textClass(14)}`}>{t('This action cannot be undone!')}</p>
      </div>
    </ConfirmDialog>
  );
}
