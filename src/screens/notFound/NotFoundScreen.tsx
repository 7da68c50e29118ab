import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { homeOutline } from 'ionicons/icons';
import { useTranslate } from '../../i18n/useTranslate';
import { replaceAll } from '../../navigation/navigation';
import { GradientAppBar } from '../../ui/GradientAppBar';
import './notFound.css';

/**
 * What an address that leads nowhere shows, inside a page of its own. An installed app has no
 * address bar, so the page itself leads back: the dashboard takes its place, and back then
 * cannot return to the dead address.
 */
export function NotFoundContent() {
  const t = useTranslate();
  return (
    <>
      <GradientAppBar title={t('Page not found')} leading={null} />
      <IonContent>
        <main className="not-found-page">
          <p className="not-found-text">{t('There is nothing at this address.')}</p>
          <IonButton className="not-found-button" onClick={() => replaceAll('/home')}>
            <IonIcon slot="start" icon={homeOutline} aria-hidden="true" />
            {t('Finance Dashboard')}
          </IonButton>
        </main>
      </IonContent>
    </>
  );
}

/** The route of every address the app does not know. */
export function NotFoundScreen() {
  return (
    <IonPage>
      <NotFoundContent />
    </IonPage>
  );
}
