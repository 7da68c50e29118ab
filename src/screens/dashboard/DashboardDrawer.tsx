/*
 * Wraps an Ionic menu with an empty content area and forwards its ref to the caller.
 */
import { IonContent, IonMenu } from '@ionic/react';
import { forwardRef, type CSSProperties } from 'react';

/**
 * The top bar's toggle finds the menu by this id, so both must use the same constant.
 */
export const DASHBOARD_DRAWER_ID = 'dashboard-drawer';

/** The dashboard's side panel, 95 % of the screen wide. */
export const DashboardDrawer = forwardRef<HTMLIonMenuElement, { contentId: string }>(function DashboardDrawer(
  { contentId },
  ref,
) {
  return (
    <IonMenu
      ref={ref}
      menuId={DASHBOARD_DRAWER_ID}
      contentId={contentId}
      type="overlay"
      style={{ '--width': '95%', '--max-width': '95%' } as CSSProperties}
    >
      <IonContent />
    </IonMenu>
  );
});
