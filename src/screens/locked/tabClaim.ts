/**
 * Which tab may run the app. The ledger file and the preferences are one store for every tab of
 * the site, so a second tab that showed any screen could overwrite what the first one wrote (a
 * category list, a currency). The first tab holds a browser lock for its whole life; a tab that
 * finds it held shows only the "open in another tab" page, on every address, and never retries
 * by itself.
 *
 * A reload of the tab that holds the lock lets go of it for a moment. So that a second tab
 * starting in that moment cannot take the app away from the first one, the holder leaves a note
 * in its own tab's session store as it goes, and the reloaded page takes the lock back even from
 * a tab that slipped in; that tab then starts again and finds the lock held.
 */

export type ClaimState = 'pending' | 'owner' | 'locked';

/** The part of the Web Locks API used here. */
export interface LockRequester {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

export interface ClaimDeps {
  /** Absent where the browser has no Web Locks: every tab runs, as before. */
  locks: LockRequester | undefined;
  /** This tab's own session store (it survives a reload, and no other tab sees it). */
  session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** "reload" when this page is a reload of the tab's previous one. */
  navigationType(): string | undefined;
  /** Registers a listener for the page being left (reloaded, closed, navigated away). */
  onPageHide(listener: () => void): void;
  /** The lock was taken back by the tab that had it first: start again without it. */
  restart(): void;
}

export const LOCK_NAME = 'tolvane-ledger';
export const HANDOVER_KEY = 'tolvane.ledgerHandover';

export class TabClaim {
  private state: ClaimState = 'pending';
  private started = false;
  /** Set once the lock was taken back: this page then leaves no note, or the two would take turns. */
  private yielded = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: ClaimDeps) {}

  get current(): ClaimState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    this.start();
    return () => this.listeners.delete(listener);
  }

  /** Runs `work` once, as soon as this tab holds the app; never in a tab that finds it held. */
  whenOwner(work: () => void): void {
    if (this.state === 'owner') {
      work();
      return;
    }
    const stop = this.subscribe(() => {
      if (this.state === 'pending') return;
      stop();
      if (this.state === 'owner') work();
    });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const { locks, session } = this.deps;
    if (!locks) {
      this.set('owner');
      return;
    }
    const handover = session.getItem(HANDOVER_KEY) === '1' && this.deps.navigationType() === 'reload';
    session.removeItem(HANDOVER_KEY);
    locks
      .request(LOCK_NAME, handover ? { steal: true } : { ifAvailable: true }, (lock) => {
        if (lock === null) {
          this.set('locked');
          return undefined;
        }
        this.deps.onPageHide(() => {
          if (!this.yielded) session.setItem(HANDOVER_KEY, '1');
        });
        this.set('owner');
        // Held until the page goes.
        return new Promise<never>(() => {});
      })
      .catch((error: unknown) => {
        if (this.state === 'owner') {
          console.warn('The ledger was taken back by the tab that had it first', error);
          this.yielded = true;
          this.deps.restart();
        } else {
          console.error('The ledger lock could not be asked for', error);
          this.set('locked');
        }
      });
  }

  private set(state: ClaimState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A store that keeps nothing, where the browser refuses the session store (a sandboxed frame). */
const noSession: ClaimDeps['session'] = { getItem: () => null, setItem: () => {}, removeItem: () => {} };

function sessionStore(): ClaimDeps['session'] {
  try {
    return window.sessionStorage ?? noSession;
  } catch {
    return noSession;
  }
}

function browserDeps(): ClaimDeps {
  return {
    locks: typeof navigator !== 'undefined' ? navigator.locks : undefined,
    session: sessionStore(),
    navigationType: () =>
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type,
    onPageHide: (listener) => window.addEventListener('pagehide', listener),
    restart: () => window.location.reload(),
  };
}

let claim: TabClaim | undefined;

/** This tab's claim on the app, asked for at its first use. */
export function tabClaim(): TabClaim {
  claim ??= new TabClaim(browserDeps());
  return claim;
}
