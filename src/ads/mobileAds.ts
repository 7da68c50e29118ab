import { adNetwork } from '../platform/adNetwork';
import { createInterstitialAd } from './InterstitialAdWidget';

/**
 * Start-up's ad step: brings up the ad network, then starts the first interstitial request
 * without waiting for it, so one may be ready for the first eligible account opening. A network
 * that cannot start leaves every placement empty; the app starts all the same.
 */
export async function initializeMobileAds(): Promise<void> {
  try {
    await adNetwork().initialize?.();
  } catch {
    return;
  }
  void createInterstitialAd();
}
