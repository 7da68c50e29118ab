import { menuController } from '@ionic/core/components';

/** The toolkit's overlays that hold the page until closed; its toasts never do, so back skips them. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Inline overlays get their index when they are mounted, not when they open: the order in which
 * they opened is kept here, so a sheet opened over another one is the top one whatever the
 * mounting order was.
 */
const openedAt = new WeakMap<EventTarget, number>();
let opened = 0;
let watching = false;

/** Starts noting the order in which overlays open; called before the first one can open. */
export function watchOverlays(doc: Document = document): void {
  if (watching) return;
  watching = true;
  doc.addEventListener('willPresent', (event) => openedAt.set(event.target!, ++opened), { capture: true });
}

function order(overlay: OverlayElement): number {
  return openedAt.get(overlay) ?? overlay.overlayIndex ?? 0;
}

/** The open overlays, the one on top last. */
function openOverlays(doc: Document = document): OverlayElement[] {
  return Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS))
    .filter((overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'))
    .sort((a, b) => order(a) - order(b));
}

/**
 * Closes what is on top of the page: a sheet, a dialog, a menu. Closed as a tap outside closes
 * it, so nothing is chosen and nothing stored; one that a tap outside may not close (a progress
 * dialog) stays, and the press is spent on it. False when nothing is open.
 */
export async function closeTopOverlay(doc: Document = document): Promise<boolean> {
  const top = openOverlays(doc).at(-1);
  if (top) {
    if (top.backdropDismiss !== false) await top.dismiss(undefined, 'backdrop');
    return true;
  }
  const menu = await menuController.getOpen();
  if (menu && onShownPage(menu, doc)) {
    await menu.close();
    return true;
  }
  // A drawer still sliding in counts as open: it is closed once it has arrived.
  const sliding = Array.from(doc.querySelectorAll<HTMLIonMenuElement>('ion-menu.show-menu')).find((drawer) =>
    onShownPage(drawer, doc),
  );
  if (sliding) {
    await settled();
    await menuController.close();
    return true;
  }
  return false;
}

/**
 * A drawer left open on a page that another page now covers (settings opened from the drawer
 * returns to it open) is not over the shown page: back there leaves the shown page.
 */
function onShownPage(menu: HTMLIonMenuElement, doc: Document): boolean {
  const content = menu.contentId ? doc.getElementById(menu.contentId) : null;
  return (content ?? menu).closest('.ion-page-hidden') === null;
}

/** Resolves once no drawer is moving (a slide lasts a fraction of a second). */
async function settled(): Promise<void> {
  for (let frame = 0; frame < 120 && (await menuController.isAnimating()); frame++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}
