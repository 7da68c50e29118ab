import { CENTER_RADIUS, SECTION_GAP, type Section } from './reportData';

const FULL_TURN = 2 * Math.PI;

/** Where one section lies: angles in radians, clockwise from three o'clock, as the chart draws. */
export interface SectionArc {
  start: number;
  sweep: number;
  /** From the centre to the section's outer edge. */
  outer: number;
}

/** The sections' arcs around the circle, each in proportion to its value. */
export function sectionArcs(sections: ReadonlyArray<Pick<Section, 'value' | 'radius'>>): SectionArc[] {
  // A negative value (never written by the app) takes no room rather than bending the circle.
  const values = sections.map((s) => Math.max(0, s.value));
  const sum = values.reduce((a, b) => a + b, 0);
  let start = 0;
  return sections.map((section, i) => {
    const sweep = sum > 0 ? (values[i]! / sum) * FULL_TURN : 0;
    const arc = { start, sweep, outer: CENTER_RADIUS + section.radius };
    start += sweep;
    return arc;
  });
}

const point = (radius: number, angle: number) =>
  `${round(radius * Math.cos(angle))} ${round(radius * Math.sin(angle))}`;
const round = (n: number) => Math.round(n * 1000) / 1000;

/** A whole ring, for a kind with a single category: no neighbour, so no gap. */
function ringPath(inner: number, outer: number): string {
  const circle = (r: number, sweepFlag: 0 | 1) =>
    `M ${r} 0 A ${r} ${r} 0 1 ${sweepFlag} ${-r} 0 A ${r} ${r} 0 1 ${sweepFlag} ${r} 0 Z`;
  return `${circle(outer, 1)} ${circle(inner, 0)}`;
}

/**
 * The outline of one section: a ring piece whose two straight sides run parallel to its
 * boundary radii, half the gap inside them, so the gap between neighbours is equally wide from
 * the hole to the rim. Empty when the section is too thin to show beside its gaps.
 */
export function sectionPath(arc: SectionArc, sectionCount: number): string {
  const inner = CENTER_RADIUS;
  const { start, sweep, outer } = arc;
  if (sweep <= 0) return '';
  if (sectionCount === 1 || sweep >= FULL_TURN - 1e-9) return ringPath(inner, outer);
  const half = SECTION_GAP / 2;
  // Where the two sides meet: inside it the section has no width left.
  const apex = half / Math.sin(Math.min(sweep, Math.PI) / 2);
  if (sweep < Math.PI && apex >= outer) return '';
  const edge = (r: number) => Math.asin(Math.min(1, half / r));
  const outerStart = start + edge(outer);
  const outerEnd = start + sweep - edge(outer);
  const large = outerEnd - outerStart > Math.PI ? 1 : 0;
  const rim = `M ${point(outer, outerStart)} A ${outer} ${outer} 0 ${large} 1 ${point(outer, outerEnd)}`;
  if (sweep < Math.PI && apex > inner) return `${rim} L ${point(apex, start + sweep / 2)} Z`;
  const innerStart = start + edge(inner);
  const innerEnd = start + sweep - edge(inner);
  const innerLarge = innerEnd - innerStart > Math.PI ? 1 : 0;
  return (
    `${rim} L ${point(inner, innerEnd)} ` +
    `A ${inner} ${inner} 0 ${innerLarge} 0 ${point(inner, innerStart)} Z`
  );
}

/** The middle of a section's width at its middle angle: where its title stands. */
export function titlePoint(arc: SectionArc): { x: number; y: number } {
  const radius = CENTER_RADIUS + (arc.outer - CENTER_RADIUS) * 0.5;
  const angle = arc.start + arc.sweep / 2;
  return { x: round(radius * Math.cos(angle)), y: round(radius * Math.sin(angle)) };
}

/** The section under a point given from the chart's centre, or -1 (the hole, outside, no section). */
export function sectionAt(arcs: readonly SectionArc[], x: number, y: number): number {
  const distance = Math.hypot(x, y);
  if (distance < CENTER_RADIUS) return -1;
  const angle = (Math.atan2(y, x) + FULL_TURN) % FULL_TURN;
  const index = arcs.findIndex((arc) => arc.sweep > 0 && angle >= arc.start && angle < arc.start + arc.sweep);
  return index >= 0 && distance <= arcs[index]!.outer ? index : -1;
}

/** What one pointer event means for the touched section, as the chart reports it. */
export type PointerPhase = 'down' | 'move' | 'hover' | 'up' | 'leave' | 'cancel';

/** An interaction in progress marks the section under the pointer; lifting, leaving or cancelling clears it. */
export function touchedIndexAfter(phase: PointerPhase, sectionUnderPointer: number): number {
  return phase === 'down' || phase === 'move' || phase === 'hover' ? sectionUnderPointer : -1;
}

/** What is drawn of a section, and what changes are animated. */
export type DrawnSection = Pick<Section, 'value' | 'radius'>;

/**
 * The sections `progress` (0 to 1) of the way from `from` to `to`, linearly. Sections that come
 * or go grow from, or shrink to, nothing.
 */
export function lerpSections(
  from: readonly DrawnSection[],
  to: readonly DrawnSection[],
  progress: number,
): DrawnSection[] {
  const t = Math.min(1, Math.max(0, progress));
  const count = Math.max(from.length, to.length);
  return Array.from({ length: count }, (_, i) => {
    const a = from[i] ?? { value: 0, radius: to[i]!.radius };
    const b = to[i] ?? { value: 0, radius: a.radius };
    return { value: a.value + (b.value - a.value) * t, radius: a.radius + (b.radius - a.radius) * t };
  });
}
