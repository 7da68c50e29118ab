// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackKeyGuard } from './backKeyGuard';

// The guard stops the event, so no listener can tell that it arrived: wait for the history task.
async function back() {
  window.history.back();
  await new Promise((resolve) => setTimeout(resolve, 30));
}

const routerSaw = vi.fn();
// Stands in for the router: registered earlier than any guard and without capture, it stays silent
// only if the guard's capture listener runs first and stops the event.
window.addEventListener('popstate', routerSaw);
let guard: BackKeyGuard | undefined;

afterEach(() => {
  guard?.dispose();
  routerSaw.mockClear();
});

describe('back key on the bottom page', () => {
  it('reaches the page, not the router, each time it is re-armed', async () => {
    window.history.replaceState({ key: 'home' }, '');
    const onBack = vi.fn();
    guard = new BackKeyGuard(onBack);
    guard.arm();
    guard.arm();
    // The second `arm` finds the marked entry on top and pushes nothing, so one back press is
    // enough to return to the plain home state.
    expect(window.history.state).toEqual({ key: 'home', bottomPageBackGuard: true });

    await back();
    expect(onBack).toHaveBeenCalledOnce();
    expect(routerSaw).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ key: 'home' });

    guard.rearm();
    await back();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('leaves back presses to the router while another page covers it', async () => {
    window.history.replaceState({ key: 'home' }, '');
    const onBack = vi.fn();
    guard = new BackKeyGuard(onBack);
    guard.arm();
    // The history is now home, guard entry, account. The two presses land on the guard entry and
    // then on home, and both reach the router.
    window.history.pushState({ key: 'account' }, '');
    guard.disarm();
    await back();
    await back();
    expect(onBack).not.toHaveBeenCalled();
    expect(routerSaw).toHaveBeenCalledTimes(2);
  });
});
