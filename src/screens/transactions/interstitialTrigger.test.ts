/*
 * Checks the opening-count rule alone, with the ad layer mocked and the count kept in a map, so
 * that both the rhythm of the tries and the stored value can be read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { showInterstitialOnOpening, type InterstitialDeps } from './interstitialTrigger';

function fakeDeps(stored: number | null, adReady: boolean) {
  const prefs = new Map<string, number>();
  // A null `stored` leaves the key out, so `getInt` answers null and the rule counts from 0.
  if (stored !== null) prefs.set('transaction_screen_count', stored);
  const deps: InterstitialDeps = {
    getInt: (key) => prefs.get(key) ?? null,
    setInt: async (key, value) => void prefs.set(key, value),
    createInterstitialAd: vi.fn(async () => adReady),
    showInterstitialAd: vi.fn(async () => true),
  };
  return { deps, prefs };
}

describe('showInterstitialOnOpening', () => {
  it('tries an ad on the 2nd, 5th and 8th opening and counts every opening', async () => {
    const { deps, prefs } = fakeDeps(null, true);
    const tried: number[] = [];
    for (let opening = 1; opening <= 8; opening++) {
      // Comparing the mock's call count before and after an opening tells which opening caused a
      // show.
      const before = vi.mocked(deps.showInterstitialAd).mock.calls.length;
      await showInterstitialOnOpening(deps);
      if (vi.mocked(deps.showInterstitialAd).mock.calls.length > before) tried.push(opening);
    }
    // Opening n reads a count of n - 1, and the rule fires when that leaves 1 after division by 3:
    // counts 1, 4 and 7.
    expect(tried).toEqual([2, 5, 8]);
    expect(prefs.get('transaction_screen_count')).toBe(8);
  });

  it('shows nothing when no ad is ready, and still counts', async () => {
    // A stored 4 passes the rule (4 % 3 is 1), so the ad is asked for, and only its false answer
    // prevents the show.
    const { deps, prefs } = fakeDeps(4, false);
    await showInterstitialOnOpening(deps);
    expect(deps.createInterstitialAd).toHaveBeenCalledOnce();
    expect(deps.showInterstitialAd).not.toHaveBeenCalled();
    expect(prefs.get('transaction_screen_count')).toBe(5);
  });
});
