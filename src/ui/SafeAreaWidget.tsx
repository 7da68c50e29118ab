import type { ReactNode } from 'react';
import { ColorUtils, diagonalGradient, type GradientColors } from './colors';
import './safeAreaWidget.css';

interface SafeAreaWidgetProps {
  children: ReactNode;
  colors?: GradientColors;
}

/**
 * The screen frame: the brand gradient over the whole screen, the content inside the
 * area the system bars leave free, so the status-bar strip shows the gradient.
 */
export function SafeAreaWidget({ children, colors = ColorUtils.brandColorGradient }: SafeAreaWidgetProps) {
  // The style sheet paints the brand pair; only another pair is drawn from here.
  const custom = colors !== ColorUtils.brandColorGradient;
  return (
    <div className="safe-area-frame" style={custom ? { background: diagonalGradient(colors) } : undefined}>
      {children}
    </div>
  );
}
