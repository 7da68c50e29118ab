/** The vertical extent of something on screen, in px from the top edge. */
export interface Extent {
  top: number;
  bottom: number;
}

/** Space between a message and what it keeps clear of. */
export const GAP_PX = 8;
/** A message never goes nearer the top or bottom edge than this, whatever covers the screen. */
export const EDGE_MARGIN_PX = 8;

/**
 * How far above the bottom edge a message must sit to clear what is drawn at the bottom of the
 * screen: the declared bottom controls and every sheet that reaches down to the edge. Something
 * that ends above the edge (a centred dialog) leaves the bottom free; `clearOfDialogs` keeps a
 * message off it.
 */
export function bottomClearance(
  viewportHeight: number,
  controls: readonly Extent[],
  sheets: readonly Extent[],
) {
  let clearance = 0;
  for (const box of controls) clearance = Math.max(clearance, viewportHeight - box.top);
  for (const box of sheets) {
    if (box.bottom >= viewportHeight - 1) clearance = Math.max(clearance, viewportHeight - box.top);
  }
  return Math.max(0, clearance);
}

/**
 * Where a message that would rest `restBottom` px above the bottom edge goes instead, so it covers
 * none of the centred dialogs shown (their buttons are at their bottom, their title at their top):
 * below them where it fits, else above them, else at the top edge over their title. Null when it
 * covers none where it rests.
 */
export function clearOfDialogs(
  viewportHeight: number,
  bubbleHeight: number,
  restBottom: number,
  dialogs: readonly Extent[],
): number | null {
  const shown = dialogs.filter((box) => box.bottom < viewportHeight - 1 && box.bottom > box.top);
  if (shown.length === 0) return null;
  const top = Math.min(...shown.map((box) => box.top));
  const bottom = Math.max(...shown.map((box) => box.bottom));
  const bubbleTop = viewportHeight - restBottom - bubbleHeight;
  const bubbleBottom = viewportHeight - restBottom;
  if (bubbleBottom <= top || bubbleTop >= bottom) return null;
  const below = viewportHeight - bottom - GAP_PX - bubbleHeight;
  if (below >= EDGE_MARGIN_PX) return below;
  const above = viewportHeight - top + GAP_PX;
  if (viewportHeight - above - bubbleHeight >= EDGE_MARGIN_PX) return above;
  return Math.max(0, viewportHeight - bubbleHeight - EDGE_MARGIN_PX);
}
