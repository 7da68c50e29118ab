import { useEffect, useRef } from 'react';
import { matchPath, useLocation } from 'react-router-dom';
import { AnalyticsService } from './AnalyticsService';

/** Path pattern (react-router syntax) → the screen name reported for it. */
export type ScreenNames = Readonly<Record<string, string>>;

/** The app's named routes; other pages are not reported. */
export const defaultScreenNames: ScreenNames = { '/': '/', '/home': '/home' };

export function screenNameFor(pathname: string, names: ScreenNames): string | undefined {
  for (const [pattern, name] of Object.entries(names)) {
    if (matchPath({ path: pattern, end: true }, pathname)) return name;
  }
  return undefined;
}

/**
 * Reports a screen view each time a named page becomes current: pushed, put in
 * place of another, or uncovered by going back. Every navigation makes a new
 * location key, so a re-render alone never reports twice.
 */
export function ScreenViewObserver({ names = defaultScreenNames }: { names?: ScreenNames }) {
  const location = useLocation();
  const reportedKey = useRef<string | null>(null);

  useEffect(() => {
    if (reportedKey.current === location.key) return;
    reportedKey.current = location.key;
    const name = screenNameFor(location.pathname, names);
    if (name !== undefined) AnalyticsService.sendScreenView(name);
  }, [location, names]);

  return null;
}
