import type { CSSProperties } from 'react';
import { usePlacementAd } from './usePlacementAd';
import './ads.css';

/**
 * A native ad placement in the small template. Until its ad loads it is an empty box of no
 * height, hidden from assistive technology; once loaded it takes exactly `height` and keeps it.
 */
export function CustomNativeAd({ height }: { height: number }) {
  const { box, loaded } = usePlacementAd('native', { height });
  return (
    <div
      ref={box}
      className={loaded ? 'ad-native ad-loaded' : 'ad-native'}
      data-ad-slot="native"
      aria-hidden={loaded ? undefined : true}
      // The height is the placement's input, so it is set here rather than in the style sheet.
      style={loaded ? ({ '--ad-native-height': `${height}px` } as CSSProperties) : undefined}
    />
  );
}
