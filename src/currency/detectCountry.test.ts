import { describe, expect, it } from 'vitest';
import { detectCountryCode, type CountrySources } from './detectCountry';

function sources(locale: string | undefined, timeZone?: string): CountrySources & { lines: string[] } {
  const lines: string[] = [];
  return { locale: () => locale, timeZone: () => timeZone, log: (line) => lines.push(line), lines };
}

describe('detectCountryCode', () => {
  it.each([
    ['es-MX', 'Asia/Kolkata', 'MX'],
    ['en-IN', undefined, 'IN'],
    ['my-BU', undefined, 'MM'],
    ['de-DD', undefined, 'DE'],
    ['fr-FX', undefined, 'FR'],
    ['pt-TP', undefined, 'TL'],
    ['ar-YD', undefined, 'YE'],
    ['fr-ZR', undefined, 'CD'],
  ])('takes the region of the locale %s (zone %s) → %s', (locale, zone, code) => {
    expect(detectCountryCode(sources(locale, zone))).toBe(code);
  });

  it.each([
    ['Europe/Paris', 'EU'],
    ['America/Argentina/Buenos_Aires', 'US'],
    ['Indian/Maldives', 'IN'],
    ['Atlantic/Reykjavik', 'Atlantic'],
    ['IST', undefined],
    ['GMT+05:30', undefined],
    [undefined, undefined],
  ])('falls back to the time zone %s → %s when the locale has no region', (zone, code) => {
    expect(detectCountryCode(sources('en', zone))).toBe(code);
  });

  it.each([undefined, ''])('uses the time zone when the device names no locale (%o)', (locale) => {
    const none = sources(locale, 'Europe/Paris');
    expect(detectCountryCode(none)).toBe('EU');
    expect(none.lines).toEqual([]);
  });

  it('logs a broken locale and leaves the code absent', () => {
    const failing = sources('not a locale!', 'Europe/Paris');
    expect(detectCountryCode(failing)).toBeUndefined();
    expect(failing.lines).toEqual([expect.stringMatching(/^Error detecting country😥😥😥😥: RangeError/)]);
  });
});
