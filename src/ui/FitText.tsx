import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { fitScale } from './fitScale';
import type { TextStyle } from './textStyles';
import './fitText.css';

interface FitTextProps {
  text: string;
  /** The full-size look as classes of a style sheet (`text-18 fw-bold`); its font size is shrunk from. */
  className?: string;
  /** Or as a style object, e.g. `size14(...)`, whose `fontSize` (px) is the size shrunk from. */
  style?: TextStyle;
  align?: 'left' | 'center' | 'right';
}

/**
 * One line of text that shrinks until it fits its width, never cut: amounts must always be
 * read whole, in any language and on the narrowest phone.
 */
export function FitText({ text, className, style, align = 'left' }: FitTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // The shrunk size in px, or null while the full size fits.
  const [fitted, setFitted] = useState<number | null>(null);
  const styleSize = style?.fontSize;

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const fullSize = styleSize === undefined ? '' : `${styleSize}px`;
    const measure = () => {
      // At full size and fitting (nearly always): reads only. Many of these in one commit (the
      // cards of a list) then share a single layout instead of forcing one each.
      if (content.style.fontSize === fullSize) {
        const room = box.clientWidth - 0.5;
        const width = content.getBoundingClientRect().width;
        if (room <= 0 || width <= room) {
          setFitted(null);
          return;
        }
      }
      // Measured from the full size each time, so growing room is noticed too.
      content.style.fontSize = fullSize;
      const full = parseFloat(getComputedStyle(content).fontSize);
      // Half a pixel of room, so sub-pixel rounding never pushes the last glyph out.
      const scale = fitScale(box.clientWidth - 0.5, (next) => {
        content.style.fontSize = `${full * next}px`;
        return content.getBoundingClientRect().width;
      });
      const size = scale < 1 ? full * scale : null;
      content.style.fontSize = size !== null ? `${size}px` : fullSize;
      setFitted(size);
    };
    // Widths change when the box is resized and when a shipped font finishes loading.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', measure);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    // The observer's first report comes after the frame's own layout and before its paint, so the
    // text is measured in a layout already made instead of forcing one in the middle of a commit.
    if (observer) observer.observe(box);
    else measure();
    return () => {
      fonts?.removeEventListener('loadingdone', measure);
      observer?.disconnect();
    };
  }, [text, styleSize, className]);

  const shown: CSSProperties | undefined = fitted === null ? style : { ...style, fontSize: fitted };
  return (
    <span ref={outer} className={`fit-text fit-text-${align}`}>
      <span ref={inner} className={className} style={shown}>
        {text}
      </span>
    </span>
  );
}
