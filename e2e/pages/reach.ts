import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Whether a finger can tap the element where it is now: wholly inside the screen, not clipped by a
 * scrolling box around it, and the element itself (not something over it) answers at its top,
 * middle and bottom. Toolkit controls draw inside shadow trees, so both walks cross them.
 */
async function isTappable(target: Locator): Promise<boolean> {
  return target.evaluate(
    (element) => {
      const outward = (node: Node): Node | null =>
        (node instanceof Element && node.assignedSlot) ||
        node.parentNode ||
        (node instanceof ShadowRoot ? node.host : null);
      const box = element.getBoundingClientRect();
      if (box.height === 0 || box.top < 0 || box.bottom > window.innerHeight) return false;
      for (let around = outward(element); around; around = outward(around)) {
        if (!(around instanceof Element) || getComputedStyle(around).overflowY === 'visible') continue;
        const clip = around.getBoundingClientRect();
        if (box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5) return false;
      }
      // A hit is retargeted to the host of the shadow tree the element lives in (a toolkit button
      // answers as its host): a hit on that host, or inside it, is a hit on the element.
      let owner: Element = element;
      for (let root = element.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode()) {
        owner = root.host;
      }
      const x = box.left + box.width / 2;
      return [box.top + 2, box.top + box.height / 2, box.bottom - 2].every((y) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (element.contains(hit) || owner.contains(hit));
      });
    },
    undefined,
    { timeout: 5000 },
  );
}

/** The middle of the part of `area` that is on the screen, where a finger can start a swipe. */
async function swipePoint(area: Locator): Promise<{ x: number; y: number; room: number }> {
  return area.evaluate(
    (element) => {
      const box = element.getBoundingClientRect();
      const top = Math.max(0, box.top);
      const bottom = Math.min(window.innerHeight, box.bottom);
      return { x: box.left + box.width / 2, y: (top + bottom) / 2, room: Math.max(0, bottom - top) };
    },
    undefined,
    { timeout: 5000 },
  );
}

/** Resolves once the element has stayed put for a few frames: a fling or a sheet has settled. */
async function settled(target: Locator): Promise<void> {
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = Number.NaN;
        let still = 0;
        let frames = 0;
        const frame = () => {
          const top = element.getBoundingClientRect().top;
          still = top === last ? still + 1 : 0;
          last = top;
          frames += 1;
          // A sheet that never comes to rest is the caller's failure to report, not a hang.
          if (still >= 3 || frames > 90) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    undefined,
    { timeout: 5000 },
  );
}

/**
 * Swipes up with one finger inside `area`, a short stroke at a time, until `target` can be tapped,
 * and fails when it cannot be reached. The strokes are raw touch input, so only what a person can
 * scroll scrolls, and the sheets' own drag gestures see them as a finger.
 */
export async function swipeUntilTappable(
  page: Page,
  area: Locator,
  target: Locator,
  maxSwipes = 40,
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y) }];
  try {
    let lastTop = Number.NaN;
    let stuck = 0;
    for (let swipe = 0; swipe <= maxSwipes; swipe += 1) {
      await settled(target);
      if (await isTappable(target)) return;
      // Two strokes that move nothing: the end of what can be scrolled.
      const top = await target.evaluate((element) => element.getBoundingClientRect().top, undefined, {
        timeout: 5000,
      });
      stuck = Math.abs(top - lastTop) < 1 ? stuck + 1 : 0;
      lastTop = top;
      if (stuck >= 2) break;
      const { x, y, room } = await swipePoint(area);
      if (room < 20) break;
      const stroke = Math.min(240, room * 0.6);
      const start = y + stroke / 2;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x, start) });
      for (let step = 1; step <= 8; step += 1) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(x, start - (stroke * step) / 8),
        });
      }
      // Held still before lifting, so the stroke ends without a fling.
      for (let hold = 0; hold < 3; hold += 1) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(x, start - stroke),
        });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    expect(await isTappable(target), `${target} cannot be reached by swiping`).toBe(true);
  } finally {
    await touch.detach();
  }
}

/** Fails unless the element can be tapped where it is, without any scrolling. */
export async function expectTappable(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect.poll(() => isTappable(target), { message: `${target} is not on screen whole` }).toBe(true);
}

/** A sheet's current height, among the heights it offers. */
export async function setSheetHeight(sheet: Locator, breakpoint: number): Promise<void> {
  await sheet.evaluate(async (dialog, height) => {
    // The dialog role sits inside the sheet element's own shadow tree.
    const modal = (dialog.getRootNode() as ShadowRoot).host as Element & {
      setCurrentBreakpoint(height: number): Promise<void>;
    };
    await modal.setCurrentBreakpoint(height);
  }, breakpoint);
}

export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
