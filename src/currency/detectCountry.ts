/** Where the detection reads the device's settings; tests pass their own. */
export interface CountrySources {
  /** The device's locale tag, such as "es-MX". */
  locale(): string | undefined;
  /** The device's time-zone name, such as "Europe/Paris". */
  timeZone(): string | undefined;
  log(line: string): void;
}

const browserSources: CountrySources = {
  locale: () => navigator.language,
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

// The first part of a zone name stands for a rough region; the currency look-up takes it from there.
const ZONE_AREA_CODES: ReadonlyMap<string, string> = new Map([
  ['America', 'US'],
  ['Europe', 'EU'],
  ['Asia', 'AS'],
  ['Africa', 'AF'],
  ['Australia', 'AU'],
  ['Pacific', 'PC'],
  ['Indian', 'IN'],
]);

/**
 * The user's country code: the region of the device locale, else one derived from the time-zone
 * name. Absent when neither gives one; never throws, so start-up goes on without it.
 */
export function detectCountryCode(sources: CountrySources = browserSources): string | undefined {
  let code: string | undefined;
  try {
    // No locale at all is not a failure: the time zone still gives a code.
    const tag = sources.locale();
    const region = tag ? new Intl.Locale(tag).region : undefined;
    code = region ? (RETIRED_REGIONS.get(region) ?? region) : undefined;
    if (!code) code = countryCodeFromTimeZone(sources.timeZone());
  } catch (error) {
    sources.log(`Error detecting country😥😥😥😥: ${String(error)}`);
  }
  return code;
}

/** "Europe/Paris" → "EU", "Atlantic/Reykjavik" → "Atlantic"; a name without "/" gives none. */
export function countryCodeFromTimeZone(zoneName: string | undefined): string | undefined {
  const parts = zoneName?.split('/') ?? [];
  if (parts.length < 2) return undefined;
  const area = parts[0];
  return ZONE_AREA_CODES.get(area) ?? area;
}
