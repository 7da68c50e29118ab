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
 * True once `root` shows a screen: a page that is on display and drawn (its pictures decoded too:
 * the splash's logo must be on the glass before the page's copy goes), or a plain page.
 */
export function appScreenShown(
  root: HTMLElement,
  pictureDrawn: (image: HTMLImageElement) => boolean,
): boolean {
  if (root.firstElementChild === null) return false;
  const pages = [...root.querySelectorAll('.ion-page')];
  if (pages.length === 0) return root.querySelector('ion-app:not(.hydrated)') === null;
  return pages.some(
    (page) =>
      !page.classList.contains('ion-page-invisible') &&
      !page.classList.contains('ion-page-hidden') &&
      page.querySelector('ion-content:not(.hydrated)') === null &&
      [...page.querySelectorAll('img')].every(pictureDrawn),
  );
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
      image.decode().then(settle, settle);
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
