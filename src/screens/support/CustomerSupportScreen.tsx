import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { logoFacebook, logoInstagram, mail } from 'ionicons/icons';
import { useEffect } from 'react';
import { AdMobWidgetTile } from '../../ads/AdMobWidgetTile';
import { useTranslate } from '../../i18n/useTranslate';
import { copyText } from '../../platform/clipboard';
import { deploymentSettings } from '../../platform/deploymentSettings';
import { BounceClickWidget } from '../../ui/BounceClickWidget';
import { GradientAppBar } from '../../ui/GradientAppBar';
import { showSnackBar } from '../../ui/toast';
import {
  browserSupportActions,
  copySupportAddress,
  launchEmailSupport,
  openProfile,
  reportSupportBuilt,
  shownSupportAddress,
} from './supportModel';
import './support.css';
import { BackButton } from '../../ui/BackButton';

const actions = browserSupportActions((message, durationMs) => showSnackBar(message, { durationMs }));
const supportAddress = shownSupportAddress(deploymentSettings.supportMailAddress);

/** The address itself, for a user whose device has no mail app to take the link. */
function SupportAddress({ address }: { address: string }) {
  const t = useTranslate();
  return (
    <p className="support-address">
      <span className="support-address-label">{t('Or write to us at:')}</span>
      <span className="support-address-text">{address}</span>
      <button
        type="button"
        className="support-copy-button"
        onClick={() => void copySupportAddress(address, copyText, (message) => showSnackBar(message), t)}
      >
        Copy
      </button>
    </p>
  );
}

interface SocialButtonProps {
  name: string;
  icon: string;
  /** The class giving the brand's colour. */
  tone: string;
  /** The profile's address; a deployment without one leaves the button doing nothing. */
  address: string | undefined;
}

/** A button opening one of the social profiles; its visible name is its accessible name. */
function SocialButton({ name, icon, tone, address }: SocialButtonProps) {
  return (
    <button
      type="button"
      className={`support-social-button ${tone}`}
      onClick={() => void openProfile(address, actions.open)}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{name}</span>
    </button>
  );
}

/** The help screen: e-mail support and the two social profiles. Its texts are English only. */
function CustomerSupportScreen() {
  // After every build, as the screen reports each time it is drawn.
  useEffect(() => {
    reportSupportBuilt();
  });

  return (
    <IonPage>
      <GradientAppBar title="Help Center" leading={<BackButton defaultHref="/settings" color="light" />} />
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
        {supportAddress && <SupportAddress address={supportAddress} />}

        <h2 className="support-heading support-connected">Stay Connected</h2>
        <div className="support-social">
          <SocialButton
            name="Facebook"
            icon={logoFacebook}
            tone="support-facebook"
            address={deploymentSettings.facebookUrl}
          />
          <SocialButton
            name="Instagram"
            icon={logoInstagram}
            tone="support-instagram"
            address={deploymentSettings.instagramUrl}
          />
        </div>
      </IonContent>
      <div className="support-footer">
        <AdMobWidgetTile />
      </div>
    </IonPage>
  );
}

export default CustomerSupportScreen;
