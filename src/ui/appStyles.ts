/**
 * The app's own style sheet is fetched at once but applied only here (vite.config.ts turns its
 * link into a preload): a style sheet in the page's head would hold back the first paint, and
 * the page paints its splash with its inline styles alone. The app renders once this resolves,
 * so no screen is ever drawn unstyled. A sheet that fails to load resolves too: the start goes
 * on, as it would with a broken sheet in the head.
 */
export function applyAppStyles(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[data-app-styles]')];
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
          link.rel = 'stylesheet';
        }),
    ),
  ).then(() => undefined);
}
