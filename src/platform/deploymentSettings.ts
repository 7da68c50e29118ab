/**
 * The deployment settings: addresses and ids that differ per release, read from the build-time
 * environment (`VITE_…` variables, see `.env.example`). None is built in; an unset one reads as
 * undefined and the feature that needs it behaves as the platform facility being unavailable.
 */
function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

const env = import.meta.env;

export const deploymentSettings = {
  /** The app's own store page (rate and share). */
  storePageUrl: setting(env.VITE_STORE_PAGE_URL),
  /** The developer's page of other apps in the store. */
  otherAppsUrl: setting(env.VITE_OTHER_APPS_URL),
  /** The support team's e-mail address (the help screen's mail link). */
  supportMailAddress: setting(env.VITE_SUPPORT_MAIL_ADDRESS),
  /** The maker's Facebook page. */
  facebookUrl: setting(env.VITE_FACEBOOK_URL),
  /** The maker's Instagram profile. */
  instagramUrl: setting(env.VITE_INSTAGRAM_URL),
  /** The hosted privacy policy document (a read-only preview page). */
  privacyPolicyUrl: setting(env.VITE_PRIVACY_POLICY_URL),
  /** The hosted terms and conditions document (a read-only preview page). */
  termsUrl: setting(env.VITE_TERMS_URL),
  /** The Cloud Firestore REST origin that holds the ad switch document (or a local emulator). */
  firestoreOrigin: setting(env.VITE_FIRESTORE_ORIGIN),
  /** The Firebase project whose Firestore holds the ad switch document. */
  firestoreProjectId: setting(env.VITE_FIRESTORE_PROJECT_ID),
  /** The web API key the switch document is read with. */
  firestoreApiKey: setting(env.VITE_FIRESTORE_API_KEY),
  /** The id of the ad switch document in its collection. */
  adSwitchesDocumentId: setting(env.VITE_AD_SWITCHES_DOCUMENT_ID),
  /** The web ad server placements ask for creatives; unset, the web build shows no ads. */
  adServerUrl: setting(env.VITE_AD_SERVER_URL),
  /** The ad unit of each format, handed to the ad server with every request. */
  adUnitAppOpen: setting(env.VITE_AD_UNIT_APP_OPEN),
  adUnitInterstitial: setting(env.VITE_AD_UNIT_INTERSTITIAL),
  adUnitBanner: setting(env.VITE_AD_UNIT_BANNER),
  adUnitNative: setting(env.VITE_AD_UNIT_NATIVE),
} as const;
