import type { CSSProperties } from 'react';
import { AppColors } from './colors';
import { FW, getFW } from './textStyles';

interface TextBuilderProps {
  text: string;
  fontSize: number;
  color?: string;
  fw?: FW;
  align?: CSSProperties['textAlign'];
}

/** Text in the given size, weight and colour (black, regular when absent), in the theme font. */
export function TextBuilder({
  text,
  fontSize,
  color = AppColors.black,
  fw = FW.regular,
  align,
}: TextBuilderProps) {
  // Every part of the look is the caller's.
  return <div style={{ fontSize, fontWeight: getFW(fw), color, textAlign: align, margin: 0 }}>{text}</div>;
}
