import type { CSSProperties, ReactNode } from 'react';
import { ColorUtils, diagonalGradient, type GradientColors } from './colors';

interface SafeAreaWidgetProps {
  children: ReactNode;
  colors?: GradientColors;
}

const frame = {
  flex: 1,
  minHeight: 0,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  // The insets are used up here; Ionic bars and content inside must not add them again.
  '--ion-safe-area-top': '0px',
  '--ion-safe-area-bottom': '0px',
  '--ion-safe-area-left': '0px',
  '--ion-safe-area-right': '0px',
} as CSSProperties;

/**
 * The screen frame: the brand gradient over the whole screen, the content inside the
 * area the system bars leave free, so the status-bar strip shows the gradient.
 */
export function SafeAreaWidget({ children, colors = ColorUtils.brandColorGradient }: SafeAreaWidgetProps) {
  return <div style={{ ...frame, background: diagonalGradient(colors) }}>{children}</div>;
}
