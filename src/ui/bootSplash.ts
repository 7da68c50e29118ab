/**
 * The splash that index.html paints by itself, before any script has loaded: the white page with
 * the logo already in motion. The app takes it over: its own splash picks the motion up where the
 * page's copy is, and once the app has painted its first screen the page's copy is removed, so
 * the user sees one logo from the first paint on, without a flash or a jump.
 */
const BOOT_SPLASH_ID = 'boot-splash';

/** Long enough for a slow phone to draw its first screen; past it the copy goes anyway. */
const MAX_WAIT_MS = 10_000;

function bootSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
}

/** When the page's logo began its motion, on the document's timeline; read once, kept after removal. */
let motionStart: number | undefined;

function bootMotionStart(): number | undefined {
  if (motionStart === undefined) {
    const motion = bootSplash()?.querySelector('img')?.getAnimations?.()[0];
    const started = motion?.startTime;
    // The page starts the motion a frame in (a negative delay): that frame counts as played.
    const delay = Number(motion?.effect?.getTiming().delay ?? 0);
    // Unknown until the motion's first frame; asked again later then.
    if (typeof started === 'number') motionStart = started + delay;
  }
  return motionStart;
}

/**
 * How far the page's logo has moved, in milliseconds of its motion; undefined without it. It is
 * never more than the page's own clock has run (the logo cannot have played longer than the page
 * has existed), so the splash's timers and the motion share one clock.
 */
export function bootSplashElapsedMs(): number | undefined {
  const started = bootMotionStart();
  const now = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  if (started === undefined || typeof now !== 'number') return undefined;
  return Math.max(0, Math.min(now - started, performance.now()));
}

/**
 * The attribute of the element that takes the page's logo over (the app's splash marks its logo):
 * when it is there, the copy waits for that very element to be drawn.
 */
export const BOOT_SPLASH_SUCCESSOR = 'data-boot-splash-successor';

function pageShown(page: Element): boolean {
  return (
    // A screen's page, with its content (the outlet that will hold them carries the class too).
    page.tagName !== 'ION-ROUTER-OUTLET' &&
    page.querySelector('ion-content, ion-header') !== null &&
    !page.classList.contains('ion-page-invisible') &&
    !page.classList.contains('ion-page-hidden') &&
    page.querySelector('ion-content:not(.hydrated)') === null
  );
}

/**
 * True once `root` shows a screen: the element marked as the logo's successor drawn on a shown
 * page; else a page that is on display and drawn, its pictures too; else, without the toolkit,
 * any content (a start failure's plain page).
 */
export function appScreenShown(
  root: HTMLElement,
  pictureDrawn: (image: HTMLImageElement) => boolean,
): boolean {
  const successor = root.querySelector<HTMLImageElement>(`[${BOOT_SPLASH_SUCCESSOR}]`);
  if (successor) {
    const page = successor.closest('.ion-page');
    return (page === null || pageShown(page)) && pictureDrawn(successor);
  }
  if (root.firstElementChild === null) return false;
  if (root.querySelector('ion-app') === null) return true;
  const pages = [...root.querySelectorAll('.ion-page')];
  if (pages.length === 0) {
    // A page without the stack (the lock page): its content drawn and holding something.
    const content = root.querySelector('ion-content.hydrated');
    return content !== null && content.childElementCount > 0;
  }
  return pages.some((page) => pageShown(page) && [...page.querySelectorAll('img')].every(pictureDrawn));
}

/**
 * Removes the page's splash once the app shows its first screen in `root`. Watched through the
 * changes of the page (elements, classes, pictures decoding) rather than frames or timers, which
 * a background tab or a paused test clock holds back; the removal lands in the same frame as the
 * screen it uncovers. Past `MAX_WAIT_MS` the copy goes anyway, so it never hides a stuck app.
 */
export function releaseBootSplash(root: HTMLElement): void {
  const found = bootSplash();
  if (!found) return;
  const splash: HTMLElement = found;
  // Read before the copy goes: the app's splash may ask after that.
  bootMotionStart();
  // A loaded picture may still be undecoded, and would then be drawn blank for a frame.
  const decoded = new WeakSet<HTMLImageElement>();
  const asked = new WeakSet<HTMLImageElement>();
  const pictureDrawn = (image: HTMLImageElement) => {
    if (decoded.has(image)) return true;
    if (typeof image.decode !== 'function') return image.complete;
    if (!asked.has(image)) {
      asked.add(image);
      const settle = () => {
        decoded.add(image);
        check();
      };
      // The browser may refuse to decode a picture still loading: then its load decides.
      const afterLoad = () => {
        if (image.complete) settle();
        else {
          image.addEventListener('load', settle, { once: true });
          image.addEventListener('error', settle, { once: true });
        }
      };
      image.decode().then(settle, afterLoad);
    }
    return false;
  };
  const observer = new MutationObserver(() => check());
  const release = () => {
    observer.disconnect();
    clearTimeout(fallback);
    splash.remove();
  };
  function check() {
    if (splash.isConnected && appScreenShown(root, pictureDrawn)) release();
  }
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  const fallback = setTimeout(release, MAX_WAIT_MS);
  check();
}

/** Removes the page's splash at once (the start failed and shows its own page). */
export function removeBootSplash(): void {
  bootMotionStart();
  bootSplash()?.remove();
}
