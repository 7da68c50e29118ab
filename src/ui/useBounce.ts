import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the press takes to shrink, and then to grow back before the action runs. */
export const BOUNCE_HALF_MS = 100;
/** The press value reaches 0.05 after the first half, so the child is drawn at 95 %. */
export const BOUNCE_PRESSED_SCALE = 0.95;

/**
 * The press effect of a tappable block: shrink for 100 ms, grow back for 100 ms,
 * and only then run the action, about 200 ms after the tap. Taps while a bounce
 * runs are ignored, so a double tap fires once; nothing fires after unmount.
 */
export function useBounce(action: () => void) {
  const [pressed, setPressed] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const running = useRef(false);
  const latestAction = useRef(action);

  useEffect(() => {
    latestAction.current = action;
  }, [action]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  const tap = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setPressed(true);
    timers.current = [
      setTimeout(() => setPressed(false), BOUNCE_HALF_MS),
      setTimeout(() => {
        running.current = false;
        timers.current = [];
        latestAction.current();
      }, 2 * BOUNCE_HALF_MS),
    ];
  }, []);

  return { pressed, tap, scale: pressed ? BOUNCE_PRESSED_SCALE : 1 };
}
