import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { fitScale } from './fitScale';
import type { TextStyle } from './textStyles';

interface FitTextProps {
  text: string;
  /** The full-size style, e.g. `size14(...)`; its `fontSize` (px) is the size shrunk from. */
  style: TextStyle;
  align?: CSSProperties['textAlign'];
  /** The smallest fraction of the full size; below it the text is cut with an ellipsis. */
  minScale?: number;
}

/** One line of text that shrinks to fit its width (amounts, labels in tight rows). */
export function FitText({ text, style, align, minScale = 0.5 }: FitTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      // Measured at full size: set it back first, so growing room is noticed too.
      content.style.fontSize = `${style.fontSize}px`;
      // Half a pixel of room, so sub-pixel rounding never triggers the ellipsis.
      const next = fitScale(box.clientWidth - 0.5, content.getBoundingClientRect().width, minScale);
      content.style.fontSize = `${style.fontSize * next}px`;
      setScale(next);
    };
    measure();
    // Widths change when the box is resized and when a shipped font finishes loading.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', measure);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(box);
    return () => {
      fonts?.removeEventListener('loadingdone', measure);
      observer?.disconnect();
    };
  }, [text, style.fontSize, minScale]);

  return (
    <span
      ref={outer}
      style={{
        display: 'block',
        minWidth: 0,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        textAlign: align,
      }}
    >
      <span ref={inner} style={{ ...style, fontSize: style.fontSize * scale }}>
        {text}
      </span>
    </span>
  );
}
