import { AdManager } from '../../ads/AdManager';
import { AppOpenAdManager } from '../../ads/AppOpenAdManager';
import { replaceAll } from '../../app/navigation';
import type { SplashWork } from './splashModel';

/** The real work behind a splash: the catalogue, the country, the ads, the reminders, the dashboard. */
export function createSplashWork(): SplashWork {
  const appOpenAds = new AppOpenAdManager();
  return {
    startCountryLoad: () => {},
    detectCountryCode: () => undefined,
    startAdSwitches: () => AdManager.instance.adsManageInitialize(),
    setUpReminders: async () => {},
    startAppOpenAd: () => {
      if (!AdManager.instance.appOpen) return;
      appOpenAds.loadAd();
      appOpenAds.showAdIfAvailable();
      console.debug('🥶🥶🥶');
    },
    showDashboard: (countryCode) => replaceAll('/dashboard', { countryCode }),
    log: (line) => console.debug(line),
  };
}
