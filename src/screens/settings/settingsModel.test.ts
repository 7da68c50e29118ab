/*
 * Checks the settings rules without drawing the screen: which language is shown, which reported
 * values cause a switch, and what happens around opening the store page. The effects are passed in
 * as mocks, so the tests can assert their order, their count and that failures are logged instead
 * of thrown.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseLanguage, initialSelectedLanguage, openOtherApps } from './settingsModel';

describe('the language drop-down', () => {
  it.each([
    ['en', 'en'],
    ['gu', 'gu'],
    ['fr', 'en'],
    ['', 'en'],
  ])('opens on %j showing %j', (current, shown) => {
    expect(initialSelectedLanguage(current)).toBe(shown);
  });

  it('switches to a chosen language and ignores a dismissal or an unknown code', async () => {
    const switchTo = vi.fn().mockResolvedValue(undefined);
    expect(await chooseLanguage('hi', switchTo)).toBe('hi');
    expect(await chooseLanguage(undefined, switchTo)).toBeNull();
    expect(await chooseLanguage('fr', switchTo)).toBeNull();
    // One call for three reports: the two rejected values never reached the switch.
    expect(switchTo.mock.calls).toEqual([['hi']]);
  });

  it('keeps the choice on screen when remembering it fails', async () => {
    // Catches the expected warning, both to count it and to keep it out of the test output; it is
    // restored below for later tests.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const switchTo = vi.fn().mockRejectedValue(new Error('QuotaExceededError'));
    expect(await chooseLanguage('es', switchTo)).toBe('es');
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('Other Apps', () => {
  it('reports the tap before opening the store page', async () => {
    const order: string[] = [];
    const logFailure = vi.fn();
    await openOtherApps('https://example.com/dev', {
      report: () => order.push('report'),
      // push answers the new length, so the comma expression discards that and yields the true
      // that open must report.
      open: async (url) => (order.push(`open ${url}`), true),
      logFailure,
    });
    expect(order).toEqual(['report', 'open https://example.com/dev']);
    expect(logFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing can open it', 'https://example.com/dev', 'Could not launch https://example.com/dev'],
    ['no address is set', undefined, 'Could not launch (no address set)'],
  ])('still reports the tap when %s, and only logs the failure', async (_case, url, text) => {
    const report = vi.fn();
    const logFailure = vi.fn();
    // With no address, open is not called at all; with one, it answers false. Both end in a single
    // logged error.
    await openOtherApps(url, { report, open: async () => false, logFailure });
    expect(report).toHaveBeenCalledOnce();
    expect(logFailure.mock.calls.map(([error]) => (error as Error).message)).toEqual([text]);
  });
});
