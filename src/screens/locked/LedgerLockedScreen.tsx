/*
 * Shows a fixed, translated message whose button reloads the page. A page asks for the ledger lock
 * only once, so closing the other tab changes nothing here until a reload starts a new claim.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useTranslate } from '../../i18n/useTranslate';
import './locked.css';

/** Shown instead of the app while another tab holds the ledger file. */
export function LedgerLockedScreen() {
  const t = useTranslate();
  return (
    <IonContent className="ion-padding">
      <main className="locked-page">
        <h1>{t('Ledger open in another tab')}</h1>
        <p>
          {t(
            'Your ledger can be open in only one tab at a time. Close the other tab, then reload this one. Nothing has been changed.',
          )}
        </p>
        <IonButton expand="block" onClick={() => window.location.reload()}>
          {t('Reload')}
        </IonButton>
      </main>
    </IonContent>
  );
}
