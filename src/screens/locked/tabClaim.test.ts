/*
 * Checks how tabs of one browser settle which of them owns a shared lock, and how a reload wins it
 * back. Each simulated tab is a real TabClaim wired to the shared fake lock, a session map and a
 * list of page-hide listeners. A reload is played in order: fire the listeners, release the lock,
 * then build a new tab on the same map.
 */
import { describe, expect, it, vi } from 'vitest';
import { HANDOVER_KEY, TabClaim, type LockRequester } from './tabClaim';

/** One browser's lock of one name, with the two ways of asking that the claim uses. */
class FakeLocks implements LockRequester {
  /**
   * Undefined while the lock is free. The reject function is kept because a steal must fail the
   * earlier holder's request, which otherwise stays pending.
   */
  private holder: { reject(error: unknown): void } | undefined;

  request(
    _name: string,
    options: { ifAvailable?: boolean; steal?: boolean },
    callback: (lock: unknown) => unknown,
  ): Promise<unknown> {
    // A null lock is how the claim learns the name is taken; the holder keeps its lock.
    if (this.holder && options.ifAvailable) return Promise.resolve(callback(null));
    // This rejection lands in the old claim's catch, which marks it as yielded and calls restart.
    if (this.holder && options.steal) this.holder.reject(new DOMException('Lock broken', 'AbortError'));
    return new Promise((resolve, reject) => {
      this.holder = { reject };
      // An owning claim's callback returns a promise that never settles, so only a steal can end
      // this request.
      Promise.resolve(callback({})).then(resolve, reject);
    });
  }

  /** The holding page has gone (closed, or reloading). */
  release(): void {
    // Only frees the name. The old request is not rejected, so the departed page's restart stays
    // uncalled.
    this.holder = undefined;
  }
}

/** A tab: its session store survives its reloads. */
function tab(locks: FakeLocks | undefined, session = new Map<string, string>(), navigationType = 'navigate') {
  const hide: Array<() => void> = [];
  const restart = vi.fn();
  const claim = new TabClaim({
    locks,
    session: {
      getItem: (key) => session.get(key) ?? null,
      setItem: (key, value) => void session.set(key, value),
      removeItem: (key) => void session.delete(key),
    },
    navigationType: () => navigationType,
    onPageHide: (listener) => hide.push(listener),
    restart,
  });
  claim.start();
  return { claim, session, restart, hidePage: () => hide.forEach((listener) => listener()) };
}

describe('the claim on the app', () => {
  it('runs the work waiting for the app once in the tab that holds it, and never in a second one', async () => {
    const locks = new FakeLocks();
    const first = tab(locks);
    const firstWork = vi.fn();
    first.claim.whenOwner(firstWork);
    await vi.waitFor(() => expect(firstWork).toHaveBeenCalledTimes(1));
    // The tab is already owner, so the work runs inside this call and the count is 2 without
    // waiting.
    first.claim.whenOwner(firstWork);
    expect(firstWork).toHaveBeenCalledTimes(2);
    const second = tab(locks);
    const secondWork = vi.fn();
    second.claim.whenOwner(secondWork);
    await vi.waitFor(() => expect(second.claim.current).toBe('locked'));
    expect(secondWork).not.toHaveBeenCalled();
  });

  it('lets the first tab run and tells a second one the app is open elsewhere', async () => {
    const locks = new FakeLocks();
    const first = tab(locks);
    await vi.waitFor(() => expect(first.claim.current).toBe('owner'));
    const second = tab(locks);
    await vi.waitFor(() => expect(second.claim.current).toBe('locked'));
    expect(first.restart).not.toHaveBeenCalled();
  });

  it('takes the app back on a reload from a tab that started meanwhile, which then starts again for good', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const locks = new FakeLocks();
    const first = tab(locks);
    await vi.waitFor(() => expect(first.claim.current).toBe('owner'));
    // Hiding must come before the release and the new tab: it writes the handover note that the
    // reload reads from this same session.
    first.hidePage();
    locks.release();
    const second = tab(locks);
    await vi.waitFor(() => expect(second.claim.current).toBe('owner'));

    // The note and the 'reload' type together make this request a steal; either one alone would
    // ask only for a free lock.
    const reloaded = tab(locks, first.session, 'reload');
    await vi.waitFor(() => expect(reloaded.claim.current).toBe('owner'));
    expect(reloaded.session.has(HANDOVER_KEY)).toBe(false);
    await vi.waitFor(() => expect(second.restart).toHaveBeenCalledOnce());

    // The yielding tab leaves no note, so its own restart cannot take the app back again.
    second.hidePage();
    expect(second.session.has(HANDOVER_KEY)).toBe(false);
    const secondAgain = tab(locks, second.session, 'reload');
    await vi.waitFor(() => expect(secondAgain.claim.current).toBe('locked'));
    expect(reloaded.restart).not.toHaveBeenCalled();
  });

  it('takes nothing back for a note met on any other way in than a reload', async () => {
    const locks = new FakeLocks();
    const holder = tab(locks);
    await vi.waitFor(() => expect(holder.claim.current).toBe('owner'));
    // A closed tab reopened from the browser's history comes back with its session store.
    const reopened = tab(locks, new Map([[HANDOVER_KEY, '1']]), 'back_forward');
    await vi.waitFor(() => expect(reopened.claim.current).toBe('locked'));
    expect(holder.restart).not.toHaveBeenCalled();
  });

  it('lets every tab run where the browser has no locks', () => {
    // With no locks, start sets 'owner' before returning, so nothing has to be awaited.
    expect(tab(undefined).claim.current).toBe('owner');
  });
});
