import type { CSSProperties } from 'react';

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
  const style: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width,
    height,
    backgroundColor: color,
    maskImage: mask,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskImage: mask,
    WebkitMaskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
  };
  return alt ? <span role="img" aria-label={alt} style={style} /> : <span aria-hidden="true" style={style} />;
}
