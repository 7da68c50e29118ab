import { expect, type Locator } from '@playwright/test';

/**
 * How much of an element's text is hidden from the eye: the pixels by which its drawn text
 * runs past the box of any ancestor that clips (overflow other than visible) or past the
 * screen, plus whether an ellipsis is drawn. Zero and false mean every character shows.
 */
async function hiddenPart(
  element: Locator,
): Promise<{ overflowPx: number; ellipsis: boolean; text: string }> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const drawn = range.getBoundingClientRect();
    let overflowPx = 0;
    let ellipsis = false;
    const clip = (left: number, right: number) => {
      overflowPx = Math.max(overflowPx, left - drawn.left, drawn.right - right);
    };
    clip(0, window.innerWidth);
    for (let box: Element | null = node; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      const clips = style.overflowX !== 'visible';
      if (clips) {
        const rect = box.getBoundingClientRect();
        clip(rect.left, rect.right);
        if (style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 0.5) ellipsis = true;
      }
    }
    return { overflowPx, ellipsis, text: node.textContent ?? '' };
  });
}

/** The element shows `text` whole: not cut by a clipping box, not ended with an ellipsis. */
export async function expectShownInFull(element: Locator, text: string): Promise<void> {
  await expect(element).toHaveText(text);
  await expect
    .poll(
      async () => {
        const { overflowPx, ellipsis } = await hiddenPart(element);
        return { cutBy: Math.max(0, Math.ceil(overflowPx - 0.5)), ellipsis };
      },
      { message: `"${text}" shown in full` },
    )
    .toEqual({ cutBy: 0, ellipsis: false });
}
