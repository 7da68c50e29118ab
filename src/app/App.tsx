import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense } from 'react';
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
import './phoneColumn.css';

import { ScreenViewObserver } from '../analytics/ScreenViewObserver';
import { appUpdates } from '../platform/appUpdate';
import { CategoryManagementScreen } from '../screens/categories/CategoryManagementScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { Splash } from '../screens/splash/Splash';
import { AccountTransactionsScreen } from '../screens/transactions/AccountTransactionsScreen';
import { LedgerLockGate } from '../screens/locked/LedgerLockGate';
import { NotFoundScreen } from '../screens/notFound/NotFoundScreen';
import { ProviderBindings } from '../state/bindings';
import { NavigationBridge } from '../navigation/NavigationBridge';
import { UpdatePrompt } from './UpdatePrompt';
import { useLanguage } from './useLanguage';

setupIonicReact({ mode: 'md' });

// Screens loaded on demand, so none of them is in the start-up bundle.
const Settings = lazy(() => import('../screens/settings/Settings'));
const CustomerSupportScreen = lazy(() => import('../screens/support/CustomerSupportScreen'));
const PrivacyPolicyScreen = lazy(() => import('../screens/support/PrivacyPolicyScreen'));
const TermsConditionScreen = lazy(() => import('../screens/support/TermsConditionScreen'));
const ReportsScreen = lazy(() => import('../screens/reports/ReportsScreen'));

/**
 * The app root: the shared state above everything, then one navigation stack, and the update
 * prompt over all of it. A language switch rebuilds everything below the state: keyed on the
 * language, the app mounts afresh at the current address with every text in the new language.
 */
export function App() {
  const language = useLanguage();
  return (
    <ProviderBindings>
      <IonApp key={language}>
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
              <Route
                path="/settings"
                element={
                  <Suspense>
                    <Settings />
                  </Suspense>
                }
              />
              <Route
                path="/support"
                element={
                  <Suspense>
                    <CustomerSupportScreen />
                  </Suspense>
                }
              />
              <Route
                path="/privacy-policy"
                element={
                  <Suspense>
                    <PrivacyPolicyScreen />
                  </Suspense>
                }
              />
              <Route
                path="/terms-conditions"
                element={
                  <Suspense>
                    <TermsConditionScreen />
                  </Suspense>
                }
              />
              <Route
                path="/reports"
                element={
                  <Suspense>
                    <ReportsScreen />
                  </Suspense>
                }
              />
              <Route path="/" element={<Splash />} />
              <Route path="*" element={<NotFoundScreen />} />
            </IonRouterOutlet>
          </IonReactRouter>
        </LedgerLockGate>
        <UpdatePrompt updates={appUpdates()} />
      </IonApp>
    </ProviderBindings>
  );
}
