import type { CSSProperties } from 'react';
import './tintedSvg.css';

interface TintedSvgProps {
  /** Address of the picture (SVG or PNG); its transparency gives the shape. */
  src: string;
  color: string;
  width: number | string;
  height: number | string;
  /** A text for assistive technology; without it the picture is decorative. */
  alt?: string;
}

/**
 * A picture painted in one colour: the file is used as a mask over a plain colour,
 * fitted inside the box without cropping and centred.
 */
export function TintedSvg({ src, color, width, height, alt }: TintedSvgProps) {
  const mask = `url("${encodeURI(src)}")`;
  // Picture, colour and box are the caller's; the style sheet fits and centres the mask.
  const style: CSSProperties = {
    width,
    height,
    backgroundColor: color,
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return alt ? (
    <span role="img" aria-label={alt} className="tinted-svg" style={style} />
  ) : (
    <span aria-hidden="true" className="tinted-svg" style={style} />
  );
}
