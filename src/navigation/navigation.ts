/**
 * Navigation reachable from code that holds no screen of its own (a drawer action, a sheet opened
 * imperatively, start-up work). `NavigationBridge`, mounted inside the router, hands this module
 * the router's functions; until then every call is a no-op that reports false.
 */
export interface AppNavigator {
  /** Pushes `path` on the stack; `state` travels as the router's location state. */
  push(path: string, state?: unknown): void;
  /** Shows `path` as the only page: everything below it is dropped, so back cannot return. */
  replaceAll(path: string, state?: unknown): void;
  goBack(): void;
}

let current: AppNavigator | null = null;

export function attachNavigator(navigator: AppNavigator | null): void {
  current = navigator;
}

export function navigate(path: string, state?: unknown): boolean {
  current?.push(path, state);
  return current !== null;
}

export function replaceAll(path: string, state?: unknown): boolean {
  current?.replaceAll(path, state);
  return current !== null;
}

export function goBack(): boolean {
  current?.goBack();
  return current !== null;
}
