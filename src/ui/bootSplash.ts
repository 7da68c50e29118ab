/**
 * The splash that index.html paints by itself, before any script has loaded: the white page with
 * the logo already in motion. The app takes it over: its own splash picks the motion up where the
 * page's copy is, and once the app has painted its first screen the page's copy is removed, so
 * the user sees one logo from the first paint on, without a flash or a jump.
 */
const BOOT_SPLASH_ID = 'boot-splash';

/** Enough frames for a slow phone to paint its first screen; past them the copy goes anyway. */
const MAX_WAIT_FRAMES = 180;

function bootSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
}

/**
 * How far the page's logo has moved, in milliseconds of its motion; undefined without it. It is
 * never more than the page's own clock has run (the logo cannot have played longer than the page
 * has existed), so the splash's timers and the motion share one clock.
 */
export function bootSplashElapsedMs(): number | undefined {
  const logo = bootSplash()?.querySelector('img');
  const played = logo?.getAnimations?.()[0]?.currentTime;
  if (typeof played !== 'number') return undefined;
  return Math.max(0, Math.min(played, performance.now()));
}

/**
 * True once `root` shows a screen: a page that is on display and drawn (its pictures too: the
 * splash's logo must be there before the page's copy goes), or a plain page.
 */
export function appScreenShown(root: HTMLElement): boolean {
  if (root.firstElementChild === null) return false;
  const pages = [...root.querySelectorAll('.ion-page')];
  if (pages.length === 0) return root.querySelector('ion-app:not(.hydrated)') === null;
  return pages.some(
    (page) =>
      !page.classList.contains('ion-page-invisible') &&
      !page.classList.contains('ion-page-hidden') &&
      page.querySelector('ion-content:not(.hydrated)') === null &&
      [...page.querySelectorAll('img')].every((image) => image.complete),
  );
}

/**
 * Removes the page's splash once the app has painted its first screen in `root` (checked on
 * every frame; the removal waits one more frame, so that screen is on the glass first).
 */
export function releaseBootSplash(root: HTMLElement, shown: (root: HTMLElement) => boolean = appScreenShown): void {
  const splash = bootSplash();
  if (!splash) return;
  let frames = 0;
  const check = () => {
    frames += 1;
    if (shown(root) || frames >= MAX_WAIT_FRAMES) requestAnimationFrame(() => splash.remove());
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Removes the page's splash at once (the start failed and shows its own page). */
export function removeBootSplash(): void {
  bootSplash()?.remove();
}
