import type { CSSProperties, ReactNode } from 'react';
import { BounceClickWidget } from './BounceClickWidget';
import { horizontalGradient, type GradientColors } from './colors';
import { PlainIcon } from './PlainIcon';
import { SlideFadeInAnimation } from './SlideFadeInAnimation';
import { textClass } from './textStyles';
import './centerTextButton.css';

interface CenterTextButtonWidgetProps {
  label?: string;
  /** The label's look; the size17 style when absent. */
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

/** The large gradient button: bounces when tapped, then runs `onTap`; slides in when shown. */
export function CenterTextButtonWidget({
  label = '',
  labelStyle,
  onTap,
  gradient,
  icon,
  busyIndicator,
  ariaLabel,
}: CenterTextButtonWidgetProps) {
  // Without one the style sheet paints the default blue pair (ColorUtils.blueColorGradient).
  const background =
    gradient === undefined
      ? undefined
      : typeof gradient === 'string'
        ? gradient
        : horizontalGradient(gradient);
  const busy = busyIndicator !== undefined && busyIndicator !== null && busyIndicator !== false;
  return (
    <SlideFadeInAnimation>
      <BounceClickWidget onTap={onTap}>
        <button
          type="button"
          className="center-text-button"
          style={background ? { background } : undefined}
          aria-label={ariaLabel ?? (busy ? label : undefined)}
          aria-busy={busy || undefined}
        >
          {busy ? (
            busyIndicator
          ) : (
            <>
              {icon && <PlainIcon icon={icon} />}
              {/* size17 unless the caller gives its own look. */}
              <span className={labelStyle ? undefined : textClass(17)} style={labelStyle}>
                {label}
              </span>
            </>
          )}
        </button>
      </BounceClickWidget>
    </SlideFadeInAnimation>
  );
}
