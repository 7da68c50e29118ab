import { lazy, Suspense, useState, type ComponentType } from 'react';
import { onDemand } from './onDemand';

/**
 * A component whose code loads on demand. Once the code is here (fetched ahead while the app was
 * idle, or by an earlier use) it renders in the same pass like any other component; before that
 * it suspends until the code arrives. Each mounted instance keeps the path it started with, so
 * the arrival of the code never remounts it.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let ready: ComponentType<P> | undefined;
  const loadOnce = onDemand(async () => (ready = await load()));
  const Suspended = lazy(() => loadOnce().then((component) => ({ default: component })));
  function LazyPart(props: P) {
    const [Direct] = useState(() => ready);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return LazyPart;
}

/** A screen of a route, loaded on demand. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyPart(load);
}

/**
 * A sheet or dialog loaded on demand. Nothing is mounted until `isOpen(props)` first holds; from
 * then on the real component stays mounted, so its closing animation and its next opening behave
 * as if it had always been there.
 */
export function lazyOverlay<P extends object>(
  load: () => Promise<ComponentType<P>>,
  isOpen: (props: P) => boolean,
): ComponentType<P> {
  return mountedOnceOpened(lazyPart(load), isOpen);
}

/**
 * A sheet or dialog whose code is already here, mounted only from its first opening on: a
 * closed overlay costs its toolkit element's first render in the frame of the page that holds it.
 */
export function mountedOnceOpened<P extends object>(
  Overlay: ComponentType<P>,
  isOpen: (props: P) => boolean,
): ComponentType<P> {
  function OnceOpened(props: P) {
    const [wanted, setWanted] = useState(false);
    const open = isOpen(props);
    // Set while rendering: the first opening mounts in this same pass.
    if (open && !wanted) setWanted(true);
    if (!open && !wanted) return null;
    return <Overlay {...props} />;
  }
  return OnceOpened;
}
