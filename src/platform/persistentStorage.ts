/**
 * Whether the browser keeps the site's storage under pressure. Without that grant it may clear
 * the ledger, the only copy, so the app asks again at the moments a browser is most willing to
 * grant it (once installed, after a backup) and tells the user while it is not granted.
 */

export async function isStoragePersisted(): Promise<boolean> {
  try {
    return (await navigator.storage?.persisted?.()) ?? false;
  } catch {
    return false;
  }
}

/** Asks for the grant; answers whether the storage is now kept. Never fails. */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    const granted = (await navigator.storage?.persist?.()) ?? false;
    console.info(`Persistent storage for the ledger: ${granted ? 'granted' : 'not granted'}`);
    return granted;
  } catch (error) {
    console.warn('Persistent storage request failed', error);
    return false;
  }
}

/** True when the app runs installed (from the home screen) rather than in a browser tab. */
export function isInstalledApp(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(display-mode: standalone)').matches;
}

/** Calls `listener` when the browser reports the app installed; returns the function that stops it. */
export function onAppInstalled(listener: () => void): () => void {
  window.addEventListener('appinstalled', listener);
  return () => window.removeEventListener('appinstalled', listener);
}
