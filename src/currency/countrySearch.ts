import type { Country } from './Country';

/**
 * The entry for a detected country code C: the first whose two- or three-letter code is C, else
 * the first whose code contains C, else the first whose currency code is C.
 */
export function findCountryForCode(countries: readonly Country[], code: string): Country | undefined {
  const wanted = code.toUpperCase();
  const codesOf = (country: Country) => [country.isoAlpha2.toUpperCase(), country.isoAlpha3.toUpperCase()];
  return (
    countries.find((country) => codesOf(country).includes(wanted)) ??
    countries.find((country) => codesOf(country).some((own) => own.includes(wanted))) ??
    countries.find((country) => country.currency.code.toUpperCase() === wanted)
  );
}

/** Every entry while the search is empty; otherwise those whose country or currency matches. */
export function filterCountries(countries: readonly Country[], search: string): readonly Country[] {
  if (search === '') return countries;
  const needle = search.toLowerCase();
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(needle) ||
      country.currency.name.toLowerCase().includes(needle) ||
      country.currency.code.toLowerCase().includes(needle),
  );
}
