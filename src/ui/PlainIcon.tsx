import './plainIcon.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/**
 * The markup inside one of the icon package's data addresses, as React's inner-HTML prop; none
 * for anything else. One object per icon: React compares the prop by identity, and a new one on
 * every render would have the SVG parsed and replaced again each time.
 */
const markupOf = new Map<string, { __html: string } | undefined>();
export function iconMarkup(icon: string): { __html: string } | undefined {
  if (!markupOf.has(icon))
    markupOf.set(
      icon,
      icon.startsWith(`${SVG_DATA}<svg`) ? { __html: icon.slice(SVG_DATA.length) } : undefined,
    );
  return markupOf.get(icon);
}

/**
 * A decorative icon from `ionicons/icons`, drawn as the toolkit's icon draws it (1em square, in the
 * text colour) but as a plain inline SVG: the toolkit's element builds a shadow root, watches
 * for visibility and parses its address once per copy, a cost each screen's first frame pays for
 * every icon it shows. Only the package's own constants are drawn; any other text draws nothing.
 */
export function PlainIcon({ icon, className }: { icon: string; className?: string }) {
  return (
    <span
      aria-hidden="true"
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      dangerouslySetInnerHTML={iconMarkup(icon)}
    />
  );
}
