/*
 * Runs the opening-count rule against the real ad widget module over a fake network, with a map
 * standing in for stored preferences. One ad is requested up front, then the account is opened
 * twice and the stored count, requests and shows are checked after each step.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAdNetwork, flush } from '../../ads/testing/fakeAdNetwork';
import { recordFeedback } from '../../ui/testing/recordingFeedback';
import { showInterstitialOnOpening } from './interstitialTrigger';

recordFeedback();

describe('the interstitial on opening an account, over an ad network', () => {
  it('shows nothing at count 0 and stores 1; at count 1 shows a ready ad and stores 2', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { setAdNetwork } = await import('../../platform/adNetwork');
    const widget = await import('../../ads/InterstitialAdWidget');
    const network = new FakeAdNetwork('load');
    setAdNetwork(network);
    // Start-up's request, loaded before the first opening.
    await widget.createInterstitialAd();
    await flush();

    const prefs = new Map<string, number>();
    const open = () =>
      showInterstitialOnOpening({
        getInt: (key) => prefs.get(key) ?? null,
        setInt: async (key, value) => void prefs.set(key, value),
        createInterstitialAd: widget.createInterstitialAd,
        showInterstitialAd: widget.showInterstitialAd,
      });

    await open();
    // The rule does not wait for this write, but the map is set synchronously inside the call, so
    // the count is readable at once.
    expect(prefs.get('transaction_screen_count')).toBe(1);
    // Count 0 gives 0 % 3 = 0, so the only request is still the start-up one.
    expect(network.requests).toHaveLength(1);

    await open();
    expect(prefs.get('transaction_screen_count')).toBe(2);
    // The opening asks for a fresh ad and shows one that is ready: exactly one show.
    expect(network.requests).toHaveLength(2);
    // Summed over both ads, so the check holds whichever of them was shown.
    expect(network.ads.reduce((shows, ad) => shows + ad.shows, 0)).toBe(1);
  });
});
