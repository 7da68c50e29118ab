/// <reference types="vite/client" />

/** The deployment settings of `deploymentSettings.ts`; each is optional. */
interface ImportMetaEnv {
  /**
   * Merges with Vite's own global interface, which works only while this file has no import or
   * export. Each name must match the one read in `deploymentSettings.ts`, where a blank value
   * becomes undefined.
   */
  readonly VITE_STORE_PAGE_URL?: string;
  readonly VITE_OTHER_APPS_URL?: string;
  readonly VITE_SUPPORT_MAIL_ADDRESS?: string;
  readonly VITE_FACEBOOK_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_FIRESTORE_ORIGIN?: string;
  readonly VITE_FIRESTORE_PROJECT_ID?: string;
  readonly VITE_FIRESTORE_API_KEY?: string;
  readonly VITE_AD_SWITCHES_DOCUMENT_ID?: string;
  readonly VITE_AD_SERVER_URL?: string;
  /**
   * The ad units are used only when VITE_AD_SERVER_URL is set.
   */
  readonly VITE_AD_UNIT_APP_OPEN?: string;
  readonly VITE_AD_UNIT_INTERSTITIAL?: string;
  readonly VITE_AD_UNIT_BANNER?: string;
  readonly VITE_AD_UNIT_NATIVE?: string;
}
