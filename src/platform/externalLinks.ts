/**
 * Opening an address outside the app: a web page in the browser (or the store app that claims
 * it), a mail link in the mail app. A browser cannot ask beforehand whether something will
 * handle an address, so "can it be opened" is answered by trying.
 */

/** The schemes the app hands on; anything else (javascript:, data:, file:) is never opened. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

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
}

function browserHost(): ExternalLinkHost {
  return {
    open: (url, target) => window.open(url, target),
    assign: (url) => window.location.assign(url),
  };
}

/**
 * Opens `url` outside the app and answers whether that worked, as far as a browser can tell. A
 * web address opens in a new browsing context (false when a pop-up blocker refuses it). A mail
 * link is handed to the browser, which gives it to the mail app if there is one: whether one took
 * it cannot be seen from the page (the page may keep its focus either way), so it answers true
 * once handed over, and the caller offers another way to reach the address.
 */
export async function openExternal(url: string, host: ExternalLinkHost = browserHost()): Promise<boolean> {
  if (!isOpenableAddress(url)) return false;
  const { protocol } = new URL(url);
  try {
    if (protocol === 'mailto:') {
      host.assign(url);
      return true;
    }
    const opened = host.open(url, '_blank');
    if (opened === null) return false;
    // Set at once, before the other page has loaded: it must not be able to steer this one.
    // (window.open with "noopener" would do the same but always returns null, hiding a refusal.)
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}
