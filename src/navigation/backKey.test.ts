// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackKeyDispatcher, type BackAnswer } from './backKey';

// Registered before any dispatcher, so it sees every popstate, even one the dispatcher stops.
const pops: Array<() => void> = [];
// `splice(0)` empties the list before resolving, so each promise answers to one popstate and later
// pops don't touch it.
window.addEventListener('popstate', () => pops.splice(0).forEach((resolve) => resolve()), { capture: true });
const nextPop = () => new Promise<void>((resolve) => pops.push(resolve));

// Stands for the router: it hears only what the dispatcher lets through.
const routerSaw = vi.fn<(state: unknown) => void>();
// Without capture it runs after the dispatcher's capturing listener on the same window, which can
// stop the event first.
window.addEventListener('popstate', (event) => routerSaw(event.state));

/**
 * The wait is queued before `back()`, whose popstate arrives later. It ends at the first popstate,
 * while the dispatcher may still be closing or leaving, so the cases poll with `vi.waitFor`.
 */
async function pressBack(): Promise<void> {
  const popped = nextPop();
  window.history.back();
  await popped;
}

let overlayOpen = false;
/**
 * Answers whether something was open and closes it, so the next press finds nothing and goes on to
 * the page.
 */
const closeTopOverlay = vi.fn(async () => {
  const was = overlayOpen;
  overlayOpen = false;
  return was;
});
let dispatcher: BackKeyDispatcher;

/** Shows `path` as the router would after a push, and answers the page's back handler. */
function openPage(path: string, answer: BackAnswer) {
  // `pushState` fires no popstate, so `setPath` has to tell the dispatcher; that call turns the
  // new entry into the mark and pushes the page's own entry above it.
  window.history.pushState({ key: path }, '', path);
  dispatcher.setPath(path);
  const onBack = vi.fn(() => answer);
  dispatcher.register(path, onBack);
  return onBack;
}

beforeEach(() => {
  // Every case starts on a page of its own, outside the app.
  window.history.pushState({ key: 'outside' }, '', '/outside');
  dispatcher = new BackKeyDispatcher(closeTopOverlay);
});

afterEach(() => {
  // Removes the window listener; left in place, it would also handle the pops of later cases.
  dispatcher.dispose();
  routerSaw.mockClear();
  closeTopOverlay.mockClear();
  overlayOpen = false;
});

describe('the back key', () => {
  it('reaches a page that was shown by a replace, every time, and never the router', async () => {
    // The splash hands over by replacing its own entry.
    window.history.replaceState({ key: 'dashboard' }, '', '/dashboard');
    dispatcher.setPath('/dashboard');
    const onBack = vi.fn((): BackAnswer => 'stay');
    dispatcher.register('/dashboard', onBack);
    expect(window.history.state).toEqual({ key: 'dashboard', backKeyTop: true });

    await pressBack();
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledOnce());
    expect(window.history.state).toEqual({ key: 'dashboard', backKeyTop: true });
    await pressBack();
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(2));
    expect(routerSaw).not.toHaveBeenCalled();
  });

  it('closes what is open over the page first, and asks the page only once nothing is', async () => {
    const onBack = openPage('/account/1', 'stay');
    overlayOpen = true;
    await pressBack();
    await vi.waitFor(() => expect(closeTopOverlay).toHaveBeenCalledOnce());
    expect(onBack).not.toHaveBeenCalled();

    await pressBack();
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledOnce());
    expect(routerSaw).not.toHaveBeenCalled();
  });

  // The unresolved promise keeps the first press busy. The second pop still gets the page's entry
  // put back, but its press returns at once, so the closer runs once and the page's 'leave' is
  // never asked for.
  it('spends a press that comes while the last one is still finding what to close', async () => {
    const onBack = openPage('/account/1', 'leave');
    let finish!: (closed: boolean) => void;
    closeTopOverlay.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await pressBack();
    await pressBack();
    finish(true);
    await vi.waitFor(() => expect(closeTopOverlay).toHaveBeenCalledOnce());
    expect(onBack).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ key: '/account/1', backKeyTop: true });
    expect(routerSaw).not.toHaveBeenCalled();
  });

  it('leaves a page past its own two entries, so the router shows the page below', async () => {
    openPage('/dashboard', 'stay');
    openPage('/account/1', 'leave');
    // Back lands on the account's mark and its entry is pushed again; `go(-2)` from there skips
    // that mark and lands on the dashboard's own entry, which carries no mark and so reaches the
    // router.
    await pressBack();
    await vi.waitFor(() => expect(routerSaw).toHaveBeenCalledOnce());
    expect(routerSaw).toHaveBeenCalledWith({ key: '/dashboard', backKeyTop: true });
  });

  it('passes over the mark of a page that was replaced', async () => {
    openPage('/dashboard', 'stay');
    openPage('/account/1', 'stay');
    // A back button with nothing below it replaces its page.
    window.history.replaceState({ key: '/home' }, '', '/home');
    dispatcher.setPath('/home');
    dispatcher.register('/home', () => 'leave');

    // The history now holds the dashboard's mark and entry, the account's mark, then the mark and
    // entry of `/home`. Leaving goes back two, onto the account's mark; its path isn't the current
    // one, so the dispatcher goes back once more.
    await pressBack();
    await vi.waitFor(() => expect(routerSaw).toHaveBeenCalledOnce());
    expect(routerSaw).toHaveBeenCalledWith({ key: '/dashboard', backKeyTop: true });
  });

  it('closes overlays on a page without an answer of its own too, then leaves it', async () => {
    openPage('/dashboard', 'stay');
    window.history.pushState({ key: '/reports' }, '', '/reports');
    // Nothing is registered for this path, so the dispatcher falls back to an answer of 'leave'.
    dispatcher.setPath('/reports');
    overlayOpen = true;
    await pressBack();
    await vi.waitFor(() => expect(closeTopOverlay).toHaveBeenCalledOnce());
    expect(routerSaw).not.toHaveBeenCalled();

    await pressBack();
    await vi.waitFor(() => expect(routerSaw).toHaveBeenCalledOnce());
    expect(routerSaw).toHaveBeenCalledWith({ key: '/dashboard', backKeyTop: true });
  });

  it('belongs to the browser until the router has told the address (a tab showing only a message)', async () => {
    const idle = new BackKeyDispatcher(closeTopOverlay);
    // Registering starts the listener, but without `setPath` no page counts as current, so the
    // history entry stays unmarked.
    idle.register('/outside', () => 'stay');
    idle.dispose();
    expect(window.history.state).toEqual({ key: 'outside' });
  });
});
