/**
 * A restore replaces the whole ledger, and nothing else may change it meanwhile: a change made
 * before the swap would be lost with the replaced file (or only live on in its kept copy), one
 * made after it would land in a ledger whose ids name other accounts. So from a restore's start
 * to its end every other write is refused, with a message that says why; the user tries again
 * once it has ended.
 *
 * Until the swap begins a restore can be cancelled, and then nothing has changed; once the swap
 * has begun it runs to its end, and a cancel waits for that end.
 */

/** The message of a write refused while a restore runs; a translation key. */
export const RESTORE_UNDER_WAY_MESSAGE =
  'A restore is under way, so this change was not saved. Try again once the restore has ended.';

export class RestoreUnderWayError extends Error {
  constructor() {
    super(RESTORE_UNDER_WAY_MESSAGE);
    this.name = 'RestoreUnderWayError';
  }
}

/** The restore was cancelled before it changed anything. */
export class RestoreCancelledError extends Error {
  constructor() {
    super('The restore was cancelled');
    this.name = 'RestoreCancelledError';
  }
}

export interface RestoreSession {
  /** Throws `RestoreCancelledError` when cancelled; from then on the restore cannot be cancelled. */
  enterSwap(): void;
  readonly cancelled: boolean;
  /**
   * Cancels the restore if its swap has not begun, and answers true: writes are allowed again at
   * once (also true once it has ended). Otherwise answers false; `ended` settles at its end.
   */
  cancel(): boolean;
  /** Settles when `end` is called. */
  readonly ended: Promise<void>;
  /** The restore is over; `replaced` says whether the ledger now holds the restored file. Once only. */
  end(replaced: boolean): void;
}

type Listener = () => void;

let running: RestoreSession | undefined;
const replacedListeners = new Set<Listener>();

/** Starts a restore: every write is refused until it ends or is cancelled. One at a time. */
export function beginRestore(): RestoreSession {
  if (running) throw new RestoreUnderWayError();
  let swapping = false;
  let cancelled = false;
  let done = false;
  let settle: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => (settle = resolve));
  const session: RestoreSession = {
    get cancelled() {
      return cancelled;
    },
    ended,
    enterSwap() {
      if (cancelled) throw new RestoreCancelledError();
      swapping = true;
    },
    cancel() {
      if (done) return true;
      if (swapping) return false;
      cancelled = true;
      if (running === session) running = undefined;
      return true;
    },
    end(replaced) {
      if (done) return;
      done = true;
      if (running === session) running = undefined;
      settle();
      if (replaced) for (const listener of [...replacedListeners]) listener();
    },
  };
  running = session;
  return session;
}

/** Throws `RestoreUnderWayError` while a restore runs. Every write of the ledger asks first. */
export function refuseWritesDuringRestore(): void {
  if (running) throw new RestoreUnderWayError();
}

export function isRestoreRunning(): boolean {
  return running !== undefined;
}

/** Tells `listener` each time a restore has put another ledger in place. */
export function onLedgerReplaced(listener: Listener): () => void {
  replacedListeners.add(listener);
  return () => replacedListeners.delete(listener);
}
