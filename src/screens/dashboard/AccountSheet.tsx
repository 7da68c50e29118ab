/*
 * Asks for an account name in a bottom sheet and reports how the sheet was closed, without storing
 * anything itself. The text lives in the nameField passed in, so the opener fills it before
 * setting request. Save and Cancel both go through the modal's dismiss, and onDidDismiss turns the
 * role into one outcome for onClosed.
 */
import { IonButton } from '@ionic/react';
import { IonInput } from '../../ui/ionic/input';
import { IonModal } from '../../ui/ionic/modal';
import { useRef } from 'react';
import { AdManager } from '../../ads/AdManager';
import { AdMobWidgetTile } from '../../ads/AdMobWidgetTile';
import { CustomNativeAd } from '../../ads/CustomNativeAd';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { AnalyticsEvents } from '../../analytics/events';
import { useTranslate } from '../../i18n/useTranslate';
import type { Account } from '../../ledger/Account';
import type { TextHolder } from '../../state/TextHolder';
import { useNotifier } from '../../state/useNotifier';
import { FW, textClass } from '../../ui/textStyles';
import '../../ui/overlays.css';
import type { AccountSheetOutcome } from './accountSheetModel';

export interface AccountSheetRequest {
  /**
   * Absent for a new account; the sheet's titles and its button text depend on it.
   */
  accountToEdit?: Account;
}

interface AccountSheetProps {
  /** Open while present. */
  request: AccountSheetRequest | null;
  nameField: TextHolder;
  onClosed: (outcome: AccountSheetOutcome) => void;
}

/**
 * The dismiss role that marks a real save. Any other role, such as that of Cancel or a swipe down,
 * yields a null text.
 */
const SAVE = 'save';

/** The bottom sheet that names a new account or renames one. */
export function AccountSheet({ request, nameField, onClosed }: AccountSheetProps) {
  const t = useTranslate();
  const modal = useRef<HTMLIonModalElement>(null);
  const input = useRef<HTMLIonInputElement>(null);
  const field = useNotifier(nameField);
  // False both for a null request and for a request without an account.
  const editing = request?.accountToEdit !== undefined;
  const ads = AdManager.instance;

  const save = () => {
    // Sent on every press, before the name is looked at.
    AnalyticsService.sendAnalyticsData(AnalyticsEvents.addAccount);
    // Only an exactly empty text keeps the sheet open. The text is not trimmed, so a single space
    // passes.
    if (field.text === '') return;
    // The name travels as the dismiss data, so onClosed runs after the sheet has gone, in the same
    // way as for a cancel.
    void modal.current?.dismiss(field.text, SAVE);
  };

  // Breakpoint 0 lets the sheet be dragged shut. Focus waits for onDidPresent, when the input is
  // on screen. The parent must keep request until onClosed, because accountToEdit is read from it
  // at dismissal.
  return (
    <IonModal
      ref={modal}
      isOpen={request !== null}
      className="fit-content auto-height-sheet"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      aria-label={editing ? t('Edit Account Name') : t('Add Account')}
      onDidPresent={() => void input.current?.setFocus()}
      onDidDismiss={(event) =>
        onClosed({
          text: event.detail.role === SAVE ? (event.detail.data as string) : null,
          accountToEdit: request?.accountToEdit,
        })
      }
    >
      <div className="sheet-scroll">
        {ads.addAccountNativeAd && <CustomNativeAd height={120} />}
        <div className="sheet-panel">
          <h2 className={textClass(18, FW.bold)}>{editing ? t('Edit Account Name') : t('Add Account')}</h2>
          <IonInput
            ref={input}
            fill="outline"
            aria-label={t('Account Name*')}
            placeholder={t('Account Name*')}
            value={field.text}
            autocapitalize="sentences"
            enterkeyhint="done"
            clearInput
            onIonInput={(event) => {
              // A null or undefined value becomes '', which save stops; String alone would store
              // the word "null".
              field.setText(String(event.detail.value ?? ''));
            }}
          />
          <div className="sheet-buttons">
            <IonButton
              expand="block"
              fill="outline"
              onClick={() => void modal.current?.dismiss(null, 'cancel')}
            >
              {t('Cancel')}
            </IonButton>
            <IonButton expand="block" onClick={save}>
              {editing ? t('Update') : t('Save')}
            </IonButton>
          </div>
        </div>
        {ads.addAccountBannerAd && <AdMobWidgetTile />}
      </div>
    </IonModal>
  );
}
