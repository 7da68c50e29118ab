import { IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useTranslate } from '../../../i18n/useTranslate';
import type { Transaction } from '../../../ledger/Transaction';
import { AppColors } from '../../../ui/colors';
import { ConfirmDialog } from '../../../ui/ConfirmDialog';
import { FW, size14, size16, size18 } from '../../../ui/textStyles';
import { plainDecimal } from '../../../ledger/plainDecimal';
import { entryAmount } from '../editor/entryEditor';
import './deleteTransactionDialog.css';

const POSITIVE_AMOUNT = '#00A580';

/**
 * Asks before an entry is deleted. `onConfirm` runs the delete and answers whether it went
 * through; the dialog stays open until then, and closes only when it did.
 */
export function DeleteTransactionDialog({
  entry,
  onConfirm,
  onClose,
}: {
  entry: Transaction | null;
  onConfirm: (entry: Transaction) => Promise<boolean>;
  onClose: () => void;
}) {
  const t = useTranslate();
  const amount = entry ? entryAmount(entry) : 0;
  return (
    <ConfirmDialog
      isOpen={entry !== null}
      label={t('Delete Transaction')}
      cancelText={t('Cancel')}
      confirmText={t('Delete')}
      onConfirm={async () => entry !== null && (await onConfirm(entry))}
      onClosed={onClose}
    >
      {entry && (
        <>
          <div className="tx-delete-head">
            <IonIcon icon={warning} aria-hidden="true" />
            <h2 style={size18({ fw: FW.semiBold, color: AppColors.white })}>{t('Delete Transaction')}</h2>
          </div>
          <div className="tx-delete-body">
            <p style={size16()}>{t('Are you sure you want to delete this transaction?')}</p>
            {entry.description !== '' && (
              <p style={size16({ fw: FW.semiBold })}>
                &quot;<bdi>{entry.description}</bdi>&quot;
              </p>
            )}
            <p className="tx-delete-amount" style={size14({ fw: FW.medium })}>
              {`${t('Amount')}: `}
              <span style={{ color: amount < 0 ? AppColors.expense : POSITIVE_AMOUNT }}>
                {plainDecimal(amount)}
              </span>
            </p>
          </div>
        </>
      )}
    </ConfirmDialog>
  );
}
