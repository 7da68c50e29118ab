import { adNetwork, type LoadedAd } from '../platform/adNetwork';

/** Full-screen ads between screens, through the platform's ad network. */
let ready: LoadedAd | null = null;

/** Requests an interstitial and answers whether one is ready to show. */
export async function createInterstitialAd(): Promise<boolean> {
  ready ??= await adNetwork().load('interstitial');
  return ready !== null;
}

/** Shows the ready interstitial and answers whether it did; each ad is shown once. */
export async function showInterstitialAd(): Promise<boolean> {
  const ad = ready;
  ready = null;
  return ad ? ad.show() : false;
}
