import { AnalyticsService } from '../../analytics/AnalyticsService';
import { AnalyticsEvents } from '../../analytics/events';
import { openExternal } from '../../platform/externalLinks';

export const SUPPORT_MAIL_SUBJECT = 'Dunmoor Support';
export const SUPPORT_MAIL_BODY = 'Hello Support Team,\n\nI need help with...';
export const MAIL_CLIENT_FAILURE = 'Could not launch email client';
export const MAIL_FAILURE_MS = 4000;

// One address: a local part and a domain, with nothing that would start a query, a fragment or
// a second recipient if it were spliced into the link.
const MAIL_ADDRESS = /^[^\s@?#&,;:/<>"]+@[^\s@?#&,;:/<>"]+$/;

/**
 * encodeURIComponent leaves exactly RFC 2396's unreserved characters as they are (letters,
 * digits and - _ . ! ~ * ' ( )) and writes everything else as UTF-8 %XX: a blank is %20, a line
 * break %0A and a comma %2C.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text);
}

/** The support mail link, or null when no usable support address is set. */
export function supportMailLink(address: string | undefined): string | null {
  const trimmed = address?.trim();
  if (!trimmed || !MAIL_ADDRESS.test(trimmed)) return null;
  const query =
    'subject=' +
    encodeQueryComponent(SUPPORT_MAIL_SUBJECT) +
    '&body=' +
    encodeQueryComponent(SUPPORT_MAIL_BODY);
  return `mailto:${trimmed}?${query}`;
}

export interface SupportActions {
  open: (url: string) => Promise<boolean>;
  showFailure: (message: string, durationMs: number) => void;
}

export const browserSupportActions = (showFailure: SupportActions['showFailure']): SupportActions => ({
  open: (url) => openExternal(url),
  showFailure,
});

/** Opens a new message to support; says so when no mail app takes it. */
export async function launchEmailSupport(
  address: string | undefined,
  actions: SupportActions,
): Promise<void> {
  const link = supportMailLink(address);
  const opened = link !== null && (await actions.open(link));
  if (!opened) actions.showFailure(MAIL_CLIENT_FAILURE, MAIL_FAILURE_MS);
}

/** Opens a social profile; where nothing can open it, nothing happens. */
export async function openProfile(url: string | undefined, open: SupportActions['open']): Promise<void> {
  if (url) await open(url);
}

export function reportSupportBuilt(): void {
  AnalyticsService.sendAnalyticsData(AnalyticsEvents.customerSupport);
}
