/**
 * The remote ad switches, one per placement, all on until a switch document says otherwise.
 * The web build has no ad network and no switch document configured, so reading the switches
 * keeps the defaults; screens consult the flags when they build, exactly as with a network.
 */
export class AdManager {
  private static shared: AdManager | null = null;

  static get instance(): AdManager {
    AdManager.shared ??= new AdManager();
    return AdManager.shared;
  }

  appOpen = true;
  dashboardNativeAd = true;
  drawerNativeAd = true;
  addAccountBannerAd = true;
  addAccountNativeAd = true;
  transactionScreenBannerAd = true;
  addTransactionNativeAd = true;
  addCategoryBannerAd = true;
  smallVideoAccountAd = true;

  /** Reads the switch document; without one the switches keep their values. Never fails. */
  async adsManageInitialize(): Promise<void> {}
}
