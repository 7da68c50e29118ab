import {
  IonFab,
  IonFabButton,
  IonIcon,
  IonPage,
  useIonViewDidEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { add, arrowDown, arrowUp, ellipsisVertical, menu, search, wallet } from 'ionicons/icons';
import { memo, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useDashboardProvider } from '../../state/bindings';
import type { DashboardProvider } from '../../state/DashboardProvider';
import { useScreenModel } from '../../state/useScreenModel';
import { navigate } from '../../navigation/navigation';
import { CurrencySelector, showCurrencyDialog, tryAutoSelectCurrency } from '../../currency/CurrencySelector';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import { useTranslate } from '../../i18n/useTranslate';
import type { Account } from '../../ledger/Account';
import { PrefKeys } from '../../prefs/prefKeys';
import { SharedPrefs } from '../../prefs/SharedPrefs';
import { SafeAreaWidget } from '../../ui/SafeAreaWidget';
import { bottomControls } from '../../ui/toast';
import { AccountList } from './AccountList';
import { DashboardScreenModel } from './dashboardScreenModel';
import { DashboardDrawer } from '../drawer/DashboardDrawer';
import { DashboardTopBar } from './DashboardTopBar';
import { runFirstFrameWork } from './firstFrame';
import { SummaryArea } from './SummaryArea';
import { useDashboardBackKey } from './useDashboardBackKey';
import { useDeleteAccountDialog } from './useDeleteAccountDialog';
import { lazyOverlay } from '../../ui/lazyParts';
import { whenIdle } from '../../ui/idleSteps';
import { afterNextPaint } from '../../ui/afterNextPaint';
import { useAfterFirstFrame } from '../../ui/useAfterFirstFrame';
import { readAheadOnPress, readAheadOpening } from '../transactions/period/periodReadAhead';
import './dashboard.css';

// The screen may be mounted again (a language switch rebuilds the app); its first-frame work
// belongs to the app's start, so it runs once per start.
let firstFrameDone = false;

// The sheet and the rating question load when first opened, or ahead while the app is idle.
const AccountSheet = lazyOverlay(
  () => import('./AccountSheet').then((m) => m.AccountSheet),
  (props) => props.request !== null,
);
const RatingDialog = lazyOverlay(
  () => import('./RatingDialog').then((m) => m.RatingDialog),
  (props) => props.isOpen,
);

const CONTENT_ID = 'dashboard-content';

// How long a tap on an account waits for the account's first reads before its screen opens
// anyway: they answer in a few milliseconds on a ledger of 100,000 entries.
const OPENING_WAIT_MS = 100;

/**
 * The toolkit's elements in this screen's first frame, made once ahead while the splash plays. Not
 * the drawer's menu: alone, without the page it slides over, it reports an error.
 */
export const DASHBOARD_TOOLKIT_ELEMENTS = [
  'ion-header',
  'ion-toolbar',
  'ion-buttons',
  'ion-menu-toggle',
  'ion-button',
  'ion-icon',
  'ion-fab',
  'ion-fab-button',
] as const;

/**
 * The icons of this screen's first frame, each drawn once ahead while the splash plays: the top
 * bar's, the totals', the add button's and those of an account's card.
 */
export const DASHBOARD_ICONS = [menu, search, arrowUp, arrowDown, wallet, add, ellipsisVertical] as const;

/**
 * The work of the dashboard's first frame, once per start. A component of its own: it reads the
 * router's location (the splash's country code), which changes with every page opened over the
 * dashboard, and only this part re-renders then, not the dashboard under the new page.
 */
function FirstFrameWork({ provider }: { provider: DashboardProvider }) {
  const location = useLocation();
  const countryCode = (location.state as { countryCode?: string } | null)?.countryCode;
  useEffect(() => {
    if (firstFrameDone) return;
    firstFrameDone = true;
    // After the frame is painted, not in the task that brings the dashboard in: each step tells
    // the dashboard's listeners, and every part of the screen would be drawn a second time there.
    afterNextPaint(
      () =>
        void runFirstFrameWork({
          loadCurrency: () => CurrencySelector.loadSavedCurrency(provider),
          refreshAccounts: () => provider.refreshAccounts(),
          readFirstLaunch: () => SharedPrefs.prefs.getBool(PrefKeys.firstLaunch),
          setIsFirstLaunch: (value) => provider.setIsFirstLaunch(value),
          tryAutoSelectCurrency: () => tryAutoSelectCurrency(provider, countryCode),
          showCurrencyDialog: () => showCurrencyDialog(provider),
        }),
    );
    // The day's snapshot is taken once the first frame is up and the page has nothing to do.
    whenIdle(
      () =>
        void import('../../backup/snapshots/snapshotSchedule').then(
          (m) => m.startDailySnapshots(),
          (error: unknown) => console.error(`Daily snapshots not started: ${String(error)}`),
        ),
    );
  }, [provider, countryCode]);
  return null;
}

/** The back key's answer on the dashboard, and the rating question it asks (a part of its own as above). */
function BackKeyAndRating({ provider }: { provider: DashboardProvider }) {
  const back = useDashboardBackKey(provider);
  return <RatingDialog isOpen={back.ratingOpen} onRateNow={back.rateNow} onClosed={back.leaveApp} />;
}

/**
 * The home screen: totals across all accounts and the list of accounts. It takes no props, so the
 * router's re-render on opening a page over it leaves it as it is.
 */
export const DashboardScreen = memo(function DashboardScreen() {
  const provider = useDashboardProvider();
  const t = useTranslate();
  const { dialog: deleteDialog, confirm: confirmDeleteAccount } = useDeleteAccountDialog();
  const drawer = useRef<HTMLIonMenuElement>(null);
  // A tap on the menu before the drawer is made makes it at once, and it opens when ready.
  const [drawerAsked, setDrawerAsked] = useState(false);
  const drawerMade = useAfterFirstFrame() || drawerAsked;
  const toggleDrawer = () => {
    if (drawer.current) void drawer.current.toggle();
    else setDrawerAsked(true);
  };
  const screen = useScreenModel(
    () =>
      new DashboardScreenModel({
        provider,
        ledger: DatabaseHelper.instance,
        readAhead: (account) => readAheadOpening(DatabaseHelper.instance, account.id!, OPENING_WAIT_MS),
        openAccountScreen: (account) => navigate(`/account/${account.id}`, { account }),
      }),
  );

  useIonViewWillLeave(() => screen.leavingForAnotherPage());
  useIonViewDidEnter(() => screen.shownAgain());

  const openAccount = (account: Account) => screen.openAccount(account);
  const pressAccount = (account: Account) => readAheadOnPress(DatabaseHelper.instance, account.id!);
  const openSheet = (accountToEdit?: Account) => screen.openSheet(accountToEdit);
  const deleteAccount = (account: Account) => screen.deleteAccount(account, confirmDeleteAccount);

  return (
    <IonPage>
      {/* Out of sight until opened: made a frame after the page, not in the task that brings it in. */}
      {drawerMade && <DashboardDrawer ref={drawer} contentId={CONTENT_ID} openWhenReady={drawerAsked} />}
      <div id={CONTENT_ID} className="dashboard-content">
        <SafeAreaWidget>
          <DashboardTopBar provider={provider} onMenu={toggleDrawer} />
          <SummaryArea provider={provider} />
          <main className="dashboard-accounts">
            <AccountList
              provider={provider}
              onOpen={openAccount}
              onPress={pressAccount}
              onEdit={openSheet}
              onDelete={deleteAccount}
            />
          </main>
        </SafeAreaWidget>
        <IonFab vertical="bottom" horizontal="end" slot="fixed" className="dashboard-fab" {...bottomControls}>
          <IonFabButton aria-label={t('Add Account')} title={t('Add Account')} onClick={() => openSheet()}>
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </div>
      <AccountSheet
        request={screen.sheet}
        nameField={provider.accountNameController}
        onClosed={(outcome) => void screen.sheetClosed(outcome, t)}
      />
      {deleteDialog}
      <BackKeyAndRating provider={provider} />
      <FirstFrameWork provider={provider} />
    </IonPage>
  );
});
