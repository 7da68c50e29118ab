import type { AnalyticsEventName } from '../../analytics/events';
import type { LanguageCode } from '../../i18n/translator';
import type { Translate } from '../../i18n/useTranslate';
import { isOpenableAddress } from '../../platform/externalLinks';

export const SHARE_SUBJECT = 'I love using Vantric: Dunmoor - you should try it too!';

/** The share message: its lines joined by line breaks, an empty line after each of the first three. */
export function shareMessage(storePageUrl: string | undefined): string {
  const lines = [
    '🌟 Vantric: Dunmoor 🌟',
    '🌟 Take Control of Your Money with Vantric! 🌟',
    'Track daily income and expenses within each account.',
    '✔ No Sign-Up Needed – Your data stays private & on your device',
    '100% FREE – No hidden costs',
    '✔ Multi-Account Support (Personal, Business, Family)',
    '✔ Backup & Export (PDF/Excel) – Never lose transactions',
    '✔ Budget smarter with visual charts & reminders',
    '📥 Download Now',
    `Android: ${storePageUrl ?? ''}`,
    'Finally, a finance app that’s simple, powerful, and respects my privacy!',
  ];
  return lines.map((line, i) => (i < 3 ? `${line}\n` : line)).join('\n');
}

/**
 * The third row's label: "Add" and "Category" in the language's own order. Hindi and Gujarati put
 * the noun first ("श्रेणी जोड़ें"), where the English order would read as a bare command word first.
 */
export function addCategoryLabel(t: Translate, language: LanguageCode): string {
  const nounFirst = language === 'hi' || language === 'gu';
  return nounFirst ? `${t('Category')} ${t('Add')}` : `${t('Add')} ${t('Category')}`;
}

/** What the share, rate and other-apps rows use of the platform. */
export interface DrawerPlatform {
  storePageUrl: string | undefined;
  otherAppsUrl: string | undefined;
  report(event: AnalyticsEventName): void;
  /** Answers 'copied' where the text went to the clipboard, there being no share sheet. */
  shareText(text: string, subject: string): Promise<unknown>;
  /** Opens an address outside the app; false when nothing took it. */
  open(url: string): Promise<boolean>;
  snackBar(text: string): void;
  log(line: string): void;
  translate: Translate;
}

export async function shareApp(platform: DrawerPlatform): Promise<void> {
  platform.report('ShareAppTapped');
  try {
    const outcome = await platform.shareText(shareMessage(platform.storePageUrl), SHARE_SUBJECT);
    if (outcome === 'copied') {
      platform.snackBar(
        platform.translate('The invitation was copied. Paste it into a message to share it.'),
      );
    }
  } catch (error) {
    platform.log(`Share error: ${String(error)}`);
    platform.snackBar('Failed to share. Please try again.');
  }
}

/** The store page of this app: nothing happens when it cannot be opened; a failed launch says so. */
export async function redirectToStore(platform: DrawerPlatform): Promise<void> {
  try {
    const url = platform.storePageUrl;
    if (!isOpenableAddress(url)) return;
    if (!(await platform.open(url))) throw new Error(`Could not launch ${url}`);
  } catch {
    platform.snackBar('Could not launch app store');
  }
}

export async function requestReview(platform: DrawerPlatform): Promise<void> {
  try {
    await redirectToStore(platform);
  } catch {
    platform.snackBar('Failed to launch review');
    await redirectToStore(platform);
  }
}

/** The maker's store page; when it cannot be opened the failure is raised, and nothing is shown. */
export async function launchStore(platform: DrawerPlatform): Promise<void> {
  platform.report('OtherAppsTapped');
  const url = platform.otherAppsUrl;
  if (!isOpenableAddress(url) || !(await platform.open(url))) {
    throw new Error(`Could not launch ${url ?? ''}`);
  }
}
