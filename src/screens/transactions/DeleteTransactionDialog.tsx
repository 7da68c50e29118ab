/*
 * Shows the entry about to be deleted, with its description and amount, and passes it to the
 * caller's delete on confirmation. The caller decides through `entry` whether the dialog is open:
 * an entry opens it, null closes it. One delete runs at a time, guarded by a ref.
 */
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslate } from '../../i18n/useTranslate';
import type { Transaction } from '../../ledger/Transaction';
import { AppColors } from '../../ui/colors';
import { FW, size14, size16, size18 } from '../../ui/textStyles';
import { plainDecimal } from './amountInput';
import { entryAmount } from './entryEditor';
import './dialogs.css';

/**
 * Colour for amounts of zero and above; only amounts below zero take the expense colour.
 */
const POSITIVE_AMOUNT = '#00A580';

/**
 * Asks before an entry is deleted. `onConfirm` runs the delete; the dialog stays open until it
 * settles, and further taps on Delete meanwhile are absorbed so it closes exactly once.
 */
export function DeleteTransactionDialog({
  entry,
  onConfirm,
  onClose,
}: {
  entry: Transaction | null;
  onConfirm: (entry: Transaction) => Promise<void>;
  onClose: () => void;
}) {
  const t = useTranslate();
  // A ref changes at once, while state would be seen only after the next render, too late for a
  // quick second tap.
  const running = useRef(false);

  const confirm = async () => {
    if (!entry || running.current) return;
    running.current = true;
    try {
      await onConfirm(entry);
    } finally {
      // Released after a failure too, so that Delete can be tapped again.
      running.current = false;
    }
  };

  // The 0 is never drawn: without an entry the dialog has no contents.
  const amount = entry ? entryAmount(entry) : 0;
  // An entry with an empty description gets no quoted line.
  return (
    <IonModal
      isOpen={entry !== null}
      onDidDismiss={onClose}
      className="tx-dialog"
      aria-label={t('Delete Transaction')}
    >
      {entry && (
        <div className="tx-delete">
          <div className="tx-delete-head">
            <IonIcon icon={warning} aria-hidden="true" />
            <h2 style={size18({ fw: FW.semiBold, color: AppColors.white })}>{t('Delete Transaction')}</h2>
          </div>
          <div className="tx-delete-body">
            <p style={size16()}>{t('Are you sure you want to delete this transaction?')}</p>
            {entry.description !== '' && (
              <p style={size16({ fw: FW.semiBold })}>{`"${entry.description}"`}</p>
            )}
            <p className="tx-delete-amount" style={size14({ fw: FW.medium })}>
              {`${t('Amount')}: `}
              <span style={{ color: amount < 0 ? AppColors.expense : POSITIVE_AMOUNT }}>
                {plainDecimal(amount)}
              </span>
            </p>
          </div>
          <div className="tx-dialog-actions">
            <IonButton fill="clear" color="medium" onClick={onClose}>
              {t('Cancel')}
            </IonButton>
            <IonButton onClick={() => void confirm()}>{t('Delete')}</IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
}
