import type { CSSProperties } from 'react';
import { FW, getFW } from './textStyles';

interface TextBuilderProps {
  text: string;
  fontSize: number;
  color?: string;
  fw?: FW;
  align?: CSSProperties['textAlign'];
}

/** Text in the given size, weight and colour (black, regular when absent), in the theme font. */
export function TextBuilder({ text, fontSize, color = '#000000', fw = FW.regular, align }: TextBuilderProps) {
  return <div style={{ fontSize, fontWeight: getFW(fw), color, textAlign: align, margin: 0 }}>{text}</div>;
}
