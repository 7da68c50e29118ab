import { FW, getFW } from './textStyles';

/**
 * The first text a page lays out costs many times what the text after it does: the browser finds
 * and opens the fonts, builds their shaping tables and loads its line breaker. The splash shows
 * no text, so all of that fell into the frame that brings the dashboard in (a layout of 20 ms for
 * a page that lays out in 2). Laid out ahead, unseen, in each of the theme's faces, with the
 * shown language's own letters, the cost leaves that frame.
 */
const FAMILIES = ['var(--app-font-family)', "'Poppins', var(--app-font-family)"];
const WEIGHTS = [FW.regular, FW.medium, FW.semiBold, FW.bold].map(getFW);

/** One step per face: `sample` laid out in it, out of sight, then again once its font has loaded. */
export function textWarmUps(sample: string): (() => Promise<void>)[] {
  return FAMILIES.flatMap((family) =>
    WEIGHTS.map((weight) => async () => {
      const holder = document.createElement('div');
      holder.setAttribute('aria-hidden', 'true');
      holder.inert = true;
      // Hidden but laid out (unlike display: none), and kept from touching the page's layout.
      holder.style.cssText =
        'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict';
      const line = document.createElement('span');
      line.style.cssText = `font-family:${family};font-weight:${weight};white-space:nowrap`;
      line.textContent = sample;
      holder.append(line);
      document.body.append(holder);
      try {
        void line.offsetWidth;
        // The layout asked for the font; laid out again in it once it has arrived.
        await document.fonts?.ready;
        void line.offsetWidth;
      } finally {
        holder.remove();
      }
    }),
  );
}
