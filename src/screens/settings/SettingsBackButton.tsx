import { IonButton, IonIcon } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import { navigate } from '../../navigation/navigation';
import { leaveCurrentPage } from '../../navigation/useBackKey';
import { useTranslate } from '../../i18n/useTranslate';

/** The router's position in this page's own history, or 0 when it keeps none. */
function historyPosition(): number {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : 0;
}

/**
 * Back to the page below. A language switch rebuilds the app with this page alone on the
 * router's stack, so the stack cannot be asked; the browser's history still holds the page
 * below (the router numbers its entries), so the button leaves the page as the back key does. Opened directly, with nothing below, it goes to the dashboard.
 */
export function SettingsBackButton() {
  const t = useTranslate();
  const back = () => {
    if (historyPosition() > 0) leaveCurrentPage();
    else navigate('/home');
  };
  return (
    <IonButton color="light" aria-label={t('back')} title={t('back')} onClick={back}>
      <IonIcon slot="icon-only" icon={arrowBackSharp} aria-hidden="true" />
    </IonButton>
  );
}
