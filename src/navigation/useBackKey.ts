import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { BackKeyDispatcher, type BackAnswer, type BackHandler } from './backKey';
import { closeTopOverlay, watchOverlays } from './topOverlay';

let dispatcher: BackKeyDispatcher | undefined;

/** The one dispatcher of the app's back key, made at its first use. */
export function backKey(): BackKeyDispatcher {
  if (!dispatcher) {
    watchOverlays();
    dispatcher = new BackKeyDispatcher(() => closeTopOverlay());
  }
  return dispatcher;
}

/**
 * Gives this page the back key while it is shown: back first closes what is open over the page,
 * then asks `onBack` (by default the page is left). Every page with sheets or dialogs calls it.
 */
export function useBackKey(onBack: BackHandler = leavePage): void {
  const { pathname } = useLocation();
  // The address the page was opened at; a page kept below another one keeps its own.
  const [path] = useState(pathname);
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => backKey().register(path, () => handler.current()), [path]);
}

function leavePage(): BackAnswer {
  return 'leave';
}

/** Leaves the current page as the back key does (from the bottom page: leaves the app). */
export function leaveCurrentPage(): void {
  backKey().leave();
}
