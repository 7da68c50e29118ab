import { AdManager } from '../../ads/AdManager';
import { AppOpenAdManager } from '../../ads/AppOpenAdManager';
import { replaceAll } from '../../navigation/navigation';
import { loadCountries } from '../../currency/loadCountries';
import { translate } from '../../i18n/translator';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import { runWhenIdle } from '../../ui/idleSteps';
import { elementWarmUps, iconWarmUps } from '../../ui/ionic/warmUp';
import { textWarmUps } from '../../ui/textWarmUp';
import { DASHBOARD_ICONS, DASHBOARD_TOOLKIT_ELEMENTS } from '../dashboard/DashboardScreen';
import type { SplashWork } from './splashModel';

/** The real work behind a splash: the catalogue, the country, the ads, the reminders, the dashboard. */
export function createSplashWork(): SplashWork {
  // The dashboard comes next: the ledger opens and reads its accounts and sums while the logo
  // plays, so the dashboard's first frame finds them ready. What it shows is read as before.
  void DatabaseHelper.instance.warmUp();
  // So is what its first frame draws: its text in each of the theme's faces, each kind of the
  // toolkit's elements and each of its icons once, in the idle time of the logo's motion rather
  // than in the frame that brings the dashboard in.
  void runWhenIdle([
    ...textWarmUps(`${translate('Finance Dashboard')} ${translate('Net Balance')} 0123456789`),
    ...elementWarmUps(DASHBOARD_TOOLKIT_ELEMENTS),
    ...iconWarmUps(DASHBOARD_ICONS),
  ]);
  const appOpenAds = new AppOpenAdManager();
  // The time-zone table and the reminders are not needed for the first frame: they load while
  // the logo plays.
  const detection = import('../../currency/detectCountry');
  const reminderModules = Promise.all([
    import('../../platform/notifications'),
    import('../../reminders/NotificationService'),
  ]);
  return {
    // The pending load stays in its slot for the dashboard and the currency sheet to await.
    startCountryLoad: () => void loadCountries().catch(() => undefined),
    detectCountryCode: async () => (await detection).detectCountryCode(),
    startAdSwitches: () => AdManager.instance.adsManageInitialize(),
    setUpReminders: async () => {
      const [{ requestNotificationPermission }, { NotificationService }] = await reminderModules;
      const reminders = NotificationService.instance;
      await requestNotificationPermission();
      await reminders.initNotification();
      await reminders.scheduleWeeklyNotifications();
    },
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
