/**
 * Opening an address outside the app: a web page in the browser (or the store app that claims
 * it), a mail link in the mail app. A browser cannot ask beforehand whether something will
 * handle an address, so "can it be opened" is answered by trying.
 */

/** The schemes the app hands on; anything else (javascript:, data:, file:) is never opened. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

/** How long a mail link may take to take the page out of view before it counts as unhandled. */
export const HANDOFF_WAIT_MS = 1500;

export function isOpenableAddress(url: string | undefined | null): url is string {
  if (!url) return false;
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The parts of the window used here, so tests can stand in for a real one. */
export interface ExternalLinkHost {
  open(url: string, target: string): { opener: unknown } | null;
  /** Starts the same-page hand-off of a non-web address (the mail link). */
  assign(url: string): void;
  /** Calls `listener` once the page is hidden or loses focus; returns the function that stops it. */
  onLeave(listener: () => void): () => void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

function browserHost(): ExternalLinkHost {
  return {
    open: (url, target) => window.open(url, target),
    assign: (url) => window.location.assign(url),
    onLeave(listener) {
      const onVisibility = () => {
        if (document.visibilityState === 'hidden') listener();
      };
      window.addEventListener('blur', listener);
      window.addEventListener('pagehide', listener);
      document.addEventListener('visibilitychange', onVisibility);
      return () => {
        window.removeEventListener('blur', listener);
        window.removeEventListener('pagehide', listener);
        document.removeEventListener('visibilitychange', onVisibility);
      };
    },
    setTimeout: (callback, ms) => window.setTimeout(callback, ms),
    clearTimeout: (handle) => window.clearTimeout(handle as number),
  };
}

/**
 * Opens `url` outside the app and answers whether that worked. A web address opens in a new
 * browsing context (false when a pop-up blocker refuses it). A mail link counts as opened once
 * the mail app takes the page out of view; where nothing handles it the page just stays, and
 * after a short wait the answer is false.
 */
export async function openExternal(url: string, host: ExternalLinkHost = browserHost()): Promise<boolean> {
  if (!isOpenableAddress(url)) return false;
  const { protocol } = new URL(url);
  if (protocol === 'mailto:') return handOff(url, host);
  let opened: { opener: unknown } | null;
  try {
    opened = host.open(url, '_blank');
  } catch {
    return false;
  }
  if (opened === null) return false;
  // Set at once, before the other page has loaded: it must not be able to steer this one.
  // (window.open with "noopener" would do the same but always returns null, hiding a refusal.)
  opened.opener = null;
  return true;
}

function handOff(url: string, host: ExternalLinkHost): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const cleanups: Array<() => void> = [];
    const finish = (result: boolean) => {
      if (settled) return;
      settled = true;
      cleanups.forEach((cleanup) => cleanup());
      resolve(result);
    };
    cleanups.push(host.onLeave(() => finish(true)));
    const timer = host.setTimeout(() => finish(false), HANDOFF_WAIT_MS);
    cleanups.push(() => host.clearTimeout(timer));
    try {
      host.assign(url);
    } catch {
      finish(false);
    }
  });
}
