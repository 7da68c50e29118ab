import type { CSSProperties, ReactNode } from 'react';
import { IonBackButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { AppColors } from './colors';
import { size20 } from './textStyles';

interface GradientAppBarProps {
  title: ReactNode;
  /** Buttons at the right; icon-only ones need an aria-label. */
  actions?: ReactNode;
  /**
   * The control at the left; by default a back button, which shows only when there is a
   * page to go back to. `null` leaves the left side empty.
   */
  leading?: ReactNode;
}

export const APP_BAR_HEIGHT = 56;

const toolbar = {
  '--background': 'transparent',
  '--color': '#FFFFFF',
  '--min-height': `${APP_BAR_HEIGHT}px`,
  '--border-width': '0',
} as CSSProperties;

// Centred over the whole bar, not just between the side buttons; only the title's
// own content takes touches, so buttons under its padding stay reachable. A plain
// title is the page's heading; a title view (a search field) is not.
const titleBox: CSSProperties = {
  position: 'absolute',
  inset: 0,
  padding: '0 64px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/** The top bar: transparent and flat over the brand gradient, with a centred title. */
export function GradientAppBar({ title, actions, leading }: GradientAppBarProps) {
  const plainTitle = typeof title === 'string';
  return (
    <IonHeader className="ion-no-border" style={{ background: AppColors.brandGradient, boxShadow: 'none' }}>
      <IonToolbar style={toolbar}>
        <IonButtons slot="start">{leading === undefined ? <IonBackButton /> : leading}</IonButtons>
        <div style={titleBox}>
          <div
            role={plainTitle ? 'heading' : undefined}
            aria-level={plainTitle ? 1 : undefined}
            style={{
              ...size20(),
              // A title view (a search field) takes the whole width between the side buttons.
              flex: plainTitle ? '0 1 auto' : '1 1 auto',
              pointerEvents: 'auto',
              minWidth: 0,
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </div>
        </div>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
