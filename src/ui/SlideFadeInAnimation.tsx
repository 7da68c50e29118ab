import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

/** The decelerating curve 1 − (1 − t)² as a CSS easing (quadratic ease-out). */
export const DECELERATE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

interface SlideFadeInAnimationProps {
  children: ReactNode;
  durationMs?: number;
  delayMs?: number;
  /** Where the child starts, in px, relative to its place. */
  offset?: { x: number; y: number };
  /** A CSS easing function. */
  curve?: string;
  style?: CSSProperties;
}

/** Fades its child in while it slides from `offset` to its place, after a delay. */
export function SlideFadeInAnimation({
  children,
  durationMs = 100,
  delayMs = 100,
  offset = { x: 0, y: 50 },
  curve = DECELERATE,
  style,
}: SlideFadeInAnimationProps) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a block removed during the delay never starts.
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);

  return (
    <div
      style={{
        opacity: shown ? 1 : 0,
        transform: shown ? 'none' : `translate(${offset.x}px, ${offset.y}px)`,
        transition: `opacity ${durationMs}ms ${curve}, transform ${durationMs}ms ${curve}`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
