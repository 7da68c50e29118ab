/**
 * The ad network behind every placement. The web build has none: nothing ever loads, so each
 * placement stays an empty box, exactly as when a network has no ad to give. The Android package
 * supplies its own network through `setAdNetwork`.
 */
export type AdFormat = 'banner' | 'native' | 'interstitial' | 'appOpen';

/** A loaded ad, ready to be shown once. */
export interface LoadedAd {
  show(): Promise<boolean>;
}

export interface AdNetwork {
  /** Loads one ad of the format, or answers null when none is available. */
  load(format: AdFormat): Promise<LoadedAd | null>;
}

const noAds: AdNetwork = { load: async () => null };

let network: AdNetwork = noAds;

export function adNetwork(): AdNetwork {
  return network;
}

export function setAdNetwork(next: AdNetwork): void {
  network = next;
}
