import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findCountryForCode } from './countrySearch';
import { detectCountryCode, type CountrySources } from './detectCountry';
import { parseCountries } from './loadCountries';

/**
 * The returned lines array is the same one that log pushes to, so a test can read what detection
 * logged after the call.
 */
function sources(languages: readonly string[], timeZone?: string): CountrySources & { lines: string[] } {
  const lines: string[] = [];
  return { languages: () => languages, timeZone: () => timeZone, log: (line) => lines.push(line), lines };
}

describe('detectCountryCode', () => {
  it.each([
    [['es-MX'], 'Asia/Kolkata', 'MX'],
    [['en-IN'], undefined, 'IN'],
    [['hi', 'en-GB'], 'Asia/Kolkata', 'GB'], // the first entry that names a region
    [['de', 'fr'], 'Europe/Berlin', 'DE'], // none names one: the time zone
    [['es-419'], 'America/Mexico_City', 'MX'], // a UN area number is no country
    [['my-BU'], undefined, 'MM'],
    [['de-DD'], undefined, 'DE'],
    [['fr-FX'], undefined, 'FR'],
    [['pt-TP'], undefined, 'TL'],
    [['ar-YD'], undefined, 'YE'],
    [['fr-ZR'], undefined, 'CD'],
  ])('takes the region of %j (zone %s) → %s', (languages, zone, code) => {
    // For a withdrawn code such as DD the answer is DE whether the engine's Intl.Locale has
    // already replaced it or the lookup table does.
    expect(detectCountryCode(sources(languages, zone))).toBe(code);
  });

  it.each([
    ['hi', 'Asia/Kolkata', 'IN'],
    ['hi', 'Asia/Calcutta', 'IN'], // the older name some engines still report
    ['ja', 'Asia/Tokyo', 'JP'],
    ['ko', 'Asia/Seoul', 'KR'],
    ['en', 'Europe/London', 'GB'],
    ['ru', 'Europe/Moscow', 'RU'],
    ['ar', 'Africa/Cairo', 'EG'],
    ['pt', 'America/Sao_Paulo', 'BR'],
    ['fr', 'Europe/Paris', 'FR'],
    ['es', 'America/Argentina/Buenos_Aires', 'AR'],
    ['is', 'Atlantic/Reykjavik', 'IS'],
    ['dv', 'Indian/Maldives', 'MV'],
    ['en', 'UTC', undefined],
    ['en', 'Etc/GMT+5', undefined],
    ['en', 'IST', undefined],
    ['en', 'GMT+05:30', undefined],
    ['en', undefined, undefined],
  ])('for a bare language %s takes the country of the zone %s → %s', (language, zone, code) => {
    expect(detectCountryCode(sources([language], zone))).toBe(code);
  });

  it('uses the time zone when the device names no language', () => {
    const none = sources([], 'Europe/Paris');
    expect(detectCountryCode(none)).toBe('FR');
    // An empty list is an ordinary case: the loop over the tags finds nothing and the zone
    // decides, with no error logged.
    expect(none.lines).toEqual([]);
  });

  it('logs a broken language tag and leaves the code absent', () => {
    const failing = sources(['not a locale!'], 'Europe/Paris');
    // The zone alone would give FR, but the tag makes Intl.Locale throw before the zone is read,
    // and the catch returns undefined.
    expect(detectCountryCode(failing)).toBeUndefined();
    expect(failing.lines).toEqual([expect.stringMatching(/^Error detecting country😥😥😥😥: RangeError/)]);
  });

  describe('in the browser', () => {
    // Puts the real navigator back after each case, so a stub can't leak into later tests.
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      [{ languages: ['hi', 'en-GB'], language: 'hi' }, 'GB'],
      [{ languages: [], language: 'en-IN' }, 'IN'],
      [{ language: 'es-MX' }, 'MX'],
    ])('reads the language list, else the one language: %j → %s', (navigator, code) => {
      // Stubbing after the import works because the default sources read navigator at each call,
      // not when the module loads.
      vi.stubGlobal('navigator', navigator);
      expect(detectCountryCode()).toBe(code);
    });
  });
});

describe('the currency a device gets from its language and time zone', () => {
  // Read while the tests are being collected; an entry that fails to parse stops the whole file,
  // not a single case.
  const catalogue = parseCountries(
    readFileSync(new URL('../../public/assets/currency/countries.json', import.meta.url), 'utf8'),
  );
  // Mirrors the two steps from settings to currency: "ja" names no region, Asia/Tokyo gives JP,
  // and JP's entry gives JPY. Without a code the search is skipped.
  const currencyFor = (language: string, zone: string) => {
    const code = detectCountryCode(sources([language], zone));
    return code === undefined ? undefined : findCountryForCode(catalogue, code)?.currency.code;
  };

  it.each([
    ['hi', 'Asia/Kolkata', 'INR'],
    ['ja', 'Asia/Tokyo', 'JPY'],
    ['ko', 'Asia/Seoul', 'KRW'],
    ['en', 'Europe/London', 'GBP'],
    ['ru', 'Europe/Moscow', 'RUB'],
    ['ar', 'Africa/Cairo', 'EGP'],
    ['de', 'Europe/Berlin', 'EUR'],
    ['pt', 'America/Sao_Paulo', 'BRL'],
    ['en', 'UTC', undefined], // no country: the currency sheet asks
  ])('%s on %s → %s', (language, zone, currency) => {
    expect(currencyFor(language, zone)).toBe(currency);
  });
});
