type Listener = (accountId: number | undefined) => void;

const listeners = new Set<Listener>();

/**
 * Tells the screens that rows changed away from them (an undo put deleted rows back, an import or
 * its undo wrote an account's entries), so those that show them read again. `accountId` names the
 * account changed; without it, any account may have.
 */
export function announceLedgerChange(accountId?: number): void {
  for (const listener of [...listeners]) listener(accountId);
}

/** Tells `listener` of each such change; answers the way to stop listening. */
export function onLedgerChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
