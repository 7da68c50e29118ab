import { useSyncExternalStore, type ReactNode } from 'react';
import { currentLedgerProblem, onLedgerProblemChanged } from '../../ledger/ledgerHealth';
import { lazyScreen } from '../../ui/lazyParts';

// Rarely needed, and it brings the restore dialog with it: loaded only when a ledger cannot be read.
const UnreadableLedgerScreen = lazyScreen(() =>
  import('./UnreadableLedgerScreen').then((m) => m.UnreadableLedgerScreen),
);

/**
 * Shows the app while its ledger can be read, and in its place the page that says it cannot:
 * a ledger that fails to open must never pass for an empty one.
 */
export function UnreadableLedgerGate({ children }: { children: ReactNode }) {
  const problem = useSyncExternalStore(onLedgerProblemChanged, currentLedgerProblem);
  if (problem) return <UnreadableLedgerScreen problem={problem} />;
  return children;
}
