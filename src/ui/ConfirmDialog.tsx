import { IonButton } from '@ionic/react';
import { IonModal } from './ionic/modal';
import { useRef, type ReactNode } from 'react';
import './overlays.css';

const CONFIRMED = 'confirm';

interface ConfirmDialogProps {
  isOpen: boolean;
  /** The dialog's accessible name: its title. */
  label: string;
  cancelText: string;
  confirmText: string;
  /**
   * The work of the confirm button, when it has any (it reports its own failures); the dialog
   * closes once it answers true and stays open otherwise. Taps while it runs are absorbed.
   */
  onConfirm?: () => Promise<boolean>;
  /** Every way out ends here; `confirmed` only when closed by the confirm button. */
  onClosed: (confirmed: boolean) => void;
  /** The title and the question, above the two buttons. */
  children: ReactNode;
}

/** A centred question with Cancel at the left of the filled confirm button. */
export function ConfirmDialog({
  isOpen,
  label,
  cancelText,
  confirmText,
  onConfirm,
  onClosed,
  children,
}: ConfirmDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const running = useRef(false);

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    let close = false;
    try {
      close = onConfirm ? await onConfirm() : true;
    } finally {
      // Once closing, the dialog stays deaf until it is opened again.
      running.current = close;
    }
    if (close) await modal.current?.dismiss(null, CONFIRMED);
  };

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="fit-content dialog-modal"
      aria-label={label}
      onDidDismiss={(event) => {
        running.current = false;
        onClosed(event.detail.role === CONFIRMED);
      }}
    >
      <div role="alertdialog" aria-label={label}>
        {children}
        <div className="dialog-actions">
          <IonButton fill="clear" color="medium" onClick={() => void modal.current?.dismiss(null, 'cancel')}>
            {cancelText}
          </IonButton>
          <IonButton onClick={() => void confirm()}>{confirmText}</IonButton>
        </div>
      </div>
    </IonModal>
  );
}
