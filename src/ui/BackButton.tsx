import { IonBackButton } from '@ionic/react';
import { useTranslate } from '../i18n/useTranslate';

/**
 * The toolkit's back button, named in the user's language. The toolkit reads the name once, when
 * the button is made, so another language makes a new button.
 */
export function BackButton({ defaultHref, color }: { defaultHref?: string; color?: string }) {
  const t = useTranslate();
  const label = t('back');
  return <IonBackButton key={label} defaultHref={defaultHref} color={color} aria-label={label} />;
}
