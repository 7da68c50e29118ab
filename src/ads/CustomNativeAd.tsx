/**
 * A native ad placement that takes `height` once its ad has loaded. Until then it is an empty box
 * of no height; the web build has no ad network, so it stays that way.
 */
export function CustomNativeAd(_props: { height: number }) {
  return <div aria-hidden="true" data-ad-slot="native" />;
}
