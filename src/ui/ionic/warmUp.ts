/**
 * The first element of each of the toolkit's kinds costs more than the ones after it: the kind's
 * style sheets are built and its render code runs for the first time. Made once ahead, out of
 * sight and out of the reader's way, that cost leaves the frame that first shows the kind.
 */
type ToolkitElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** Puts `element` in an unseen, inert holder, lets it render, and removes it. */
async function renderUnseen(element: ToolkitElement): Promise<void> {
  const holder = document.createElement('div');
  holder.hidden = true;
  holder.inert = true;
  holder.setAttribute('aria-hidden', 'true');
  holder.append(element);
  document.body.append(holder);
  try {
    await element.componentOnReady?.();
  } finally {
    holder.remove();
  }
}

/** One step per tag: the element made once, unseen. */
export function elementWarmUps(tags: readonly string[]): (() => Promise<void>)[] {
  return tags.map((tag) => () => renderUnseen(document.createElement(tag)));
}

/**
 * One step per icon (an SVG data address, as `IonIcon` takes it): an icon element drawing it,
 * made once, unseen. The icon element reads each picture from its text once and keeps it, and
 * that reading is most of what the first icon of a kind costs.
 */
export function iconWarmUps(icons: readonly string[]): (() => Promise<void>)[] {
  return icons.map((icon) => () => renderUnseen(Object.assign(document.createElement('ion-icon'), { icon })));
}
