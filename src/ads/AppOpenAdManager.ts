import { adNetwork, type LoadedAd } from '../platform/adNetwork';

/** The app-open ad shown at the end of the splash, through the platform's ad network. */
export class AppOpenAdManager {
  private loaded: LoadedAd | null = null;

  /** Requests an app-open ad; with no network nothing loads. */
  loadAd(): void {
    void adNetwork()
      .load('appOpen')
      .then((ad) => {
        this.loaded = ad;
      });
  }

  /** Shows the loaded app-open ad once; with none loaded there is nothing to show. */
  showAdIfAvailable(): void {
    const ad = this.loaded;
    this.loaded = null;
    void ad?.show();
  }
}
