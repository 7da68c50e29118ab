import { adNetwork, type AdSize, type LoadedAd } from '../platform/adNetwork';

export interface PlacementEvents {
  loaded(ad: LoadedAd): void;
  failed(reason: string): void;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one ad of a banner or native placement, from its creation to its removal. An ad that
 * arrives after the placement has gone is released at once, never placed.
 */
export class PlacementAd {
  private ad: LoadedAd | null = null;
  private closed = false;

  constructor(format: 'banner' | 'native', size: AdSize, events: PlacementEvents) {
    let request: Promise<LoadedAd | null>;
    try {
      request = adNetwork().load(format, size);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (ad) => {
        if (ad === null) {
          if (!this.closed) events.failed('No ad to show');
          return;
        }
        if (this.closed || !ad.element) {
          ad.dispose();
          if (!this.closed) events.failed('The ad has nothing to place');
          return;
        }
        this.ad = ad;
        events.loaded(ad);
      },
      (error: unknown) => {
        if (!this.closed) events.failed(reasonOf(error));
      },
    );
  }

  /** The placement is removed: its ad goes with it. */
  close(): void {
    this.closed = true;
    this.ad?.dispose();
    this.ad = null;
  }
}
