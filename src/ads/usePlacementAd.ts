import { useEffect, useRef, useState } from 'react';
import type { AdSize } from '../platform/adNetwork';
import { PlacementAd, type PlacementEvents } from './placementAd';

/**
 * Requests the placement's ad when it is created and releases it when it is removed. Answers
 * the box to put the ad into and whether it has loaded: until then the box has no height.
 */
export function usePlacementAd(
  format: 'banner' | 'native',
  size: AdSize,
  log: Partial<PlacementEvents> = {},
) {
  const box = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  const { width, height } = size;
  // The log lines are fixed per placement kind; read through a ref so they never restart a load.
  const logRef = useRef(log);

  useEffect(() => {
    const placement = new PlacementAd(
      format,
      { width, height },
      {
        loaded: (ad) => {
          if (ad.element) box.current?.replaceChildren(ad.element);
          setLoaded(true);
          logRef.current.loaded?.(ad);
        },
        failed: (reason) => logRef.current.failed?.(reason),
      },
    );
    return () => {
      placement.close();
      setLoaded(false);
    };
  }, [format, width, height]);

  return { box, loaded };
}
