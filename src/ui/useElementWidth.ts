/*
 * Measures the element before paint and again on resize, keeping its clientWidth in state; the
 * width is undefined until then.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

/** The current content width of an element, following its resizes. */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    const element = ref.current;
    // A ref filled later does not rerun this effect.
    if (!element) return undefined;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
