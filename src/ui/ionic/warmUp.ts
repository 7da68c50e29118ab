/**
 * The first element of each of the toolkit's kinds costs more than the ones after it: the kind's
 * style sheets are built and its render code runs for the first time. Made once ahead, out of
 * sight and out of the reader's way, that cost leaves the frame that first shows the kind.
 */
type ToolkitElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** One step per tag: make the element in an unseen, inert holder, let it render, remove it. */
export function elementWarmUps(tags: readonly string[]): (() => Promise<void>)[] {
  return tags.map((tag) => async () => {
    const holder = document.createElement('div');
    holder.hidden = true;
    holder.inert = true;
    holder.setAttribute('aria-hidden', 'true');
    const element = document.createElement(tag) as ToolkitElement;
    holder.append(element);
    document.body.append(holder);
    try {
      await element.componentOnReady?.();
    } finally {
      holder.remove();
    }
  });
}
