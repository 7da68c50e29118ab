import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';

/**
 * One lazily created, shared state object: `create` runs at the first lookup (not before), every
 * later lookup gets the same object, and `Provider`'s unmount disposes it. A lookup outside the
 * provider (code with no screen, such as a sheet opened imperatively) reaches the same object
 * through `get()` while the provider is mounted.
 */
export interface Binding<T extends ChangeNotifier> {
  Provider(props: { children: ReactNode }): ReactNode;
  /** The object, created now if this is the first lookup. */
  get(): T;
  /** The object, re-rendering the caller whenever it notifies. */
  use(): T;
}

export function createBinding<T extends ChangeNotifier>(create: () => T): Binding<T> {
  const Scope = createContext<Slot<T> | null>(null);
  let mounted: Slot<T> | null = null;

  function Provider({ children }: { children: ReactNode }) {
    const [current] = useState(() => attach(new Slot(create)));
    useEffect(
      () => () => {
        if (mounted === current) mounted = null;
        current.release();
      },
      [current],
    );
    return <Scope.Provider value={current}>{children}</Scope.Provider>;
  }

  // Attached when the provider first renders, so that its children's effects can already look up.
  function attach(slot: Slot<T>): Slot<T> {
    mounted = slot;
    return slot;
  }

  function get(): T {
    if (mounted === null) throw new Error('State looked up outside the app root');
    return mounted.value();
  }

  function use(): T {
    const slot = useContext(Scope);
    if (slot === null) throw new Error('State looked up outside the app root');
    return useNotifier(slot.value());
  }

  return { Provider, get, use };
}

class Slot<T extends ChangeNotifier> {
  private object: T | null = null;

  constructor(private readonly create: () => T) {}

  value(): T {
    if (this.object === null) this.object = this.create();
    return this.object;
  }

  release(): void {
    this.object?.dispose();
  }
}
