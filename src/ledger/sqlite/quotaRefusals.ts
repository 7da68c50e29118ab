/// <reference lib="webworker" />

/**
 * Counts the browser's quota refusals of the worker's file writes. The pool's VFS hands SQLite
 * only a plain I/O error for them, and the storage estimate does not reflect every quota (one a
 * browser sets for the site, or one set in its developer tools), so the refusal itself is what
 * tells a full storage from a failing one.
 */
let refusals = 0;

type Handle = { write(...args: unknown[]): number; truncate(...args: unknown[]): void };

function counted<K extends keyof Handle>(proto: Handle, name: K): void {
  const original = proto[name] as (...args: unknown[]) => ReturnType<Handle[K]>;
  proto[name] = function (this: Handle, ...args: unknown[]) {
    try {
      return original.apply(this, args);
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'QuotaExceededError') refusals += 1;
      throw error;
    }
  } as Handle[K];
}

/** Starts counting; once per worker, before the pool opens its files. */
export function countQuotaRefusals(): void {
  const handles = (self as unknown as { FileSystemSyncAccessHandle?: { prototype: Handle } })
    .FileSystemSyncAccessHandle;
  if (!handles) return;
  counted(handles.prototype, 'write');
  counted(handles.prototype, 'truncate');
}

/** How many writes the quota has refused so far. */
export const quotaRefusals = (): number => refusals;
