import { isOpenableAddress } from '../../platform/externalLinks';

/** The frame may not run scripts; its links may still open a page of their own. */
export const DOCUMENT_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export const DOCUMENT_UNAVAILABLE = 'This document is not available in this version of the app.';

/** The address the frame loads: a web address only, or null when none usable is set. */
export function documentAddress(url: string | undefined): string | null {
  return isOpenableAddress(url) && !url.startsWith('mailto:') ? url : null;
}
