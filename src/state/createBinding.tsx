import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';

/**
 * One lazily created, shared state object: `create` runs at the first lookup (not before), every
 * later lookup gets the same object, and `Provider`'s unmount disposes it.
 */
export interface Binding<T extends ChangeNotifier> {
  Provider(props: { children: ReactNode }): ReactNode;
  /** The object, re-rendering the caller whenever it notifies. */
  use(): T;
}

export function createBinding<T extends ChangeNotifier>(create: () => T): Binding<T> {
  const Scope = createContext<Slot<T> | null>(null);

  function Provider({ children }: { children: ReactNode }) {
    const [current] = useState(() => new Slot(create));
    useEffect(() => () => current.release(), [current]);
    return <Scope.Provider value={current}>{children}</Scope.Provider>;
  }

  function use(): T {
    const slot = useContext(Scope);
    if (slot === null) throw new Error('State looked up outside the app root');
    return useNotifier(slot.value());
  }

  return { Provider, use };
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
