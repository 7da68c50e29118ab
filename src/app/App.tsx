import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/text-alignment.css';
import '../ui/theme.css';
import '../ui/scriptSpacing.css';
import './phoneColumn.css';

import { ScreenViewObserver } from '../analytics/ScreenViewObserver';
import { appUpdates } from '../platform/appUpdate';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { Splash } from '../screens/splash/Splash';
import { LedgerLockGate } from '../screens/locked/LedgerLockGate';
import { NotFoundScreen } from '../screens/notFound/NotFoundScreen';
import { ProviderBindings } from '../state/bindings';
import { NavigationBridge } from '../navigation/NavigationBridge';
import { lazyScreen } from '../ui/lazyParts';
import { prefetchWhenIdle } from '../ui/onDemand';
import { runWhenIdle } from '../ui/idleSteps';
import { translationWarmUps } from '../i18n/translator';
import { quickCheckAfterFirstFrame } from './quickCheckAtStart';
import { UpdatePrompt } from './UpdatePrompt';
import { useLanguage } from './useLanguage';
import { useTranslate } from '../i18n/useTranslate';
import { BackButtonName } from '../ui/backButtonName';

// Screens loaded on demand, so none of them is in the start-up bundle; each is fetched ahead
// while the app is idle, so the first tap on it does not wait for it.
const AccountTransactionsScreen = lazyScreen(() =>
  import('../screens/transactions/AccountTransactionsScreen').then((m) => m.AccountTransactionsScreen),
);
const CategoryManagementScreen = lazyScreen(() =>
  import('../screens/categories/CategoryManagementScreen').then((m) => m.CategoryManagementScreen),
);
const Settings = lazyScreen(() => import('../screens/settings/Settings').then((m) => m.default));
const CustomerSupportScreen = lazyScreen(() =>
  import('../screens/support/CustomerSupportScreen').then((m) => m.default),
);
const PrivacyPolicyScreen = lazyScreen(() =>
  import('../screens/support/PrivacyPolicyScreen').then((m) => m.default),
);
const TermsConditionScreen = lazyScreen(() =>
  import('../screens/support/TermsConditionScreen').then((m) => m.default),
);
const ReportsScreen = lazyScreen(() => import('../screens/reports/ReportsScreen').then((m) => m.default));
const ImportScreen = lazyScreen(() => import('../screens/import/ImportScreen').then((m) => m.default));

/**
 * The app root: the shared state above everything, then one navigation stack, and the update
 * prompt over all of it. A language switch rebuilds everything below the state: keyed on the
 * language, the app mounts afresh at the current address with every text in the new language.
 */
export function App() {
  const language = useLanguage();
  const t = useTranslate();
  useEffect(prefetchWhenIdle, []);
  useEffect(quickCheckAfterFirstFrame, []);
  // Every text of the language looked up once, ahead of the screens that show them.
  useEffect(() => void runWhenIdle(translationWarmUps()), [language]);
  return (
    <ProviderBindings>
      <IonApp key={language}>
        <BackButtonName.Provider value={t('back')}>
          <LedgerLockGate>
            <IonReactRouter>
              <NavigationBridge />
              <ScreenViewObserver />
              <IonRouterOutlet>
                {/* One line per screen, in this list; add yours above the splash line. The last line takes
                  every address the app does not know. */}
                <Route path="/home" element={<DashboardScreen />} />
                <Route path="/dashboard" element={<DashboardScreen />} />
                <Route path="/categories" element={<CategoryManagementScreen />} />
                <Route path="/account/:id" element={<AccountTransactionsScreen />} />
                <Route path="/settings" element={<Settings />} />
                <Route path="/support" element={<CustomerSupportScreen />} />
                <Route path="/privacy-policy" element={<PrivacyPolicyScreen />} />
                <Route path="/terms-conditions" element={<TermsConditionScreen />} />
                <Route path="/reports" element={<ReportsScreen />} />
                <Route path="/import" element={<ImportScreen />} />
                <Route path="/import/:accountId" element={<ImportScreen />} />
                <Route path="/" element={<Splash />} />
                <Route path="*" element={<NotFoundScreen />} />
              </IonRouterOutlet>
            </IonReactRouter>
          </LedgerLockGate>
        </BackButtonName.Provider>
        <UpdatePrompt updates={appUpdates()} />
      </IonApp>
    </ProviderBindings>
  );
}
