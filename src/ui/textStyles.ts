import type { CSSProperties } from 'react';
import { AppColors } from './colors';
import './textStyles.css';

export enum FW {
  regular = 'regular',
  medium = 'medium',
  semiBold = 'semiBold',
  bold = 'bold',
  extraBold = 'extraBold',
}

const weights: Record<FW, number> = {
  [FW.regular]: 400,
  [FW.medium]: 500,
  [FW.semiBold]: 600,
  [FW.bold]: 700,
  // The heaviest style is drawn black, not extra-bold.
  [FW.extraBold]: 900,
};

export function getFW(fw?: FW | null): number {
  return fw ? weights[fw] : 400;
}

const weightClasses: Record<FW, string> = {
  [FW.regular]: 'fw-regular',
  [FW.medium]: 'fw-medium',
  [FW.semiBold]: 'fw-semibold',
  [FW.bold]: 'fw-bold',
  [FW.extraBold]: 'fw-extrabold',
};

export type TextSize = 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 20 | 22;

/**
 * The classes of a named text style (textStyles.css): `textClass(14, FW.medium)` is size14 at
 * medium weight. Style sheets set the colour; the style objects below stay for computed looks.
 */
export function textClass(size: TextSize, fw?: FW): string {
  return fw ? `text-${size} ${weightClasses[fw]}` : `text-${size}`;
}

export interface TextStyleOptions {
  fw?: FW;
  color?: string;
  letterSpacing?: number;
}

/** A text style: always a size in px and a numeric weight, so it can be scaled (see `FitText`). */
export type TextStyle = CSSProperties & { fontSize: number; fontWeight: number };

interface StyleDefaults {
  fw: FW;
  /** Absent: the style takes the colour it is given and otherwise inherits it. */
  color?: string;
  fontFamily?: string;
}

function textStyle(fontSize: number, defaults: StyleDefaults, options: TextStyleOptions): TextStyle {
  const style: TextStyle = { fontSize, fontWeight: getFW(options.fw ?? defaults.fw) };
  const color = options.color ?? defaults.color;
  if (color !== undefined) style.color = color;
  if (defaults.fontFamily) style.fontFamily = defaults.fontFamily;
  if (options.letterSpacing !== undefined) style.letterSpacing = options.letterSpacing;
  return style;
}

const BLACK = AppColors.black;
const WHITE = AppColors.white;

/** Only this style names a family of its own; the others use the theme font. */
const POPPINS = "'Poppins', var(--app-font-family)";

export const size11 = (o: TextStyleOptions = {}) => textStyle(11, { fw: FW.regular }, o);
export const size12 = (o: TextStyleOptions = {}) => textStyle(12, { fw: FW.regular }, o);
export const size13 = (o: TextStyleOptions = {}) => textStyle(13, { fw: FW.regular }, o);
export const size14 = (o: TextStyleOptions = {}) => textStyle(14, { fw: FW.regular, color: BLACK }, o);
export const size15 = (o: TextStyleOptions = {}) => textStyle(15, { fw: FW.regular, fontFamily: POPPINS }, o);
export const size16 = (o: TextStyleOptions = {}) => textStyle(16, { fw: FW.regular, color: BLACK }, o);
export const size17 = (o: TextStyleOptions = {}) => textStyle(17, { fw: FW.semiBold, color: WHITE }, o);
export const size18 = (o: TextStyleOptions = {}) => textStyle(18, { fw: FW.regular, color: BLACK }, o);
export const size20 = (o: TextStyleOptions = {}) => textStyle(20, { fw: FW.semiBold, color: WHITE }, o);
export const size22 = (o: TextStyleOptions = {}) => textStyle(22, { fw: FW.bold, color: BLACK }, o);
