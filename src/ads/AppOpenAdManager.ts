/** The app-open ad shown at the end of the splash. The web build has no ad network: it shows nothing. */
export class AppOpenAdManager {
  /** Requests an app-open ad; none ever loads on the web. */
  loadAd(): void {}

  /** Shows the loaded app-open ad when the rules allow; with none loaded there is nothing to show. */
  showAdIfAvailable(): void {}
}
