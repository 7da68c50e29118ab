import { useEffect, useState } from 'react';

/**
 * False while a component's first frame is being made and shown, true from the frame after it:
 * for work that may wait one frame without the user seeing a difference.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // A frame requested from inside a frame's callbacks is the next one, whenever this effect ran.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setAfter(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
