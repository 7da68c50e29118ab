import {
  IonContent,
  IonIcon,
  IonMenu,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import {
  appsOutline,
  barChartOutline,
  chevronForward,
  cloudOutline,
  cloudUploadOutline,
  gridOutline,
  pricetagsOutline,
  settingsOutline,
  shareSocialOutline,
  starOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import {
  forwardRef,
  useEffect,
  useId,
  useImperativeHandle,
  useState,
  useRef,
  type CSSProperties,
  type RefObject,
} from 'react';
import { AdManager } from '../../ads/AdManager';
import { CustomNativeAd } from '../../ads/CustomNativeAd';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { showCurrencyDialog } from '../../currency/CurrencySelector';
import { currentLanguage, translate } from '../../i18n/translator';
import { useTranslate } from '../../i18n/useTranslate';
import { navigate } from '../../navigation/navigation';
import { deploymentSettings } from '../../platform/deploymentSettings';
import { openExternal } from '../../platform/externalLinks';
import {
  isInstalledApp,
  isStoragePersisted,
  onAppInstalled,
  requestPersistentStorage,
} from '../../platform/persistentStorage';
import { shareText } from '../../platform/share';
import { useDashboardProvider } from '../../state/bindings';
import { assetPngUtils } from '../../ui/assets';
import { useOneAtATime } from '../../ui/oneAtATime';
import { showSnackBar } from '../../ui/toast';
import { useBackupOptions } from '../backup/BackupOptions';
import { useBackupReminder } from '../backup/useBackupReminder';
import { addCategoryLabel, launchStore, requestReview, shareApp, type DrawerPlatform } from './drawerModel';
import './drawer.css';

export const DASHBOARD_DRAWER_ID = 'dashboard-drawer';

const platform: DrawerPlatform = {
  storePageUrl: deploymentSettings.storePageUrl,
  otherAppsUrl: deploymentSettings.otherAppsUrl,
  report: (event) => AnalyticsService.sendAnalyticsData(event),
  shareText,
  open: (url) => openExternal(url),
  snackBar: (text) => void showSnackBar(text, { durationMs: 4000 }),
  log: (line) => console.debug(line),
  translate,
};

/** An installed app is the moment a browser grants persistence most readily: ask again then. */
function useAskPersistenceWhenInstalled(): void {
  useEffect(() => {
    if (isInstalledApp()) {
      void isStoragePersisted().then((kept) => kept || requestPersistentStorage());
    }
    return onAppInstalled(() => void requestPersistentStorage());
  }, []);
}

/**
 * Settings opens over the open panel, and the panel is open again on the way back. Meanwhile it is
 * shut (without a slide, once the other page is in): an open panel under another page would take
 * that page's first back press. And from the start of the move its focus trap lets go, or it
 * would pull the focus of the incoming page into itself.
 */
function useKeptOpenUnderAnotherPage(menu: RefObject<HTMLIonMenuElement | null>): void {
  const reopen = useRef(false);
  useIonViewWillLeave(() => {
    // The toolkit's trap is its document focus listener, kept on the element; opening adds it again.
    const trap = (menu.current as unknown as { handleFocus?: EventListener } | null)?.handleFocus;
    if (trap) document.removeEventListener('focus', trap, true);
  });
  useIonViewDidLeave(() => {
    const panel = menu.current;
    if (!panel) return;
    void panel.isOpen().then(async (open) => {
      reopen.current = open;
      if (!open) return;
      // Closing blurs whatever has the focus: the incoming page's title keeps it.
      const focused = document.activeElement;
      await panel.close(false);
      if (focused instanceof HTMLElement && focused.isConnected && !panel.contains(focused)) {
        focused.focus({ preventScroll: true });
      }
    });
  });
  useIonViewWillEnter(() => {
    if (!reopen.current) return;
    reopen.current = false;
    void menu.current?.open(false);
  });
}

function MenuRow({
  icon,
  label,
  detail,
  onTap,
}: {
  icon: string;
  label: string;
  /** A line under the label; the row's name stays the label, the line describes it. */
  detail?: string | null;
  onTap: () => void;
}) {
  const id = useId();
  return (
    <li>
      <button
        type="button"
        className="drawer-row"
        aria-labelledby={detail ? `${id}-label` : undefined}
        aria-describedby={detail ? `${id}-detail` : undefined}
        onClick={onTap}
      >
        <IonIcon className="drawer-row-icon" icon={icon} aria-hidden="true" />
        <span className="drawer-row-label">
          <span id={`${id}-label`}>{label}</span>
          {detail && (
            <span id={`${id}-detail`} className="drawer-row-detail">
              {detail}
            </span>
          )}
        </span>
        <IonIcon className="drawer-row-chevron" icon={chevronForward} aria-hidden="true" />
      </button>
    </li>
  );
}

function DrawerHeader() {
  const t = useTranslate();
  return (
    <header className="drawer-header app-on-brand">
      <div className="drawer-header-text">
        {/* The brand word is a name: never translated. */}
        <h2 className="drawer-brand">Vantric</h2>
        <p className="drawer-tagline">{t('Analyze your financial activity')}</p>
      </div>
      <div className="drawer-logo-frame">{assetPngUtils()}</div>
    </header>
  );
}

/**
 * The dashboard's side panel, 95 % of the screen wide, opened by the menu button or a swipe from
 * the left edge: the header, every place reachable besides the dashboard, and the panel's ad.
 */
export const DashboardDrawer = forwardRef<
  HTMLIonMenuElement,
  {
    contentId: string;
    /** Asked open before it was made (its menu button was tapped first): opens once ready. */
    openWhenReady?: boolean;
  }
>(function DashboardDrawer({ contentId, openWhenReady = false }, ref) {
  const t = useTranslate();
  const provider = useDashboardProvider();
  const menu = useRef<HTMLIonMenuElement>(null);
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => menu.current!, []);
  const backup = useBackupOptions(() => provider.refreshAccounts());
  const backupAge = useBackupReminder(shown, t);
  useAskPersistenceWhenInstalled();
  useKeptOpenUnderAnotherPage(menu);
  useEffect(() => {
    const panel = menu.current;
    if (!openWhenReady || !panel) return;
    // The toolkit's menu waits for its own element to be ready before it opens.
    void panel.open();
  }, [openWhenReady]);
  const share = useOneAtATime(() => shareApp(platform));

  /** The rows that lead away close the panel first, then act. */
  const closeThen = async (action: () => void) => {
    await menu.current?.close();
    action();
  };

  return (
    <>
      <IonMenu
        ref={menu}
        menuId={DASHBOARD_DRAWER_ID}
        contentId={contentId}
        type="overlay"
        aria-label={t('Navigation menu')}
        // The width is the panel's part of the screen, a value the toolkit takes as a property.
        style={{ '--width': '95%', '--max-width': '95%' } as CSSProperties}
        onIonWillOpen={() => setShown(true)}
        onIonDidClose={() => setShown(false)}
      >
        {/* Drawn only while open: a closed panel's texts would stand beside the page's own. */}
        {shown && (
          <IonContent className="drawer-content">
            <DrawerHeader />
            <nav>
              <ul className="drawer-rows">
                <MenuRow
                  icon={gridOutline}
                  label={t('Finance Dashboard')}
                  onTap={() => void menu.current?.close()}
                />
                <MenuRow
                  icon={cloudOutline}
                  label={t('Backup & Restore')}
                  detail={backupAge}
                  onTap={() => void closeThen(backup.open)}
                />
                <MenuRow
                  icon={cloudUploadOutline}
                  label={t('Import Transactions')}
                  onTap={() => void closeThen(() => navigate('/import'))}
                />
                <MenuRow
                  icon={pricetagsOutline}
                  label={addCategoryLabel(t, currentLanguage())}
                  onTap={() => void closeThen(() => navigate('/categories'))}
                />
                <MenuRow
                  icon={barChartOutline}
                  label={t('Reports & Charts')}
                  onTap={() => void closeThen(() => navigate('/reports'))}
                />
                <MenuRow
                  icon={swapHorizontalOutline}
                  label={t('Change Currency')}
                  onTap={() =>
                    void closeThen(() => {
                      showCurrencyDialog(provider).catch((error: unknown) =>
                        console.error(`Currency sheet not opened: ${String(error)}`),
                      );
                    })
                  }
                />
                <MenuRow icon={shareSocialOutline} label={t('Share App')} onTap={() => void share()} />
                <MenuRow
                  icon={starOutline}
                  label={t('Rate App')}
                  onTap={() => void requestReview(platform)}
                />
                <MenuRow
                  icon={appsOutline}
                  label={t('Other Apps')}
                  onTap={() =>
                    void launchStore(platform).catch((error: unknown) => console.debug(String(error)))
                  }
                />
                {/* On top of the open panel: it is still open on the way back. */}
                <MenuRow icon={settingsOutline} label={t('Settings')} onTap={() => navigate('/settings')} />
              </ul>
            </nav>
          </IonContent>
        )}
        {shown && AdManager.instance.drawerNativeAd && (
          <div className="drawer-ad">
            <CustomNativeAd height={120} />
          </div>
        )}
      </IonMenu>
      {backup.element}
    </>
  );
});
