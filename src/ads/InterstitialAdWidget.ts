/**
 * Full-screen ads between screens. The web build has no ad network: no interstitial is ever
 * ready, so callers that show one only when `createInterstitialAd` answers true show nothing.
 */

/** Requests an interstitial and answers whether one is ready to show. */
export async function createInterstitialAd(): Promise<boolean> {
  return false;
}

/** Shows the ready interstitial and answers whether it did. */
export async function showInterstitialAd(): Promise<boolean> {
  return false;
}
