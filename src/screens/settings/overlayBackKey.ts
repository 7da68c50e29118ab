const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker';

/** An Ionic overlay element, as far as it is used here. */
type OverlayElement = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** The overlay drawn on top of all others, or null when none is presented. */
export function topPresentedOverlay(doc: Document): OverlayElement | null {
  let top: OverlayElement | null = null;
  let topZ = -Infinity;
  for (const element of doc.querySelectorAll<OverlayElement>(OVERLAYS)) {
    // Ionic marks an overlay that is not presented (or is on its way out) as hidden.
    if (element.classList.contains('overlay-hidden') || !element.isConnected) continue;
    const z = Number(element.style.zIndex) || 0;
    if (z >= topZ) {
      top = element;
      topZ = z;
    }
  }
  return top;
}

/**
 * Back while something is open over the page closes that instead of leaving the page. The
 * browser has already stepped back when `popstate` arrives, so the page's own entry is put back
 * (with the router's state, so its position count stays right) and the router never sees the
 * step. Listens in the capture phase, ahead of the router's listener.
 */
export class OverlayBackKey {
  private entry: { state: unknown; url: string } | null = null;

  constructor(private readonly win: Window = window) {}

  /** The page is the one shown: remembers its history entry and starts listening. */
  attach(): void {
    this.entry = { state: this.win.history.state, url: this.win.location.href };
    this.win.addEventListener('popstate', this.handlePop, { capture: true });
  }

  detach(): void {
    this.entry = null;
    this.win.removeEventListener('popstate', this.handlePop, { capture: true });
  }

  private readonly handlePop = (event: PopStateEvent): void => {
    const overlay = topPresentedOverlay(this.win.document);
    if (overlay === null || this.entry === null) return;
    event.stopImmediatePropagation();
    this.win.history.pushState(this.entry.state, '', this.entry.url);
    // Like a tap outside it: nothing chosen.
    void overlay.dismiss(undefined, 'backdrop');
  };
}
