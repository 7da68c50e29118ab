import { deploymentSettings } from './deploymentSettings';
import { createWebAdServerNetwork } from './webAdServer';

/**
 * The ad network behind every placement. The web build has none unless a web ad server is
 * configured (see `.env.example`): nothing ever loads, so each placement stays an empty box,
 * exactly as when a network has no ad to give. The Android package supplies its own network
 * through `setAdNetwork`.
 */
export type AdFormat = 'banner' | 'native' | 'interstitial' | 'appOpen';

/** The box an in-page ad is asked for, in CSS pixels; without a width it spans its row. */
export interface AdSize {
  width?: number;
  height: number;
}

/** What a full-screen ad reports while it is on screen. */
export interface FullScreenAdCallbacks {
  onShown?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: string): void;
}

/** A loaded ad. In-page formats carry the element to place; full-screen ones are shown once. */
export interface LoadedAd {
  /** Banner and native: the ad's content, laid out by the placement in a box of the asked size. */
  readonly element?: HTMLElement;
  /** Full-screen formats: puts the ad over the app; answers once the show has been handed over. */
  show(callbacks?: FullScreenAdCallbacks): Promise<boolean>;
  /** Releases whatever the ad holds; the ad is not used again. */
  dispose(): void;
}

export interface AdNetwork {
  /** Brings the network up once at start; a network without setup has nothing to do. */
  initialize?(): Promise<void>;
  /**
   * Requests one ad of the format. Answers null when the network has no ad to give and rejects
   * with the network's reason when the request failed; both leave the placement empty.
   */
  load(format: AdFormat, size?: AdSize): Promise<LoadedAd | null>;
}

const noAds: AdNetwork = { load: async () => null };

function configuredNetwork(): AdNetwork {
  const { adServerUrl } = deploymentSettings;
  if (!adServerUrl) return noAds;
  return createWebAdServerNetwork(adServerUrl, {
    banner: deploymentSettings.adUnitBanner,
    native: deploymentSettings.adUnitNative,
    interstitial: deploymentSettings.adUnitInterstitial,
    appOpen: deploymentSettings.adUnitAppOpen,
  });
}

let network: AdNetwork | null = null;

export function adNetwork(): AdNetwork {
  network ??= configuredNetwork();
  return network;
}

export function setAdNetwork(next: AdNetwork): void {
  network = next;
}
