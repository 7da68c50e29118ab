import type { Workbox } from 'workbox-window';

/**
 * The web app's update check. The service worker precaches each build; when a newer build has
 * installed and waits behind the running one, listeners hear of it. Activating it makes it take
 * control and reloads the page into the new version. Offline the browser's check fails quietly
 * and nothing is reported.
 */
export interface AppUpdates {
  /** Calls `listener` whenever a new version is waiting (at once when one already is). */
  onUpdateWaiting(listener: () => void): () => void;
  /** Lets the waiting version take over, then reloads. */
  activateUpdate(): void;
}

export function createServiceWorkerUpdates(scriptUrl = `${import.meta.env.BASE_URL}sw.js`): AppUpdates {
  const listeners = new Set<() => void>();
  let waiting = false;
  let workbox: Workbox | null = null;

  const register = (worker: Workbox) => {
    workbox = worker;
    worker.addEventListener('waiting', () => {
      waiting = true;
      listeners.forEach((listener) => listener());
    });
    // The new version controls the page only after the user said yes: reload into it.
    worker.addEventListener('controlling', (event) => {
      if (event.isUpdate) window.location.reload();
    });
    return worker.register();
  };

  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    // Loaded on its own, not with the start: nothing waits for the check, and its code would
    // only add to what the first screen downloads.
    import('workbox-window')
      .then(({ Workbox }) => register(new Workbox(scriptUrl)))
      .catch((error: unknown) => console.debug('Update check failed:', error));
  }

  return {
    onUpdateWaiting(listener) {
      listeners.add(listener);
      if (waiting) listener();
      return () => listeners.delete(listener);
    },
    activateUpdate() {
      workbox?.messageSkipWaiting();
    },
  };
}

let shared: AppUpdates | null = null;

/** The app's one update check, started at the first call. */
export function appUpdates(): AppUpdates {
  shared ??= createServiceWorkerUpdates();
  return shared;
}
