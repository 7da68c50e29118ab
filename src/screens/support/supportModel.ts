import { AnalyticsService } from '../../analytics/AnalyticsService';
import { AnalyticsEvents } from '../../analytics/events';
import type { Translate } from '../../i18n/useTranslate';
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

/**
 * Opens a new message to support. Whether a mail app took the link cannot be seen from a page, so
 * only a link that could not be handed over at all (no usable address set, a refusal) is told as
 * a failure; the screen shows the address beside the card for a user without a mail app.
 */
export async function launchEmailSupport(
  address: string | undefined,
  actions: SupportActions,
): Promise<void> {
  const link = supportMailLink(address);
  const opened = link !== null && (await actions.open(link));
  if (!opened) actions.showFailure(MAIL_CLIENT_FAILURE, MAIL_FAILURE_MS);
}

/** The support address as shown beside the card, or null when no usable one is set. */
export function shownSupportAddress(address: string | undefined): string | null {
  return supportMailLink(address) === null ? null : address!.trim();
}

/** Copies the support address, and says whether that worked. */
export async function copySupportAddress(
  address: string,
  copy: (text: string) => Promise<void>,
  tell: (message: string) => void,
  t: Translate,
): Promise<void> {
  try {
    await copy(address);
    tell(t('Support address copied'));
  } catch {
    tell(t('Could not copy. Select the address and copy it yourself.'));
  }
}

/** Opens a social profile; where nothing can open it, nothing happens. */
export async function openProfile(url: string | undefined, open: SupportActions['open']): Promise<void> {
  if (url) await open(url);
}

export function reportSupportBuilt(): void {
  AnalyticsService.sendAnalyticsData(AnalyticsEvents.customerSupport);
}
