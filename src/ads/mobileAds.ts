import { createInterstitialAd } from './InterstitialAdWidget';

/**
 * Start-up's ad step: brings up the ad network (none on the web), then starts the first
 * interstitial request without waiting for it, so one may be ready for the first account opening.
 */
export async function initializeMobileAds(): Promise<void> {
  void createInterstitialAd();
}
