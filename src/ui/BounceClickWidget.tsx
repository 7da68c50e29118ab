import type { CSSProperties, ReactNode } from 'react';
import { BOUNCE_HALF_MS, useBounce } from './useBounce';

interface BounceClickWidgetProps {
  children: ReactNode;
  onTap: () => void;
  style?: CSSProperties;
}

/**
 * Draws its child slightly smaller while pressed and runs `onTap` once the child is
 * back at full size. The child should be the focusable control (a button): its
 * clicks, including Enter and Space, bubble up to here.
 */
export function BounceClickWidget({ children, onTap, style }: BounceClickWidgetProps) {
  const { scale, tap } = useBounce(onTap);
  return (
    <div
      onClick={tap}
      style={{
        transform: `scale(${scale})`,
        transition: `transform ${BOUNCE_HALF_MS}ms linear`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
