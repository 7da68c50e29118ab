type Listener = (accountId: number) => void;

const listeners = new Set<Listener>();

/**
 * Tells the account screens that an import or its undo changed an account's entries, so the one
 * showing that account reads its period again.
 */
export function announceImportChange(accountId: number): void {
  for (const listener of [...listeners]) listener(accountId);
}

export function onImportChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
