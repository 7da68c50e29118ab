/**
 * Tells the app that the ledger file is held by another tab. The engine reports it once;
 * the lock gate listens and takes over the screen.
 */
type Listener = () => void;

const listeners = new Set<Listener>();
let locked = false;

export function reportLedgerLocked(): void {
  if (locked) return;
  locked = true;
  for (const listener of [...listeners]) listener();
}

export function isLedgerLocked(): boolean {
  return locked;
}

export function onLedgerLocked(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
