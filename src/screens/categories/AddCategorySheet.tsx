/*
 * A bottom sheet with one text field that reports a name but does not store the category itself.
 * The draft text belongs to the caller. Add, Cancel and a tap on an empty part dismiss the modal
 * with a role, and `onDidDismiss` turns that role into one `onClosed` call: the name for the add
 * role, null for any other.
 */
import { IonButton } from '@ionic/react';
import { IonInput } from '../../ui/ionic/input';
import { IonModal } from '../../ui/ionic/modal';
import { useRef, type MouseEvent } from 'react';
import { CustomNativeAd } from '../../ads/CustomNativeAd';
import { useTranslate } from '../../i18n/useTranslate';
import { FW, textClass } from '../../ui/textStyles';
import '../../ui/overlays.css';

interface AddCategorySheetProps {
  /** Open while not null: the kind the new name gets. */
  isExpense: boolean | null;
  /**
   * Held by the caller, so an unfinished name can outlive the closed sheet.
   */
  text: string;
  onTextChange: (text: string) => void;
  /** The trimmed name, or null when closed without one. */
  onClosed: (name: string | null) => void;
}

/**
 * The only role whose data is read as a name. Swiping the sheet down brings another role and so
 * counts as closing without one.
 */
const ADD = 'add';
/**
 * Matched with `closest`, so a tap on something nested inside a button still counts as the button.
 */
const controls = 'ion-input, ion-button, input, button';

/** The sheet that names a new category of the kind chosen when it opened. */
export function AddCategorySheet({ isExpense, text, onTextChange, onClosed }: AddCategorySheetProps) {
  const t = useTranslate();
  const modal = useRef<HTMLIonModalElement>(null);
  const input = useRef<HTMLIonInputElement>(null);

  const add = () => {
    const name = text.trim();
    // A blank name such as "   " trims to nothing and leaves the sheet open.
    if (name === '') return;
    // Empties the field for the next opening; `name` was taken before, so "  Food " still leaves
    // as "Food".
    onTextChange('');
    void modal.current?.dismiss(name, ADD);
  };

  // A tap on the sheet itself, away from its controls, closes it and keeps the text for next time.
  const closeOnEmptyPart = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target as Element).closest(controls)) void modal.current?.dismiss(null, 'backdrop');
  };

  return (
    <IonModal
      ref={modal}
      isOpen={isExpense !== null}
      className="fit-content auto-height-sheet"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      aria-label={t('Add New Category')}
      onDidPresent={() => void input.current?.setFocus()}
      onDidDismiss={(event) => onClosed(event.detail.role === ADD ? (event.detail.data as string) : null)}
    >
      <div className="sheet-scroll" onClick={closeOnEmptyPart}>
        <CustomNativeAd height={120} />
        <div className="sheet-panel category-sheet-panel">
          <h2 className={textClass(18, FW.bold)}>{t('Add New Category')}</h2>
          <IonInput
            ref={input}
            fill="outline"
            aria-label={t('Enter Category Name')}
            placeholder={t('Enter Category Name')}
            value={text}
            enterkeyhint="done"
            onIonInput={(event) => onTextChange(String(event.detail.value ?? ''))}
          />
          <p className={`category-sheet-example ${textClass(13)}`}>
            {isExpense === false ? t('Category Example Income') : t('Category Example Expense')}
          </p>
          <div className="sheet-buttons category-sheet-buttons">
            <IonButton
              expand="block"
              fill="outline"
              onClick={() => {
                // Cancel throws the draft away, unlike a tap on an empty part.
                onTextChange('');
                void modal.current?.dismiss(null, 'cancel');
              }}
            >
              {t('Cancel')}
            </IonButton>
            <IonButton expand="block" onClick={add}>
              {t('Add')}
            </IonButton>
          </div>
        </div>
      </div>
    </IonModal>
  );
}
