/**
 * A banner placement. Until a banner loads it is an empty box of no height; the web build has no
 * ad network, so it stays that way. Hidden from assistive technology: it carries no content.
 */
export function AdMobWidgetTile() {
  return <div aria-hidden="true" data-ad-slot="banner" />;
}
