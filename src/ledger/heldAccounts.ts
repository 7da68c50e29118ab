import { decodePrefValue, storageItemName } from '../prefs/prefCodec';
import { SharedPrefs } from '../prefs/SharedPrefs';
import { PrefKeys } from '../prefs/prefKeys';

/**
 * Whether this device's ledger is known to have held accounts. A ledger file found empty or
 * missing then was emptied outside the app (the browser, the system, a crash of the storage), and
 * starting a new empty ledger in its place would hide that the accounts are gone. Without any
 * preference storage (tests that open none) nothing is known.
 */
export function ledgerHeldAccounts(): boolean {
  if (SharedPrefs.isInitialized) return SharedPrefs.prefs.getBool(PrefKeys.ledgerHeldAccounts) === true;
  // The ledger may open before start-up has opened the store (a warm-up on a reload): the item is
  // then read as stored.
  try {
    const text = (globalThis.localStorage as Storage | undefined)?.getItem(
      storageItemName(PrefKeys.ledgerHeldAccounts),
    );
    return text != null && decodePrefValue(text) === true;
  } catch {
    return false;
  }
}

/** Records whether the ledger holds accounts now; a write only when that changed. */
export function noteLedgerHoldsAccounts(holds: boolean): void {
  if (!SharedPrefs.isInitialized || ledgerHeldAccounts() === holds) return;
  SharedPrefs.prefs.setBool(PrefKeys.ledgerHeldAccounts, holds).catch((error: unknown) => {
    console.warn('Could not record whether the ledger holds accounts', error);
  });
}
