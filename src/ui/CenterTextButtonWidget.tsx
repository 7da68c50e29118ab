import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { BounceClickWidget } from './BounceClickWidget';
import { ColorUtils, horizontalGradient, type GradientColors } from './colors';
import { SlideFadeInAnimation } from './SlideFadeInAnimation';
import { size17 } from './textStyles';

interface CenterTextButtonWidgetProps {
  label?: string;
  labelStyle?: CSSProperties;
  onTap: () => void;
  /** The fill: a colour pair, or any CSS background such as `AppColors.incomeGradient`. */
  gradient?: GradientColors | string;
  /** An icon from `ionicons/icons`, drawn white before the label. */
  icon?: string;
  /** Shown instead of icon and label while the button's work runs (e.g. a white spinner). */
  busyIndicator?: ReactNode;
  /** The accessible name when it differs from the label (an icon-only button). */
  ariaLabel?: string;
}

const box: CSSProperties = {
  // 92 % of a phone's width, or its container's width when that is narrower
  // (two buttons side by side).
  width: '100%',
  maxWidth: 'min(92vw, 441px)',
  minHeight: 52,
  margin: '0 auto',
  padding: '12px 16px',
  border: 'none',
  borderRadius: 12,
  boxShadow: '0 3px 6px rgba(0, 0, 0, 0.2)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  color: '#FFFFFF',
  fontFamily: 'inherit',
  cursor: 'pointer',
};

/** The large gradient button: bounces when tapped, then runs `onTap`; slides in when shown. */
export function CenterTextButtonWidget({
  label = '',
  labelStyle = size17(),
  onTap,
  gradient = ColorUtils.blueColorGradient,
  icon,
  busyIndicator,
  ariaLabel,
}: CenterTextButtonWidgetProps) {
  const background = typeof gradient === 'string' ? gradient : horizontalGradient(gradient);
  const busy = busyIndicator !== undefined && busyIndicator !== null && busyIndicator !== false;
  return (
    <SlideFadeInAnimation>
      <BounceClickWidget onTap={onTap}>
        <button
          type="button"
          style={{ ...box, background }}
          aria-label={ariaLabel ?? (busy ? label : undefined)}
          aria-busy={busy || undefined}
        >
          {busy ? (
            busyIndicator
          ) : (
            <>
              {icon && <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22, color: '#FFFFFF' }} />}
              <span style={labelStyle}>{label}</span>
            </>
          )}
        </button>
      </BounceClickWidget>
    </SlideFadeInAnimation>
  );
}
