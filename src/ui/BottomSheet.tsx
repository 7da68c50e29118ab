import { IonModal } from './ionic/modal';
import type { ReactNode } from 'react';
import './overlays.css';
import './bottomSheet.css';
import { useKeyboardInset } from './useKeyboardInset';

/**
 * A modal bottom sheet as tall as its content (within the safe area), raised above the on-screen
 * keyboard. `keepContentsMounted` keeps what was typed while the sheet is briefly hidden.
 */
export function BottomSheet({
  isOpen,
  label,
  onDismissed,
  keepContentsMounted = false,
  children,
}: {
  isOpen: boolean;
  label: string;
  onDismissed: () => void;
  keepContentsMounted?: boolean;
  children: ReactNode;
}) {
  const keyboard = useKeyboardInset();
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onDismissed}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      keepContentsMounted={keepContentsMounted}
      className="fit-content bottom-sheet"
      aria-label={label}
    >
      <div
        className="bottom-sheet-body"
        style={{ paddingBottom: `calc(${keyboard}px + env(safe-area-inset-bottom, 0px))` }}
      >
        {children}
      </div>
    </IonModal>
  );
}
