import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { initializeMobileAds } from './ads/mobileAds';
import { AnalyticsService } from './analytics/AnalyticsService';
import { App } from './app/App';
import { startApp } from './app/startup';
import { showStartupFailure } from './app/startupFailure';
import { initTranslations } from './i18n/translator';
import { DatabaseHelper } from './ledger/DatabaseHelper';
import { workerLedgerEngine } from './ledger/workerLedgerEngine';
import { lockPortrait } from './platform/orientation';
import { SharedPrefs } from './prefs/SharedPrefs';
import { tabClaim } from './screens/locked/tabClaim';
import { applyAppStyles } from './ui/appStyles';
import { setFeedback } from './ui/feedback';
import { releaseBootSplash, removeBootSplash } from './ui/bootSplash';
import { onDemand } from './ui/onDemand';
import { toastFeedback } from './ui/toast';

/**
 * Lets the browser paint and handle input before the next piece of start-up work. A message, not
 * a timer: timers may be held back (a background tab, a paused test clock).
 */
function yieldToBrowser(): Promise<void> {
  return new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/** A start-up step run after a yield: the steps, each short, would otherwise run as one long task. */
function afterAYield(run: () => Promise<void>): () => Promise<void> {
  return () => yieldToBrowser().then(run);
}

/**
 * The start, run in a task of its own once the bundle has been evaluated. The bundle's top level
 * is one function as long as the whole bundle; a stack taken while it runs (a browser's
 * performance trace takes one at each style change, timer or request) makes V8 re-parse all of
 * it to place that frame, which on a phone is a long task of its own. So the top level only
 * defines, and this does the work, after the evaluation's task has ended.
 */
function boot(): void {
  setupIonicReact({ mode: 'md' });
  setFeedback(toastFeedback);
  const host = document.getElementById('root')!;
  const styles = applyAppStyles();
  // React's renderer is a chunk of its own, evaluated in a task of its own: it makes its error
  // objects as it loads, and each takes a stack that, inside this bundle, would span all of it.
  const renderer = import('react-dom/client');

  DatabaseHelper.setEngine(workerLedgerEngine());
  // Started anywhere but at the splash (which opens it while its logo plays), the ledger opens and
  // reads what the dashboard shows first while the app starts, so the first screen finds them
  // ready; only once this tab holds the app, since a second tab never touches the file.
  if (window.location.pathname !== '/') tabClaim().whenOwner(() => void DatabaseHelper.instance.warmUp());

  // The overlays' elements load with the sheets and dialogs that use them (see vite.config.ts); this
  // also fetches them once the app is idle, for any overlay drawn outside a sheet that loads them.
  onDemand(() => import('./ui/ionic/overlays'));

  const showFailure = (error: unknown) => {
    void styles.then(() => {
      removeBootSplash();
      showStartupFailure(host, error);
    });
  };

  void startApp({
    steps: [
      { name: 'analytics', run: afterAYield(() => AnalyticsService.init()) },
      { name: 'translations', run: afterAYield(() => initTranslations()) },
      { name: 'ads', run: afterAYield(initializeMobileAds) },
      { name: 'preferences', run: afterAYield(() => SharedPrefs.init()) },
      // The browser carries the time-zone data the reminders use; nothing to load.
      { name: 'time zones', run: async () => {} },
    ],
    lockPortrait: () => lockPortrait(),
    runApp: () => {
      void Promise.all([renderer, styles]).then(([{ createRoot }]) => {
        // As a transition, the first render gives way to the browser every few milliseconds
        // instead of holding the page in one long task.
        startTransition(() => createRoot(host).render(<App />));
        // The page's own splash stays on top until the app has painted its first screen.
        releaseBootSplash(host);
      }, showFailure);
    },
    showFailure,
  });
}

void yieldToBrowser().then(boot);
