/*
 * Shows a confirmation dialog for one entry, with its description, if it has one, and its amount.
 * The parent controls it through `entry`: a value opens it and null closes it. Confirming passes
 * the entry to the parent's `onConfirm`, whose boolean goes back to the shared dialog, and
 * `onClose` is attached to that dialog's closed event.
 */
import { IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useTranslate } from '../../../i18n/useTranslate';
import type { Transaction } from '../../../ledger/Transaction';
import { ConfirmDialog } from '../../../ui/ConfirmDialog';
import { FW, textClass } from '../../../ui/textStyles';
import { plainDecimal } from '../../../ledger/plainDecimal';
import { entryAmount } from '../editor/entryEditor';
import './deleteTransactionDialog.css';

/**
 * Asks before an entry is deleted. `onConfirm` runs the delete and answers whether it went
 * through; the dialog stays open until then, and closes only when it did.
 */
export function DeleteTransactionDialog({
  entry,
  onConfirm,
  onClose,
}: {
  /**
   * The dialog component stays rendered while this is null; only its contents are left out.
   */
  entry: Transaction | null;
  /**
   * Resolve false for a delete that did not go through, as true is what lets the dialog close.
   */
  onConfirm: (entry: Transaction) => Promise<boolean>;
  onClose: () => void;
}) {
  const t = useTranslate();
  // The 0 is never displayed, because the body is drawn only when there is an entry. A real amount
  // of 0 takes the positive style, since only values below 0 count as negative.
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
            <h2 className={textClass(18, FW.semiBold)}>{t('Delete Transaction')}</h2>
          </div>
          <div className="tx-delete-body">
            <p className={textClass(16)}>{t('Are you sure you want to delete this transaction?')}</p>
            {entry.description !== '' && (
              <p className={textClass(16, FW.semiBold)}>
                &quot;<bdi>{entry.description}</bdi>&quot;
              </p>
            )}
            <p className={`tx-delete-amount ${textClass(14, FW.medium)}`}>
              {`${t('Amount')}: `}
              <span className={amount < 0 ? 'tx-delete-negative' : 'tx-delete-positive'}>
                {plainDecimal(amount)}
              </span>
            </p>
          </div>
        </>
      )}
    </ConfirmDialog>
  );
}
