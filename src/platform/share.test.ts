// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareText } from './share';

afterEach(() => vi.unstubAllGlobals());

describe('sharing a text', () => {
  // The subject has no place on this path: only the text itself reaches the clipboard.
  it('copies it to the clipboard where the browser has no share sheet', async () => {
    const writeText = vi.fn(async () => undefined);
    // The stub has no `share` function, which is what sends `shareText` to `copyText`.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    expect(await shareText('Try the app', 'Subject')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Try the app');
  });

  it('hands it to the share sheet where there is one, and tells a dismissal apart', async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { share });
    expect(await shareText('Try the app', 'Subject')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Subject', text: 'Try the app' });
    // `shareText` reports a dismissal only for a `DOMException` named `AbortError`; another
    // rejection would be rethrown. The mock rejects the next call alone.
    share.mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'));
    expect(await shareText('Try the app', 'Subject')).toBe('dismissed');
  });
});
