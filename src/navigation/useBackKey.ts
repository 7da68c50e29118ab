import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { BackKeyDispatcher, type BackHandler } from './backKey';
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
 * Gives this page an answer of its own to the back key, asked once nothing is open over the page
 * (every page has its overlays closed first, and is left after, without calling this).
 */
export function useBackKey(onBack: BackHandler): void {
  const { pathname } = useLocation();
  // The address the page was opened at; a page kept below another one keeps its own.
  const [path] = useState(pathname);
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => backKey().register(path, () => handler.current()), [path]);
}

/** Leaves the current page as the back key does (from the bottom page: leaves the app). */
export function leaveCurrentPage(): void {
  backKey().leave();
}
