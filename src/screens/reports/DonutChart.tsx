import { useEffect, useRef, useState, type PointerEvent } from 'react';
import {
  lerpSections,
  sectionArcs,
  sectionAt,
  sectionPath,
  titlePoint,
  touchedIndexAfter,
  type DrawnSection,
  type PointerPhase,
} from './donutGeometry';
import { ANIMATION_MS, type Section } from './reportData';

/** The drawing's own units: 250 across, the chart's height, centred on 0. */
const VIEW = 250;

const drawnOf = (sections: readonly Section[]): DrawnSection[] =>
  sections.map(({ value, radius }) => ({ value, radius }));

const sameDrawing = (a: readonly DrawnSection[], b: readonly DrawnSection[]) =>
  a.length === b.length && a.every((s, i) => s.value === b[i]!.value && s.radius === b[i]!.radius);

/**
 * What is drawn of `sections`: their values and radii, moving linearly to each new set over
 * 150 ms. The first set is drawn as it is.
 */
function useAnimated(sections: readonly Section[]): DrawnSection[] {
  const [drawn, setDrawn] = useState(() => drawnOf(sections));
  // What is on screen now, where a new animation starts from.
  const shown = useRef(drawn);
  useEffect(() => {
    const from = shown.current;
    const to = drawnOf(sections);
    if (sameDrawing(from, to)) return undefined;
    let frame = 0;
    let startedAt: number | undefined;
    const step = (now: number) => {
      startedAt ??= now;
      const progress = (now - startedAt) / ANIMATION_MS;
      shown.current = progress >= 1 ? to : lerpSections(from, to, progress);
      setDrawn(shown.current);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [sections]);
  return drawn;
}

const PHASES: Record<string, PointerPhase> = {
  pointerdown: 'down',
  pointerup: 'up',
  pointerleave: 'leave',
  pointercancel: 'cancel',
};

/**
 * The donut: one section per slice, titled with its share, the touched one larger. Every pointer
 * event reports the section under the pointer (by angle and distance from the centre, so a
 * finger keeps reporting as it slides across sections) or -1 once the interaction ends.
 */
export function DonutChart({
  sections,
  names,
  label,
  onTouched,
}: {
  sections: readonly Section[];
  /** Each section's accessible name. */
  names: readonly string[];
  label: string;
  onTouched: (index: number) => void;
}) {
  const drawn = useAnimated(sections);
  const arcs = sectionArcs(drawn);
  const shownCount = drawn.filter((d) => d.value > 0).length;

  const report = (event: PointerEvent<SVGSVGElement>) => {
    const phase =
      PHASES[event.type] ?? (event.pointerType === 'mouse' && event.buttons === 0 ? 'hover' : 'move');
    const box = event.currentTarget.getBoundingClientRect();
    const scale = box.height > 0 ? VIEW / box.height : 1;
    const x = (event.clientX - (box.left + box.width / 2)) * scale;
    const y = (event.clientY - (box.top + box.height / 2)) * scale;
    onTouched(touchedIndexAfter(phase, sectionAt(sectionArcs(sections), x, y)));
  };

  return (
    <svg
      className="reports-chart"
      viewBox={`${-VIEW / 2} ${-VIEW / 2} ${VIEW} ${VIEW}`}
      role="group"
      aria-label={label}
      onPointerDown={report}
      onPointerMove={report}
      onPointerUp={report}
      onPointerLeave={report}
      onPointerCancel={report}
    >
      {arcs.map((arc, i) => {
        const section = sections[i];
        const path = sectionPath(arc, shownCount);
        if (!section || !path) return null;
        return (
          <path
            key={i}
            d={path}
            role="img"
            aria-label={names[i]}
            fillRule="evenodd"
            // Colours come from the data: the slice's own and its touched look.
            style={{ fill: section.color, stroke: section.borderColor, strokeWidth: section.borderWidth }}
          />
        );
      })}
      {arcs.map((arc, i) => {
        const section = sections[i];
        if (!section?.title || arc.sweep <= 0) return null;
        const at = titlePoint(arc);
        return (
          <text
            key={i}
            x={at.x}
            y={at.y}
            className="reports-chart-title"
            style={{ fontSize: section.titleSize }}
            aria-hidden="true"
          >
            {section.title}
          </text>
        );
      })}
    </svg>
  );
}
