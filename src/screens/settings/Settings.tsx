/*
 * Draws the settings page: a language selector, cards leading to the policy, terms and help pages,
 * and an about section with the app's version. The page keeps two pieces of state, the selected
 * language and whether the open data sheet is shown. A language choice is first handed to the
 * settings model, and the selector's state follows only once that has answered with a code. The ad
 * stands outside the scrolling content, so it stays in place while the cards scroll.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../../ui/ionic/select';
import {
  appsOutline,
  chevronForward,
  documentTextOutline,
  helpCircleOutline,
  languageOutline,
  libraryOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { CustomNativeAd } from '../../ads/CustomNativeAd';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { AnalyticsEvents } from '../../analytics/events';
import { currentLanguage, switchLanguage } from '../../i18n/translator';
import { useTranslate } from '../../i18n/useTranslate';
import { navigate } from '../../navigation/navigation';
import { deploymentSettings } from '../../platform/deploymentSettings';
import { openExternal } from '../../platform/externalLinks';
import { GradientAppBar } from '../../ui/GradientAppBar';
import { OPEN_DATA_TITLE, OpenDataSheet } from './OpenDataSheet';
import { SettingsBackButton } from './SettingsBackButton';
import {
  APP_VERSION_TEXT,
  chooseLanguage,
  initialSelectedLanguage,
  LANGUAGE_OPTIONS,
  openOtherApps,
} from './settingsModel';
import './settings.css';

/**
 * One tappable row. It is a real button, so keyboard and screen reader support come with the
 * element, and both icons are hidden from assistive technology, which leaves the title as its
 * name.
 */
function SettingsCard({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="settings-card" onClick={onTap}>
      <IonIcon className="settings-card-icon" icon={icon} aria-hidden="true" />
      <span className="settings-card-title">{title}</span>
      <IonIcon className="settings-card-chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * The effects openOtherApps works with: reporting the tap, opening the address and logging an
 * error. They are passed in, so the model need not import analytics or platform code for them, and
 * they sit outside the component because they use none of its state.
 */
const otherAppsActions = {
  report: () => AnalyticsService.sendAnalyticsData(AnalyticsEvents.otherAppsTapped),
  open: (url: string) => openExternal(url),
  logFailure: (error: Error) => console.error(error),
};

/** The language choice, the help and policy pages, and what the app is made with. */
function Settings() {
  const t = useTranslate();
  // Given as a function, so the starting language is worked out on the first render only. Later
  // changes come through onLanguage.
  const [selected, setSelected] = useState(() => initialSelectedLanguage(currentLanguage()));
  const [openDataShown, setOpenDataShown] = useState(false);

  // The value comes from the select's change event and is typed unknown, so it goes to
  // chooseLanguage unchecked, and only the code that comes back is stored.
  const onLanguage = async (value: unknown) => {
    const code = await chooseLanguage(value, switchLanguage);
    // A null answer means there is no new language to show, so the state keeps the earlier one.
    if (code !== null) setSelected(code);
  };

  // The select is controlled by the state above. Each option carries its own code as lang, so a
  // screen reader can pronounce a language's name in that language. The void before the
  // asynchronous handlers marks that nothing waits for their promises. The sheet is rendered all
  // the time and opened through isOpen, with its callback setting the flag back to false.
  return (
    <IonPage>
      <GradientAppBar title={t('Settings')} leading={<SettingsBackButton />} />
      <IonContent className="settings-body">
        <h2 className="settings-section">{t('App Settings')}</h2>
        <div className="settings-card settings-language">
          <IonIcon className="settings-card-icon" icon={languageOutline} aria-hidden="true" />
          <IonSelect
            className="settings-language-select"
            label={t('Language')}
            labelPlacement="start"
            justify="space-between"
            interface="popover"
            value={selected}
            onIonChange={(event) => void onLanguage(event.detail.value)}
          >
            {LANGUAGE_OPTIONS.map((option) => (
              <IonSelectOption key={option.code} value={option.code} lang={option.code}>
                {option.name}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>

        <h2 className="settings-section">{t('Support')}</h2>
        <SettingsCard
          icon={shieldCheckmarkOutline}
          title={t('Privacy Policy')}
          onTap={() => navigate('/privacy-policy')}
        />
        <SettingsCard
          icon={documentTextOutline}
          title={t('Terms & Conditions')}
          onTap={() => navigate('/terms-conditions')}
        />
        <SettingsCard
          icon={helpCircleOutline}
          title={t('Help & Feedback')}
          onTap={() => navigate('/support')}
        />

        <h2 className="settings-section">{t('About')}</h2>
        <SettingsCard
          icon={appsOutline}
          title={t('Other Apps')}
          onTap={() => void openOtherApps(deploymentSettings.otherAppsUrl, otherAppsActions)}
        />
        <SettingsCard icon={libraryOutline} title={t(OPEN_DATA_TITLE)} onTap={() => setOpenDataShown(true)} />
        <p className="settings-version">{APP_VERSION_TEXT}</p>
      </IonContent>
      <div className="settings-footer">
        <CustomNativeAd height={120} />
      </div>
      <OpenDataSheet isOpen={openDataShown} onClosed={() => setOpenDataShown(false)} />
    </IonPage>
  );
}

export default Settings;
