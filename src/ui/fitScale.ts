/** Below this the text would be unreadable anyway; only a box of no width gets there. */
export const SMALLEST_SCALE = 0.05;

/**
 * The factor by which one line of text must shrink so that `widthAt(scale)` fits `availableWidth`.
 * It never grows the text and never gives up short of a fit: text width does not follow the
 * font size exactly (glyph hinting, rounding, a font swapped in), so a single proportional step
 * can leave the text a few pixels too wide. Each step measures again; an unknown width (0)
 * leaves the text as it is.
 */
export function fitScale(availableWidth: number, widthAt: (scale: number) => number): number {
  if (availableWidth <= 0) return 1;
  let width = widthAt(1);
  if (width <= 0 || width <= availableWidth) return 1;
  let scale = 1;
  // Proportional steps aimed a hair inside the box converge in two or three measurements.
  for (let step = 0; step < 6 && width > availableWidth; step++) {
    scale = Math.max(SMALLEST_SCALE, (scale * availableWidth * 0.998) / width);
    width = widthAt(scale);
  }
  // Text whose width hardly moves with its size: back off until it fits.
  while (width > availableWidth && scale > SMALLEST_SCALE) {
    scale = Math.max(SMALLEST_SCALE, scale * 0.95);
    width = widthAt(scale);
  }
  return scale;
}
