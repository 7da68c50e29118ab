/**
 * Advance widths, in thousandths of the size, of the characters an amount is written with, as
 * the writer's standard bold font (Helvetica Bold) has them; it kerns none of their pairs.
 */
export const HELVETICA_BOLD_ADVANCES: Readonly<Record<string, number>> = {
  ...Object.fromEntries([...'0123456789'].map((digit) => [digit, 556])),
  ',': 278,
  '.': 278,
  '-': 333,
};

/** A character outside the table is taken as a full em: too wide rather than too narrow. */
const UNKNOWN_ADVANCE = 1000;

/** The width of a text in Helvetica Bold at the given size, in points. */
export function helveticaBoldWidth(text: string, size: number): number {
  let advances = 0;
  for (const char of text) advances += HELVETICA_BOLD_ADVANCES[char] ?? UNKNOWN_ADVANCE;
  return (advances / 1000) * size;
}

/**
 * The size an amount is set at: `size` when it fits in `width`, else the largest size (to a
 * hundredth of a point, rounded down) at which it does, so that it is never broken across lines.
 */
export function fittedAmountSize(text: string, width: number, size: number): number {
  const natural = helveticaBoldWidth(text, size);
  if (natural <= width) return size;
  return Math.floor(((size * width) / natural) * 100) / 100;
}
