import { IonBackButton } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { useContext } from 'react';
import { BackButtonName } from './backButtonName';

// The build leaves the element out of the toolkit's own module (vite.config.ts): only the screens
// past the dashboard have a back button, so it loads with them.
defineCustomElement();

/**
 * The toolkit's back button, named in the user's language. The toolkit reads the name once, when
 * the button is made, so another language makes a new button.
 */
export function BackButton({ defaultHref, color }: { defaultHref?: string; color?: string }) {
  const label = useContext(BackButtonName);
  return <IonBackButton key={label} defaultHref={defaultHref} color={color} aria-label={label} />;
}
