import { usePlacementAd } from './usePlacementAd';
import './ads.css';

/** The standard banner size. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

/**
 * A banner placement. Until its banner loads it is an empty box of no height, hidden from
 * assistive technology; once loaded it is a 320 × 50 strip that keeps that size while shown.
 */
export function AdMobWidgetTile() {
  const { box, loaded } = usePlacementAd('banner', BANNER_SIZE, {
    loaded: () => console.debug('BANNER AD LOADED:..............................'),
    failed: (reason) => console.debug(`BANNER AD FAILED:${reason}`),
  });
  return (
    <div
      className={loaded ? 'ad-banner-strip ad-loaded' : 'ad-banner-strip'}
      aria-hidden={loaded ? undefined : true}
    >
      <div ref={box} className="ad-banner-box" data-ad-slot="banner" />
    </div>
  );
}
