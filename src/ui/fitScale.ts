/**
 * The factor by which text of `naturalWidth` must shrink to fit `availableWidth`,
 * never growing it and never going below `minScale`. Unknown widths (0) leave it as is.
 */
export function fitScale(availableWidth: number, naturalWidth: number, minScale: number): number {
  if (availableWidth <= 0 || naturalWidth <= 0 || naturalWidth <= availableWidth) return 1;
  return Math.max(minScale, availableWidth / naturalWidth);
}
