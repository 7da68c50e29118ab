/*
 * Drives the app-open ad manager against a fake network whose requests wait until the test settles
 * them, so the moments between request, load, show and dismissal can be checked one by one. The
 * setup hook installs a new network first, because the manager looks the network up at each load.
 * Every test then starts from the same too-early show attempt, settles requests in order and fires
 * the callbacks the fake kept from the last show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdNetwork } from '../platform/adNetwork';
import { AppOpenAdManager } from './AppOpenAdManager';
import { FakeAdNetwork, flush } from './testing/fakeAdNetwork';

let debug: ReturnType<typeof vi.spyOn>;
let network: FakeAdNetwork;

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  network = new FakeAdNetwork();
  setAdNetwork(network);
});

/** The splash's order: request, then try to show at once (nothing is there yet). */
async function splashEnds(): Promise<AppOpenAdManager> {
  const manager = new AppOpenAdManager();
  manager.loadAd();
  manager.showAdIfAvailable();
  await flush();
  return manager;
}

describe('AppOpenAdManager', () => {
  it('shows the ad as soon as it loads after the splash asked too early', async () => {
    await splashEnds();
    expect(debug).toHaveBeenCalledWith('Tried to show ad before available or already shown.');
    network.settleNext('load');
    await flush();
    expect(network.ads[0].shows).toBe(1);
    expect(debug).toHaveBeenCalledWith('Showing the ad...');
  });

  it('shows no second ad in a run once one was shown and dismissed', async () => {
    const manager = await splashEnds();
    network.settleNext('load');
    await flush();
    const [first] = network.ads;
    // Dismissal disposes the ad, marks the run as done and sends a new request, which is the one
    // settled below.
    first.callbacks?.onDismissed?.();
    expect(first.disposed).toBe(true);

    // The next ad is fetched and held, but not shown.
    network.settleNext('load');
    await flush();
    expect(network.ads[1].shows).toBe(0);
    manager.showAdIfAvailable();
    expect(network.ads[1].shows).toBe(0);
  });

  it('follows an ad that failed to show with a fresh one that shows when it loads', async () => {
    await splashEnds();
    network.settleNext('load');
    await flush();
    // A failed show leaves the shown flag unset, so the replacement requested here opens by itself
    // on load, unlike after a dismissal.
    network.ads[0].callbacks?.onFailedToShow?.('gone');
    expect(network.ads[0].disposed).toBe(true);
    network.settleNext('load');
    await flush();
    expect(network.ads[1].shows).toBe(1);
  });

  it('refuses a second show while one is on screen', async () => {
    const manager = await splashEnds();
    network.settleNext('load');
    await flush();
    // The fake calls onShown synchronously inside show, so the manager already counts the ad as on
    // screen and returns before a second show.
    manager.showAdIfAvailable();
    expect(debug).toHaveBeenCalledWith('Tried to show ad while already showing an ad.');
    expect(network.ads[0].shows).toBe(1);
  });

  it('does nothing when the request fails', async () => {
    await splashEnds();
    network.settleNext('fail');
    await flush();
    expect(network.requests).toHaveLength(1);
    expect(network.ads).toHaveLength(0);
  });
});
