import './plainIcon.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/** The SVG markup inside one of the icon package's data addresses; none for anything else. */
export function iconMarkup(icon: string): string | undefined {
  return icon.startsWith(`${SVG_DATA}<svg`) ? icon.slice(SVG_DATA.length) : undefined;
}

/**
 * A decorative icon from `ionicons/icons`, drawn as the toolkit's icon draws it (1em square, in the
 * text colour) but as a plain inline SVG: the toolkit's element builds a shadow root, watches
 * for visibility and parses its address once per copy, a cost each screen's first frame pays for
 * every icon it shows. Only the package's own constants are drawn; any other text draws nothing.
 */
export function PlainIcon({ icon, className }: { icon: string; className?: string }) {
  const markup = iconMarkup(icon);
  return (
    <span
      aria-hidden="true"
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      dangerouslySetInnerHTML={markup === undefined ? undefined : { __html: markup }}
    />
  );
}
