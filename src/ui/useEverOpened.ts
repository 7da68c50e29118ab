import { useState } from 'react';

/**
 * Whether `isOpen` has held in any render so far. A closed sheet or dialog still costs its
 * toolkit element's first render: mounted only from its first opening, a screen holding several
 * comes in faster. Set while rendering, so the first opening mounts in that same pass; from then
 * on the overlay stays mounted, for its closing animation and its next opening.
 */
export function useEverOpened(isOpen: boolean): boolean {
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  return opened || isOpen;
}
