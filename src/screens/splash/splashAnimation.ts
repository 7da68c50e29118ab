/** The splash logo's motion: a 3 s clock, opacity over its first half, scale over its second. */
export const SPLASH_CLOCK_MS = 3000;

/** Cubic bezier (0.42, 0, 1, 1): the usual ease-in. */
export function easeIn(t: number): number {
  return cubicBezierY(0.42, 0, 1, 1, t);
}

/** Overshoots past 1 and settles, with a 0.4 period. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const shift = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - shift) * (Math.PI * 2)) / period) + 1;
}

/** Maps the clock value `t` (0..1) to the progress of an interval [begin, end] of it. */
function interval(t: number, begin: number, end: number): number {
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

export function fadeAt(t: number): number {
  return easeIn(interval(t, 0, 0.5));
}

export function scaleAt(t: number): number {
  return 0.8 + 0.2 * elasticOut(interval(t, 0.5, 1));
}

/** Keyframes sampled from the curves, for the Web Animations API (one per 50 ms of clock). */
export function splashKeyframes(samples = 60): Keyframe[] {
  return Array.from({ length: samples + 1 }, (_, i) => {
    const t = i / samples;
    return { offset: t, opacity: fadeAt(t), transform: `scale(${scaleAt(t)})` };
  });
}

function cubicBezierY(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Bisection on the x coordinate: monotone for these control points, and exact enough.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step++) {
    const mid = (low + high) / 2;
    if (coordinate(x1, x2, mid) < x) low = mid;
    else high = mid;
  }
  return coordinate(y1, y2, (low + high) / 2);
}

/** The name of the page's own copy of the logo's motion (index.html, before the app loads). */
export const SPLASH_KEYFRAMES_NAME = 'splash-logo';

/**
 * The same sampled motion as a CSS `@keyframes` rule, for the logo that the page paints before
 * any script has run: the app's splash then takes over at the very same point of the motion.
 */
export function splashKeyframesCss(samples = 60): string {
  const round = (value: number) => Number(value.toFixed(4));
  const steps = splashKeyframes(samples).map(
    (frame) =>
      `${round((frame.offset as number) * 100)}%{opacity:${round(frame.opacity as number)};` +
      `transform:${String(frame.transform).replace(/[\d.]+/, (n) => String(round(Number(n))))}}`,
  );
  return `@keyframes ${SPLASH_KEYFRAMES_NAME}{${steps.join('')}}`;
}
