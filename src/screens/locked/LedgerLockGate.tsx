import { useSyncExternalStore, type ReactNode } from 'react';
import { isLedgerLocked, onLedgerLocked } from '../../ledger/sqlite/ledgerLock';
import { UnreadableLedgerGate } from '../unreadable/UnreadableLedgerGate';
import { LedgerLockedScreen } from './LedgerLockedScreen';
import { tabClaim } from './tabClaim';

const subscribeClaim = (listener: () => void) => tabClaim().subscribe(listener);
const claimState = () => tabClaim().current;

/**
 * Renders the app only in the tab that holds it, and only the message in any other tab, whatever
 * its address: no screen of a second tab runs, so none writes the ledger or the preferences. The
 * engine's own report (the file held by a tab of an older version) also brings the message.
 */
export function LedgerLockGate({ children }: { children: ReactNode }) {
  const claim = useSyncExternalStore(subscribeClaim, claimState);
  const fileHeld = useSyncExternalStore(onLedgerLocked, isLedgerLocked);
  if (fileHeld || claim === 'locked') return <LedgerLockedScreen />;
  // The answer comes within a few milliseconds; until then nothing may start.
  if (claim === 'pending') return null;
  return <UnreadableLedgerGate>{children}</UnreadableLedgerGate>;
}
