import { IonBackButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { logoFacebook, logoInstagram, mail } from 'ionicons/icons';
import { useEffect } from 'react';
import { AdMobWidgetTile } from '../../ads/AdMobWidgetTile';
import { deploymentSettings } from '../../platform/deploymentSettings';
import { BounceClickWidget } from '../../ui/BounceClickWidget';
import { GradientAppBar } from '../../ui/GradientAppBar';
import { showSnackBar } from '../../ui/toast';
import { browserSupportActions, launchEmailSupport, openProfile, reportSupportBuilt } from './supportModel';
import './support.css';

const actions = browserSupportActions((message, durationMs) => showSnackBar(message, { durationMs }));

/** The help screen: e-mail support and the two social profiles. Its texts are English only. */
export function CustomerSupportScreen() {
  // After every build, as the screen reports each time it is drawn.
  useEffect(() => {
    reportSupportBuilt();
  });

  return (
    <IonPage>
      <GradientAppBar title="Help Center" leading={<IonBackButton defaultHref="/settings" color="light" />} />
      <IonContent className="support-body">
        <section className="support-welcome">
          <h2 className="support-heading">Hello! How can we help?</h2>
          <p className="support-intro">
            We&apos;re here to assist you with any questions about our Pellora: Dunmoor app.
          </p>
        </section>

        <BounceClickWidget
          onTap={() => void launchEmailSupport(deploymentSettings.supportMailAddress, actions)}
        >
          <button type="button" className="support-mail-card">
            <span className="support-mail-icon" aria-hidden="true">
              <IonIcon icon={mail} />
            </span>
            <span className="support-mail-texts">
              <span className="support-mail-title">Email Support</span>
              <span className="support-mail-subtitle">&apos;Get personalized help from our team&apos;</span>
            </span>
            {/* Part of the card: a tap on it is a tap on the card. */}
            <span className="support-pill">Contact Us</span>
          </button>
        </BounceClickWidget>

        <h2 className="support-heading support-connected">Stay Connected</h2>
        <div className="support-social">
          <button
            type="button"
            className="support-social-button support-facebook"
            onClick={() => void openProfile(deploymentSettings.facebookUrl, actions.open)}
          >
            <IonIcon icon={logoFacebook} aria-hidden="true" />
            <span>Facebook</span>
          </button>
          <button
            type="button"
            className="support-social-button support-instagram"
            onClick={() => void openProfile(deploymentSettings.instagramUrl, actions.open)}
          >
            <IonIcon icon={logoInstagram} aria-hidden="true" />
            <span>Instagram</span>
          </button>
        </div>
      </IonContent>
      <div className="support-footer">
        <AdMobWidgetTile />
      </div>
    </IonPage>
  );
}

export default CustomerSupportScreen;
