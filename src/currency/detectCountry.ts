import { getCountryForTimezone } from 'countries-and-timezones';

/** Where the detection reads the device's settings; tests pass their own. */
export interface CountrySources {
  /** The device's languages, most preferred first, such as ["hi", "en-IN"]. */
  languages(): readonly string[];
  /** The device's time-zone name, such as "Europe/Paris". */
  timeZone(): string | undefined;
  log(line: string): void;
}

const browserSources: CountrySources = {
  // Older engines have no list, and some leave it empty; the one language still counts.
  languages: () =>
    navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [],
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  log: (line) => console.debug(line),
};

// Region codes withdrawn from ISO 3166 and the codes that replaced them. Most engines already
// canonicalise these in Intl.Locale; not all do.
const RETIRED_REGIONS: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

// A language tag's region may also be a UN area number ("es-419", Latin America): no country.
const COUNTRY_REGION = /^[A-Z]{2}$/;

/**
 * The user's country code: the region of the first device language that names one, else the
 * country of the device's time zone. Absent when neither gives one; never throws, so start-up
 * goes on without it.
 */
export function detectCountryCode(sources: CountrySources = browserSources): string | undefined {
  try {
    return regionOfLanguages(sources.languages()) ?? countryCodeFromTimeZone(sources.timeZone());
  } catch (error) {
    sources.log(`Error detecting country😥😥😥😥: ${String(error)}`);
    return undefined;
  }
}

// Browsers often report a bare language ("hi", "ja"): that one says nothing about the country,
// so a later entry of the list, or the time zone, gets its say.
function regionOfLanguages(tags: readonly string[]): string | undefined {
  for (const tag of tags) {
    if (!tag) continue;
    const region = new Intl.Locale(tag).region;
    if (region && COUNTRY_REGION.test(region)) return RETIRED_REGIONS.get(region) ?? region;
  }
  return undefined;
}

/**
 * The country whose clocks a time-zone name sets ("Asia/Kolkata" → "IN", "Europe/London" →
 * "GB"); none for a zone of no country ("UTC", "Etc/GMT+5") or a name no zone has ("IST").
 */
export function countryCodeFromTimeZone(zoneName: string | undefined): string | undefined {
  if (!zoneName) return undefined;
  // Engines still report some zones by their older names ("Asia/Calcutta"), which the data
  // keeps as deprecated ones.
  const code = getCountryForTimezone(zoneName, { deprecated: true })?.id;
  return code ? (RETIRED_REGIONS.get(code) ?? code) : undefined;
}
