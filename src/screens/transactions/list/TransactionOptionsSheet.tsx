/*
 * Offers edit and delete for one entry in a bottom sheet that is open while `entry` is not null.
 * Delete reports to the parent at once, whereas edit first shows a spinner for EDIT_WAIT_MS and
 * reports when the timer fires. The waiting state lives in the inner body, which is keyed by entry
 * id, so a different entry starts with no spinner and no pending timer.
 */
import { IonSpinner } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomNativeAd } from '../../../ads/CustomNativeAd';
import { useTranslate } from '../../../i18n/useTranslate';
import type { Transaction } from '../../../ledger/Transaction';
import { CenterTextButtonWidget } from '../../../ui/CenterTextButtonWidget';
import { BottomSheet } from '../../../ui/BottomSheet';

/** How long "Edit Transaction" shows its spinner before the editor opens. */
export const EDIT_WAIT_MS = 2000;

/** The actions on one entry: edit it or delete it. */
export function TransactionOptionsSheet({
  entry,
  onEdit,
  onDelete,
  onClose,
}: {
  entry: Transaction | null;
  onEdit: (entry: Transaction) => void;
  onDelete: (entry: Transaction) => void;
  onClose: () => void;
}) {
  const t = useTranslate();
  return (
    <BottomSheet isOpen={entry !== null} label={t('Edit Transaction')} onDismissed={onClose}>
      {entry && <OptionsBody key={entry.id} entry={entry} onEdit={onEdit} onDelete={onDelete} />}
    </BottomSheet>
  );
}

/**
 * Kept apart from the sheet so that its state and timer end with the entry: when `entry` becomes
 * null or its id changes, this unmounts and the cleanup effect clears the timer.
 */
function OptionsBody({
  entry,
  onEdit,
  onDelete,
}: {
  entry: Transaction;
  onEdit: (entry: Transaction) => void;
  onDelete: (entry: Transaction) => void;
}) {
  const t = useTranslate();
  const [isEditLoading, setEditLoading] = useState(false);
  // A ref rather than state, because the cleanup must read the latest timer and storing it needs
  // no redraw. It is undefined until edit is tapped, which clearTimeout accepts.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A sheet dismissed during the wait takes its timer with it: the editor then does not open.
  useEffect(() => () => clearTimeout(timer.current), []);

  const edit = () => {
    // Further taps during the wait are ignored, so one wait leads to one `onEdit` call.
    if (isEditLoading) return;
    setEditLoading(true);
    timer.current = setTimeout(() => {
      // The button is reset before handing over, so it is usable again if the sheet is still there
      // afterwards.
      setEditLoading(false);
      onEdit(entry);
    }, EDIT_WAIT_MS);
  };

  return (
    <>
      <CustomNativeAd height={120} />
      <div className="tx-options-panel">
        <div className="sheet-drag-handle" aria-hidden="true" />
        <CenterTextButtonWidget
          label={t('Edit Transaction')}
          icon={createOutline}
          onTap={edit}
          busyIndicator={isEditLoading ? <IonSpinner name="circular" color="light" /> : undefined}
        />
        <CenterTextButtonWidget
          label={t('Delete Transaction')}
          icon={trashOutline}
          onTap={() => onDelete(entry)}
        />
        <CustomNativeAd height={120} />
      </div>
    </>
  );
}
