import { adNetwork, type LoadedAd } from '../platform/adNetwork';

/**
 * The app-open ad of the end of the splash. The splash owns it, but its pending callbacks keep it
 * alive, so an ad that loads late opens over the dashboard. At most one is shown and dismissed
 * per start; a failed show is retried with a fresh ad until one is shown.
 */
export class AppOpenAdManager {
  private appOpenAd: LoadedAd | null = null;
  private isShowingAd = false;
  private isAdShown = false;

  /** Requests an app-open ad; one that loads is shown at once unless one was shown already. */
  loadAd(): void {
    let request: Promise<LoadedAd | null>;
    try {
      request = adNetwork().load('appOpen');
    } catch {
      return;
    }
    request.then(
      (ad) => {
        if (ad === null) return;
        if (this.appOpenAd !== ad) this.appOpenAd?.dispose();
        this.appOpenAd = ad;
        if (!this.isAdShown) this.showAdIfAvailable();
      },
      // A load that fails changes nothing.
      () => undefined,
    );
  }

  showAdIfAvailable(): void {
    const ad = this.appOpenAd;
    if (ad === null || this.isAdShown) {
      console.debug('Tried to show ad before available or already shown.');
      return;
    }
    if (this.isShowingAd) {
      console.debug('Tried to show ad while already showing an ad.');
      return;
    }
    let settled = false;
    const failedToShow = () => {
      if (settled) return;
      settled = true;
      this.isShowingAd = false;
      this.forget(ad);
      this.loadAd();
    };
    console.debug('Showing the ad...');
    ad.show({
      onShown: () => {
        this.isShowingAd = true;
      },
      onDismissed: () => {
        if (settled) return;
        settled = true;
        this.isShowingAd = false;
        this.forget(ad);
        this.isAdShown = true;
        this.loadAd();
      },
      onFailedToShow: failedToShow,
    }).then((shown) => {
      if (!shown) failedToShow();
    }, failedToShow);
  }

  private forget(ad: LoadedAd): void {
    ad.dispose();
    if (this.appOpenAd === ad) this.appOpenAd = null;
  }
}
