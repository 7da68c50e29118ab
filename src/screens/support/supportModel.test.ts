/*
 * Checks the support screen's mail link, profile opening and address copying without a device. The
 * opener, clipboard and message display are passed in as fakes, and the assertions read what those
 * recorded. The link and launch tests share one expected link, so what is built and what is opened
 * cannot drift apart.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Translate } from '../../i18n/useTranslate';
import {
  copySupportAddress,
  launchEmailSupport,
  openProfile,
  shownSupportAddress,
  supportMailLink,
} from './supportModel';

/**
 * Spaces are %20 because a mailto link keeps a plus sign as a plus; %0A%0A is the blank line after
 * the greeting.
 */
const EXACT =
  'mailto:help@example.com?subject=Dunmoor%20Support&body=Hello%20Support%20Team%2C%0A%0AI%20need%20help%20with...';

describe('the support mail link', () => {
  it('is the address with the encoded subject and two-line-break body', () => {
    expect(supportMailLink('help@example.com')).toBe(EXACT);
    expect(supportMailLink('  help@example.com ')).toBe(EXACT);
  });

  it.each([
    ['unset', undefined],
    ['blank', '  '],
    ['not an address', 'support'],
    ['a query smuggled in', 'a@b.com?bcc=x@y.com'],
    ['two recipients', 'a@b.com,c@d.com'],
    ['a blank inside', 'a b@c.com'],
  ])('is absent when the address is %s', (_case, address) => {
    expect(supportMailLink(address)).toBeNull();
  });
});

describe('launching e-mail support', () => {
  it('opens the link and says nothing when a mail app takes it', async () => {
    const open = vi.fn().mockResolvedValue(true);
    const showFailure = vi.fn();
    await launchEmailSupport('help@example.com', { open, showFailure });
    expect(open).toHaveBeenCalledWith(EXACT);
    expect(showFailure).not.toHaveBeenCalled();
  });

  it('shows the failure for 4 s only when the link cannot be handed over, or no address is set', async () => {
    const showFailure = vi.fn();
    await launchEmailSupport('help@example.com', { open: async () => false, showFailure });
    const open = vi.fn();
    await launchEmailSupport(undefined, { open, showFailure });
    expect(open).not.toHaveBeenCalled();
    // One entry comes from the refused link, one from the unset address, which fails before the
    // opener is reached.
    expect(showFailure.mock.calls).toEqual([
      ['Could not launch email client', 4000],
      ['Could not launch email client', 4000],
    ]);
  });
});

it('a profile without an address opens nothing', async () => {
  // Answers false, so the second call also shows that a refused profile does not reject.
  const open = vi.fn().mockResolvedValue(false);
  await openProfile(undefined, open);
  await openProfile('https://example.com/maker', open);
  expect(open.mock.calls).toEqual([['https://example.com/maker']]);
});

describe('the support address beside the card', () => {
  // Returns the key itself, so the expected messages below are the untranslated keys.
  const t = ((key: string) => key) as Translate;

  it('is shown trimmed, and only when it is a usable address', () => {
    expect(shownSupportAddress(' help@example.com ')).toBe('help@example.com');
    expect(shownSupportAddress('a@b.com?bcc=x@y.com')).toBeNull();
    expect(shownSupportAddress(undefined)).toBeNull();
  });

  it('is copied with a word that it was, or a way on when the clipboard refuses', async () => {
    const told: string[] = [];
    const copied: string[] = [];
    await copySupportAddress(
      'help@example.com',
      async (text) => void copied.push(text),
      (m) => told.push(m),
      t,
    );
    // The refusal has to be caught inside, or this await would reject and fail the test.
    await copySupportAddress(
      'help@example.com',
      () => Promise.reject(new Error('denied')),
      (m) => told.push(m),
      t,
    );
    expect(copied).toEqual(['help@example.com']);
    expect(told).toEqual([
      'Support address copied',
      'Could not copy. Select the address and copy it yourself.',
    ]);
  });
});
