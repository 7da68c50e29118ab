/*
 * Pins the logo's motion at its fixed points, checks the shape of both curves between them, and
 * then checks that the sampled keyframes and their CSS form describe the same motion.
 */
import { describe, expect, it } from 'vitest';
import { elasticOut, fadeAt, scaleAt, splashKeyframes, splashKeyframesCss } from './splashAnimation';

describe('splash animation', () => {
  // The middle row is the handover: at 0.5 the fade is complete and the growth has not begun.
  it.each([
    // t, opacity, scale
    [0, 0, 0.8],
    [0.5, 1, 0.8],
    [1, 1, 1],
  ])('at %s of the clock: opacity %s, scale %s', (t, opacity, scale) => {
    expect(fadeAt(t)).toBeCloseTo(opacity, 6);
    expect(scaleAt(t)).toBeCloseTo(scale, 6);
  });

  it('fades in slowly first (ease-in) and grows only in the second half', () => {
    // 0.125 of the clock is a quarter of the fade, where a linear fade would give 0.25; the
    // ease-in gives about 0.09.
    expect(fadeAt(0.125)).toBeLessThan(0.125);
    expect(fadeAt(0.25)).toBeGreaterThan(fadeAt(0.125));
    expect(scaleAt(0.4)).toBe(0.8);
  });

  it('overshoots past full size and settles (elastic-out)', () => {
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));
    // At 0.2 the curve is 1 + 0.25 × sin(π/2) = 1.25, well above the bound.
    expect(Math.max(...samples)).toBeGreaterThan(1.05);
    expect(samples.at(-1)).toBe(1);
  });

  it('samples keyframes from 0 to 1 that a browser accepts', () => {
    const frames = splashKeyframes(60);
    // 60 steps need 61 frames, as both ends are included.
    expect(frames).toHaveLength(61);
    expect(frames[0]).toEqual({ offset: 0, opacity: 0, transform: 'scale(0.8)' });
    expect(frames.at(-1)).toEqual({ offset: 1, opacity: 1, transform: 'scale(1)' });
  });

  it('writes the same motion as CSS keyframes for the page to paint before the app loads', () => {
    const css = splashKeyframesCss(60);
    // Matches plain decimals only, so a negative number or an exponent in the CSS would show up as
    // a missing step in the count below.
    const steps = [...css.matchAll(/([\d.]+)%\{opacity:([\d.]+);transform:scale\(([\d.]+)\)\}/g)];
    expect(css.startsWith('@keyframes splash-logo{')).toBe(true);
    expect(steps).toHaveLength(61);
    const frames = splashKeyframes(60);
    steps.forEach(([, offset, opacity, scale], i) => {
      expect(Number(offset) / 100).toBeCloseTo(frames[i].offset as number, 4);
      expect(Number(opacity)).toBeCloseTo(frames[i].opacity as number, 4);
      expect(`scale(${scale})`).toBe(`scale(${Number(scaleAt(i / 60).toFixed(4))})`);
    });
  });
});
