import { useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';

/**
 * Moves the keyboard and screen-reader focus to a page's title when the page comes in, so
 * the new page is announced instead of the focus dropping to the document body. Put the ref
 * on the title (it needs `tabIndex={-1}`). Focus already inside the page (a field that focused
 * itself) is left where it is. A title drawn after its page came in (one that waited for data)
 * takes the focus on mount when nothing else holds it.
 */
export function usePageTitleFocus<T extends HTMLElement>(enabled = true) {
  const title = useRef<T>(null);

  const focusTitle = (onlyFromBody: boolean) => {
    const element = title.current;
    if (!enabled || !element) return;
    const active = document.activeElement;
    const focusIsNowhere = !active || active === document.body;
    if (onlyFromBody && !focusIsNowhere) return;
    const page = element.closest('.ion-page');
    if (!focusIsNowhere && active && page?.contains(active)) return;
    element.focus({ preventScroll: true });
  };

  useIonViewDidEnter(() => focusTitle(false), [enabled]);
  // On mount, and when a title comes back in place of a field (the field and its focus are gone).
  // eslint-disable-next-line react-hooks/exhaustive-deps -- only these moments, not every render
  useEffect(() => focusTitle(true), [enabled]);

  return title;
}
