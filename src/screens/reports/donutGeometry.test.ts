/*
 * Checks the donut's geometry without rendering anything: sections become arcs, and the arcs are
 * then hit-tested, titled and turned into path strings. The expected points come from trigonometry
 * done separately in the tests, with the centre at the origin and y pointing down. Further cases
 * cover the pointer rules and the interpolation between two drawings.
 */
import { describe, expect, it } from 'vitest';
import {
  lerpSections,
  sectionArcs,
  sectionAt,
  sectionPath,
  titlePoint,
  touchedIndexAfter,
} from './donutGeometry';

/**
 * Takes degrees for readability, while the arcs under test hold radians.
 */
const polar = (radius: number, degrees: number): [number, number] => [
  radius * Math.cos((degrees * Math.PI) / 180),
  radius * Math.sin((degrees * Math.PI) / 180),
];

describe('the donut', () => {
  // Three quarters and a quarter, clockwise from three o'clock; the second touched (radius 70).
  const arcs = sectionArcs([
    { value: 3, radius: 60 },
    { value: 1, radius: 70 },
  ]);

  // The hole has radius 60, so the rims lie at 120 and, for the touched section, 130. Radius 125
  // is thus outside at 100 degrees but inside at 300.
  it.each([
    ['the first section', polar(90, 100), 0],
    ['the second section', polar(90, 300), 1],
    ['the centre hole', polar(59, 100), -1],
    ['past the rim of an untouched section', polar(125, 100), -1],
    ['within the touched section’s larger rim', polar(125, 300), 1],
    ['far outside', polar(200, 300), -1],
  ])('finds the section under a point in %s', (_where, [x, y], index) => {
    expect(sectionAt(arcs, x, y)).toBe(index);
  });

  it('puts a title halfway across its section, at its middle angle', () => {
    // The second section runs from 270 to 360 degrees, so its middle is 315; its width of 70 puts
    // the title at 60 + 35 = 95.
    const [x, y] = polar(95, 315);
    expect(titlePoint(arcs[1]!)).toEqual({ x: expect.closeTo(x, 2), y: expect.closeTo(y, 2) });
  });

  it('keeps the gap between neighbours 2 wide from the hole to the rim', () => {
    // Halves: the second runs from nine o'clock over the top, its first side along y = 0.
    const [, upper] = sectionArcs([
      { value: 1, radius: 60 },
      { value: 1, radius: 60 },
    ]);
    // Pulls every number out of the path, arc flags included, so only the first pair (the rim
    // start) and the last pair (the hole end) are read as points.
    const numbers = sectionPath(upper!, 2)
      .match(/-?[\d.]+/g)!
      .map(Number);
    const [rimX, rimY] = numbers.slice(0, 2);
    const [holeX, holeY] = numbers.slice(-2);
    // That side starts at the rim and ends at the hole, 1 off the boundary at both.
    expect([rimX, rimY]).toEqual([expect.closeTo(-Math.sqrt(120 ** 2 - 1), 3), expect.closeTo(-1, 3)]);
    expect([holeX, holeY]).toEqual([expect.closeTo(-Math.sqrt(60 ** 2 - 1), 3), expect.closeTo(-1, 3)]);
  });

  it('draws one section as a whole ring and leaves out one too thin to show beside its gaps', () => {
    const [whole] = sectionArcs([{ value: 5, radius: 60 }]);
    expect(sectionPath(whole!, 1)).toMatch(/^M 120 0 A 120 120 0 1 1 -120 0/);
    // The thin section sweeps about 0.000006 radians, so its two sides would meet far beyond the
    // rim of 120 and nothing is left to draw.
    const thin = sectionArcs([
      { value: 1e-6, radius: 60 },
      { value: 1, radius: 60 },
    ]);
    expect(sectionPath(thin[0]!, 2)).toBe('');
    expect(sectionPath(thin[1]!, 2)).not.toBe('');
  });

  // Over section 1, lifting or leaving still gives -1: the phase decides first, and the section
  // counts only while the interaction goes on.
  it.each([
    ['down', 1, 1],
    ['move', 0, 0],
    ['hover', 1, 1],
    ['move', -1, -1],
    ['up', 1, -1],
    ['leave', 1, -1],
    ['cancel', 0, -1],
  ] as const)('after a %s over section %i the touched index is %i', (phase, under, touched) => {
    expect(touchedIndexAfter(phase, under)).toBe(touched);
  });

  it('moves linearly between two drawings, growing new sections from nothing', () => {
    const from = [{ value: 10, radius: 60 }];
    const to = [
      { value: 20, radius: 70 },
      { value: 8, radius: 60 },
    ];
    // Halfway, the second section has half its value, 4, but already its full radius of 60,
    // because a new section starts with the target's radius.
    expect(lerpSections(from, to, 0.5)).toEqual([
      { value: 15, radius: 65 },
      { value: 4, radius: 60 },
    ]);
    expect(lerpSections(from, to, 1)).toEqual(to);
    // A section that goes remains in the result with value 0, so the list keeps the longer of the
    // two lengths.
    expect(lerpSections(to, from, 1)).toEqual([from[0], { value: 0, radius: 60 }]);
  });
});
