import { PrefKeys, type PrefKeyOf } from '../../prefs/prefKeys';

/** What the opening-count rule needs: the stored count and the ad layer. */
export interface InterstitialDeps {
  getInt(key: PrefKeyOf<number>): number | null;
  setInt(key: PrefKeyOf<number>, value: number): Promise<void>;
  createInterstitialAd(): Promise<boolean>;
  showInterstitialAd(): Promise<boolean>;
}

/**
 * Counts openings of account screens across runs and tries an interstitial on the 2nd, 5th, 8th, …
 * one. The count is written whether or not an ad was tried, and not waited for.
 */
export async function showInterstitialOnOpening(deps: InterstitialDeps): Promise<void> {
  const count = deps.getInt(PrefKeys.transactionScreenCount) ?? 0;
  if (count % 3 === 1 && (await deps.createInterstitialAd())) {
    await deps.showInterstitialAd();
  }
  deps.setInt(PrefKeys.transactionScreenCount, count + 1).catch(() => undefined);
}
