import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import {
  actionSheetController,
  alertController,
  modalController,
  popoverController,
} from '@ionic/core/components';
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { inAppReview } from '../../platform/inAppReview';
import type { DashboardProvider } from '../../state/DashboardProvider';
import { BackKeyGuard } from './backKeyGuard';

interface BackKeyInputs {
  provider: DashboardProvider;
  drawer: RefObject<HTMLIonMenuElement | null>;
}

/** Closes the topmost sheet, dialog or menu; false when none is open. */
async function closeTopOverlay(drawer: HTMLIonMenuElement | null): Promise<boolean> {
  for (const controller of [alertController, actionSheetController, popoverController, modalController]) {
    const top = await controller.getTop();
    if (top) {
      // Like a tap outside: nothing chosen, nothing stored.
      await top.dismiss(undefined, 'backdrop');
      return true;
    }
  }
  if (drawer && (await drawer.isOpen())) {
    await drawer.close();
    return true;
  }
  return false;
}

/**
 * The back key on the dashboard: it closes what is open over the page, then the search; otherwise
 * it asks for a rating, after which the app is left.
 */
export function useDashboardBackKey({ provider, drawer }: BackKeyInputs) {
  const [ratingOpen, setRatingOpen] = useState(false);
  const [guard] = useState(
    () =>
      new BackKeyGuard((guard) => {
        void (async () => {
          if (await closeTopOverlay(drawer.current)) {
            guard.rearm();
          } else if (provider.isSearching) {
            provider.toggleSearch();
            guard.rearm();
          } else {
            setRatingOpen(true);
          }
        })();
      }),
  );

  useEffect(() => () => guard.dispose(), [guard]);
  useIonViewDidEnter(() => guard.arm());
  useIonViewWillLeave(() => guard.disarm());

  const leaveApp = useCallback(() => {
    setRatingOpen(false);
    guard.leave();
  }, [guard]);

  const rateNow = useCallback(async () => {
    await inAppReview().requestReview();
  }, []);

  return { ratingOpen, leaveApp, rateNow };
}
