/*
 * Checks which addresses may leave the app and what opening one answers, with no real browser
 * window involved. A fake host records its calls, and the object or null its open returns decides
 * whether a web address counts as opened. Mail links take the other path, through assign, where
 * only a thrown error counts as failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { isOpenableAddress, openExternal, type ExternalLinkHost } from './externalLinks';

/** A window stand-in. */
function fakeHost(opened: { opener: unknown } | null = { opener: 'this page' }) {
  const host = { open: vi.fn(() => opened), assign: vi.fn() } satisfies ExternalLinkHost;
  return { host };
}

describe('addresses that may be opened', () => {
  // The address is parsed without a base, so a bare example.com makes the URL constructor throw
  // and answers false; the empty string is turned away before parsing.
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
    // One call for two addresses: the https one reached open and got null, the javascript one was
    // turned away before the host was touched.
    expect(host.open).toHaveBeenCalledTimes(1);
  });
});

describe('handing a mail link to the mail app', () => {
  it('hands it over at once and claims no failure it cannot see', async () => {
    const fake = fakeHost();
    await expect(openExternal('mailto:a@b.com', fake.host)).resolves.toBe(true);
    expect(fake.host.assign).toHaveBeenCalledWith('mailto:a@b.com');
    expect(fake.host.open).not.toHaveBeenCalled();
  });

  it('answers false only when the browser refuses the hand-off outright', async () => {
    const fake = fakeHost();
    fake.host.assign.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openExternal('mailto:a@b.com', fake.host)).resolves.toBe(false);
  });
});
