/*
 * Checks which addresses count as openable and what openExternal answers for web and mail links,
 * without a real window or clock. Cases that open something pass in a fake host, which records the
 * calls and keeps the leave listener and timer callback it is given. Web cases turn on what `open`
 * returns, mail cases on which of those two callbacks the test fires first.
 */
import { describe, expect, it, vi } from 'vitest';
import { HANDOFF_WAIT_MS, isOpenableAddress, openExternal, type ExternalLinkHost } from './externalLinks';

/** A window stand-in whose timer and "page left view" moment the test fires by hand. */
function fakeHost(opened: { opener: unknown } | null = { opener: 'this page' }) {
  let leave: (() => void) | null = null;
  let timer: { callback: () => void; ms: number } | null = null;
  const host = {
    open: vi.fn(() => opened),
    assign: vi.fn(),
    onLeave: vi.fn((listener: () => void) => {
      leave = listener;
      return () => {
        // Emptied on unsubscribe, so leavePage() does nothing once the hand-off has settled.
        leave = null;
      };
    }),
    setTimeout: vi.fn((callback: () => void, ms: number) => (timer = { callback, ms })),
    clearTimeout: vi.fn(() => {
      timer = null;
    }),
  } satisfies ExternalLinkHost;
  // `timer` is a function because the variable changes after this return; a plain property would
  // stay null.
  return { host, leavePage: () => leave?.(), fireTimer: () => timer?.callback(), timer: () => timer };
}

describe('addresses that may be opened', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['mailto:a@b.com?subject=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['example.com', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    // 'example.com' fails because the URL constructor throws without a scheme; the empty string is
    // refused before parsing.
    expect(isOpenableAddress(url)).toBe(expected);
  });
});

describe('opening a web address', () => {
  it('opens a new browsing context and cuts its hold on this page', async () => {
    const window = { opener: 'this page' as unknown };
    const { host } = fakeHost(window);
    await expect(openExternal('https://example.com/dev', host)).resolves.toBe(true);
    expect(host.open).toHaveBeenCalledWith('https://example.com/dev', '_blank');
    expect(window.opener).toBeNull();
  });

  it('answers false when the pop-up is refused, and never opens another scheme', async () => {
    const { host } = fakeHost(null);
    await expect(openExternal('https://example.com', host)).resolves.toBe(false);
    await expect(openExternal('javascript:alert(1)', host)).resolves.toBe(false);
    // The one call is the https address; the other is refused before the host is touched.
    expect(host.open).toHaveBeenCalledTimes(1);
  });
});

describe('handing a mail link to the mail app', () => {
  it('counts as opened once the page leaves view, and stops waiting', async () => {
    const fake = fakeHost();
    // Not awaited yet: the listener and timer are set synchronously, but nothing settles the
    // promise until the test fires one.
    const result = openExternal('mailto:a@b.com', fake.host);
    expect(fake.host.assign).toHaveBeenCalledWith('mailto:a@b.com');
    fake.leavePage();
    await expect(result).resolves.toBe(true);
    expect(fake.timer()).toBeNull();
  });

  it('counts as not opened when the page is still in view after the wait', async () => {
    const fake = fakeHost();
    const result = openExternal('mailto:a@b.com', fake.host);
    expect(fake.timer()?.ms).toBe(HANDOFF_WAIT_MS);
    fake.fireTimer();
    await expect(result).resolves.toBe(false);
    // A late blur (the user switching apps) changes nothing.
    fake.leavePage();
    await expect(result).resolves.toBe(false);
  });
});
