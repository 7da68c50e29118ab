import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect } from 'react';
import { overlayBackKey } from './overlayBackKey';

/** While the page is shown, back closes an overlay open over it before it leaves the page. */
export function useOverlayBackKey(): void {
  // Mounting is entering too: a language switch mounts the shown page afresh, with no enter event.
  useEffect(() => {
    overlayBackKey().attach();
    return () => overlayBackKey().detach();
  }, []);
  useIonViewDidEnter(() => overlayBackKey().attach());
  useIonViewWillLeave(() => overlayBackKey().detach());
}
