/*
 * Drives the interstitial widget through request, load, show and dismissal against a fake network
 * whose requests stay pending until the test settles them. A typical test calls the widget,
 * settles the oldest request, then flushes so the widget's promise callbacks run before anything
 * is asserted. Results are read from the fake's request list, its ads and the recorded messages.
 * The fresh widget has to be imported after its network is set, because requests already start
 * inside the tests' first calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdNetwork, flush } from './testing/fakeAdNetwork';

import type { ShownMessage } from '../ui/testing/recordingFeedback';

let shown: ShownMessage[] = [];
/**
 * A function rather than a value, since `shown` is replaced whenever a fresh widget is made.
 */
const toasts = () => shown.map((message) => message.text);

/** The widget's state is process-wide: each test gets a fresh process over its own network. */
async function freshWidget(network: FakeAdNetwork) {
  // Without this reset the held ad, ready flag and failure count would carry over from the
  // previous test. It must come before the imports below, so that the widget and `setAdNetwork`
  // share the same new module instance.
  vi.resetModules();
  const { setAdNetwork } = await import('../platform/adNetwork');
  setAdNetwork(network);
  // The fresh modules have a feedback of their own.
  shown = (await import('../ui/testing/recordingFeedback')).recordFeedback();
  return import('./InterstitialAdWidget');
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('InterstitialAdWidget', () => {
  it('answers the ready flag as the request goes out: false at first, true once an ad has loaded', async () => {
    const network = new FakeAdNetwork();
    const widget = await freshWidget(network);
    expect(await widget.createInterstitialAd()).toBe(false);
    network.settleNext('load');
    await flush();
    expect(await widget.createInterstitialAd()).toBe(true);
    expect(network.requests).toHaveLength(2);
  });

  it('shows the ready ad once, and after it is dismissed asks for the next', async () => {
    const network = new FakeAdNetwork();
    const widget = await freshWidget(network);
    await widget.createInterstitialAd();
    network.settleNext('load');
    await flush();
    const [ad] = network.ads;

    expect(await widget.showInterstitialAd()).toBe(true);
    expect(ad.shows).toBe(1);
    // The fake keeps the callbacks of its last show, so the test can play the user closing the ad.
    ad.callbacks?.onDismissed?.();
    await flush();

    expect(ad.disposed).toBe(true);
    expect(network.waiting).toBe(1);
    // Nothing ready until the next one has loaded.
    expect(await widget.showInterstitialAd()).toBe(false);
    expect(toasts()).toEqual(['Ad not ready yet.']);
  });

  it('retries a failed request three times in a row, then waits; a load starts the count again', async () => {
    const network = new FakeAdNetwork();
    const widget = await freshWidget(network);
    await widget.createInterstitialAd();
    // Failures 1 to 3 each send a new request and the fourth sends none: 1 first request + 3
    // retries = 4.
    for (let failure = 1; failure <= 4; failure++) {
      network.settleNext('fail');
      await flush();
    }
    expect(network.requests).toHaveLength(4);
    expect(network.waiting).toBe(0);

    // Asking to show with none ready tells the user, asks once more, and does not retry.
    expect(await widget.showInterstitialAd()).toBe(false);
    expect(toasts()).toEqual(['Ad not ready yet.']);
    network.settleNext('fail');
    await flush();
    // The fifth request came from the show call; its failure raises the count to 5, past the
    // limit, so no sixth follows.
    expect(network.requests).toHaveLength(5);
    expect(network.waiting).toBe(0);

    await widget.createInterstitialAd();
    network.settleNext('load');
    await flush();
    await widget.createInterstitialAd();
    network.settleNext('fail');
    await flush();
    // The load set the count back to 0, so this failure is number 1 and a retry is waiting.
    expect(network.waiting).toBe(1);
  });

  it('counts an empty answer as a failed request and drops the ad it held', async () => {
    const network = new FakeAdNetwork();
    const widget = await freshWidget(network);
    await widget.createInterstitialAd();
    network.settleNext('load');
    await flush();
    await widget.createInterstitialAd();
    network.settleNext('empty');
    await flush();
    // The second request's empty answer disposes of the ad that the first one delivered.
    expect(network.ads[0].disposed).toBe(true);
    expect(await widget.showInterstitialAd()).toBe(false);
  });

  it('releases an ad that fails to show and asks for a fresh one', async () => {
    const network = new FakeAdNetwork();
    // Makes `show` resolve to false without calling `onShown`, so the release comes from the
    // answer and not from a callback.
    network.showAnswer = false;
    const widget = await freshWidget(network);
    await widget.createInterstitialAd();
    network.settleNext('load');
    await flush();
    expect(await widget.showInterstitialAd()).toBe(false);
    expect(network.ads[0].disposed).toBe(true);
    expect(network.waiting).toBe(1);
  });

  it('keeps the ad on screen when a newer one loads meanwhile', async () => {
    const network = new FakeAdNetwork();
    const widget = await freshWidget(network);
    await widget.createInterstitialAd();
    network.settleNext('load');
    await flush();
    // The account screen's rule: request, and show what is ready.
    expect(await widget.createInterstitialAd()).toBe(true);
    await widget.showInterstitialAd();
    network.settleNext('load');
    await flush();
    const [shown, newer] = network.ads;
    expect(shown.disposed).toBe(false);

    shown.callbacks?.onDismissed?.();
    // Releasing the dismissed ad leaves the ready flag set, because the held place already belongs
    // to the newer one.
    expect(shown.disposed).toBe(true);
    // The newer ad is still the ready one.
    expect(await widget.showInterstitialAd()).toBe(true);
    expect(newer.shows).toBe(1);
  });
});
