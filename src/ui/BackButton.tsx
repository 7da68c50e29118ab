import { IonBackButton, NavContext } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { arrowBackSharp } from 'ionicons/icons';
import { useContext } from 'react';
import { AppBarIconButton } from './AppBarIconButton';
import { BackButtonName } from './backButtonName';

// The build leaves the element out of the toolkit's own module (vite.config.ts): only the screens
// past the dashboard have a back button, so it loads with them.
defineCustomElement();

/**
 * The back button, named in the user's language. With a page to fall back to it always shows,
 * and is drawn plain (see `AppBarIconButton`) with the toolkit's arrow: back through the stack,
 * or to `defaultHref` with the backward transition when nothing is below. Without one it is
 * the toolkit's button, which shows only when there is a page to go back to; the toolkit reads
 * its name once, when the button is made, so another language makes a new button.
 */
export function BackButton({ defaultHref, color }: { defaultHref?: string; color?: string }) {
  const label = useContext(BackButtonName);
  const nav = useContext(NavContext);
  if (defaultHref === undefined) return <IonBackButton key={label} color={color} aria-label={label} />;
  return (
    <AppBarIconButton
      icon={arrowBackSharp}
      label={label}
      color={color}
      onClick={() => nav.goBack(defaultHref)}
    />
  );
}
