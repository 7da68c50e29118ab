import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useState } from 'react';
import { OverlayBackKey } from './overlayBackKey';

/** While the page is shown, back closes an overlay open over it before it leaves the page. */
export function useOverlayBackKey(): void {
  const [backKey] = useState(() => new OverlayBackKey());
  // Mounting is entering too: a language switch mounts the shown page afresh, with no enter event.
  useEffect(() => {
    backKey.attach();
    return () => backKey.detach();
  }, [backKey]);
  useIonViewDidEnter(() => {
    backKey.detach();
    backKey.attach();
  });
  useIonViewWillLeave(() => backKey.detach());
}
