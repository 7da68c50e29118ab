import { useSyncExternalStore, type ReactNode } from 'react';
import { isLedgerLocked, onLedgerLocked } from '../../ledger/sqlite/ledgerLock';
import { LedgerLockedScreen } from './LedgerLockedScreen';

/** Renders the app until the engine finds the ledger held by another tab, then only the message. */
export function LedgerLockGate({ children }: { children: ReactNode }) {
  const locked = useSyncExternalStore(onLedgerLocked, isLedgerLocked);
  return locked ? <LedgerLockedScreen /> : children;
}
