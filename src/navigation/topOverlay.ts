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

/**
 * Overlays and drawers that have begun to close (a category picked, an entry saved, a press
 * before): what is under them gets the next back press, not their leave.
 */
const leaving = new WeakSet<EventTarget>();

/** Starts noting the order in which overlays open and when they start leaving; called before the first one can open. */
export function watchOverlays(doc: Document = document): void {
  if (watching) return;
  watching = true;
  const opening = (event: Event) => leaving.delete(event.target!);
  const closing = (event: Event) => leaving.add(event.target!);
  doc.addEventListener(
    'willPresent',
    (event) => {
      openedAt.set(event.target!, ++opened);
      opening(event);
    },
    { capture: true },
  );
  doc.addEventListener('willDismiss', closing, { capture: true });
  // Once its element is marked hidden, right after the event.
  doc.addEventListener('didDismiss', () => setTimeout(() => releasePage(doc), 0), { capture: true });
  doc.addEventListener('ionWillOpen', opening, { capture: true });
  doc.addEventListener('ionWillClose', closing, { capture: true });
}

function order(overlay: OverlayElement): number {
  return openedAt.get(overlay) ?? overlay.overlayIndex ?? 0;
}

/** The open overlays, the one on top last. */
function openOverlays(doc: Document = document): OverlayElement[] {
  return Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS))
    .filter(
      (overlay) =>
        (overlay.overlayIndex ?? 0) > 0 &&
        !overlay.classList.contains('overlay-hidden') &&
        !leaving.has(overlay),
    )
    .sort((a, b) => order(a) - order(b));
}

/**
 * The toolkit hides the page from screen readers (and stops its scrolling) while an overlay is
 * up, and gives it back when the last one closes, judged as each starts to close: two closing at
 * once (a back press while a sheet leaves) leave the page hidden for good. Given back here once
 * nothing is open any more.
 */
function releasePage(doc: Document): void {
  const open = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS)).some(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
  if (open) return;
  doc.querySelector('ion-router-outlet, ion-nav, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}

/**
 * Closes what is on top of the page: a sheet, a dialog, a menu. Closed as a tap outside closes
 * it, so nothing is chosen and nothing stored; one that a tap outside may not close (a progress
 * dialog) stays, and the press is spent on it. False when nothing is open. Answers once the
 * closing has begun, not when it ends: a press meanwhile goes to what is under it.
 */
export async function closeTopOverlay(doc: Document = document): Promise<boolean> {
  const top = openOverlays(doc).at(-1);
  if (top) {
    if (top.backdropDismiss !== false) void top.dismiss(undefined, 'backdrop');
    return true;
  }
  const menu = await menuController.getOpen();
  if (menu && !leaving.has(menu) && onShownPage(menu, doc)) {
    void menu.close();
    return true;
  }
  // A drawer still sliding in counts as open: it is closed once it has arrived.
  const sliding = Array.from(doc.querySelectorAll<HTMLIonMenuElement>('ion-menu.show-menu')).find(
    (drawer) => !leaving.has(drawer) && onShownPage(drawer, doc),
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
