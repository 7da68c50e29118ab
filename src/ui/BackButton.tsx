import { IonBackButton } from '@ionic/react';
import { createContext, useContext } from 'react';

/**
 * The back button's name in the user's language, given by the app root: the shared look knows no
 * language of its own.
 */
export const BackButtonName = createContext('back');

/**
 * The toolkit's back button, named in the user's language. The toolkit reads the name once, when
 * the button is made, so another language makes a new button.
 */
export function BackButton({ defaultHref, color }: { defaultHref?: string; color?: string }) {
  const label = useContext(BackButtonName);
  return <IonBackButton key={label} defaultHref={defaultHref} color={color} aria-label={label} />;
}
