/*
 * Checks the drawer's share, rate and other-apps actions and the category label without a device
 * or a browser. A fake platform writes its calls into one list, so a test compares both the texts
 * and their order. Failures are brought about by replacing single platform members, and the tests
 * then look at what was logged, shown or thrown. The label test reads the real translation tables,
 * so it also covers the words stored there.
 */
import { describe, expect, it } from 'vitest';
import en from '../../i18n/en.json';
import es from '../../i18n/es.json';
import gu from '../../i18n/gu.json';
import hi from '../../i18n/hi.json';
import type { Translate } from '../../i18n/useTranslate';
import {
  addCategoryLabel,
  launchStore,
  requestReview,
  SHARE_SUBJECT,
  shareApp,
  shareMessage,
  type DrawerPlatform,
} from './drawerModel';

const tables = { en, es, hi, gu };
const STORE = 'https://play.example/store/apps/details?id=app';

/**
 * Builds a fake platform with its own call list. The change is spread last, so a replaced member
 * wins over the default and no longer records anything unless it does so itself.
 */
function platform(change: Partial<DrawerPlatform> = {}) {
  const seen: string[] = [];
  const p: DrawerPlatform = {
    storePageUrl: STORE,
    otherAppsUrl: 'https://play.example/store/apps/dev?id=1',
    report: (event) => void seen.push(`event ${event}`),
    // One share adds two entries, first the subject and then the text, which is why the message is
    // found at index 2 after the event at index 0.
    shareText: async (text, subject) => void seen.push(`share ${subject}`, text),
    // The comma expression records the address and then answers true, the answer for an address
    // that was taken.
    open: async (url) => (seen.push(`open ${url}`), true),
    snackBar: (text) => void seen.push(`snack ${text}`),
    log: (line) => void seen.push(`log ${line}`),
    // Returning the key itself lets the expected snack bars be written as the English keys.
    translate: (key) => key,
    ...change,
  };
  return { p, seen };
}

describe('the drawer rows', () => {
  it('share the exact message, with the store page, and the subject', async () => {
    const { p, seen } = platform();
    await shareApp(p);
    expect(seen[0]).toBe('event ShareAppTapped');
    expect(seen[1]).toBe(`share ${SHARE_SUBJECT}`);
    // The empty strings stand for the blank lines after the first three lines. Joined, they give
    // the same text as the model's way of adding an extra line break to those lines.
    expect(seen[2]).toBe(
      [
        '🌟 Vantric: Dunmoor 🌟',
        '',
        '🌟 Take Control of Your Money with Vantric! 🌟',
        '',
        'Track daily income and expenses within each account.',
        '',
        '✔ No Sign-Up Needed – Your data stays private & on your device',
        '100% FREE – No hidden costs',
        '✔ Multi-Account Support (Personal, Business, Family)',
        '✔ Backup & Export (PDF/Excel) – Never lose transactions',
        '✔ Budget smarter with visual charts & reminders',
        '📥 Download Now',
        `Android: ${STORE}`,
        'Finally, a finance app that’s simple, powerful, and respects my privacy!',
      ].join('\n'),
    );
    // Without a store page the line keeps its label and ends after the space, so the word
    // "undefined" does not get into the message.
    expect(shareMessage(undefined)).toContain('\nAndroid: \n');
  });

  it('without a share sheet, the message goes to the clipboard and the user is told so', async () => {
    const { p, seen } = platform({ shareText: async () => 'copied' });
    await shareApp(p);
    // The slice drops the leading tap event, and the replaced shareText records nothing, so the
    // snack bar is all that remains.
    expect(seen.slice(1)).toEqual(['snack The invitation was copied. Paste it into a message to share it.']);
  });

  it('a failed share logs and shows its snack bar', async () => {
    const { p, seen } = platform({ shareText: () => Promise.reject(new Error('NotAllowedError')) });
    await shareApp(p);
    expect(seen.slice(1)).toEqual([
      'log Share error: Error: NotAllowedError',
      'snack Failed to share. Please try again.',
    ]);
  });

  it.each([
    ['no store page set: nothing happens', { storePageUrl: undefined }, []],
    ['an address that is no web page: nothing happens', { storePageUrl: 'javascript:alert(1)' }, []],
    ['a launch that nothing takes', { open: async () => false }, ['snack Could not launch app store']],
    [
      'a launch that throws',
      { open: () => Promise.reject(new Error('x')) },
      ['snack Could not launch app store'],
    ],
    ['a launch that works', {}, [`open ${STORE}`]],
  ])('rate: %s', async (_case, change: Partial<DrawerPlatform>, expected) => {
    const { p, seen } = platform(change);
    await requestReview(p);
    // The whole list is compared, so this also proves that the rate row reports no event.
    expect(seen).toEqual(expected);
  });

  it('other apps: reports, opens, and raises "Could not launch" without showing anything when it cannot', async () => {
    const { p, seen } = platform();
    await launchStore(p);
    expect(seen).toEqual(['event OtherAppsTapped', 'open https://play.example/store/apps/dev?id=1']);
    const unset = platform({ otherAppsUrl: undefined });
    // A string given to toThrow matches part of the message. With no address the message ends
    // right after "launch ".
    await expect(launchStore(unset.p)).rejects.toThrow('Could not launch ');
    expect(unset.seen).toEqual(['event OtherAppsTapped']);
  });

  it.each([
    ['en', 'Add Category'],
    ['es', 'Agregar Categoría'],
    ['hi', 'श्रेणी जोड़ें'],
    ['gu', 'શ્રેણી ઉમેરો'],
  ] as const)('name the category row in %s as "%s"', async (language, label) => {
    // The stub knows just the two keys the label uses, hence the cast to the full Translate type.
    const t = ((key: 'Add' | 'Category') => tables[language][key]) as Translate;
    expect(addCategoryLabel(t, language)).toBe(label);
  });
});
