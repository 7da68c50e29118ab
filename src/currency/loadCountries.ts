import { Country } from './Country';
import { CatalogueFormatError } from './jsonFields';

/** Turns the catalogue's text into its entries, in order; any bad entry fails the whole load. */
export function parseCountries(text: string): Country[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new CatalogueFormatError('The country catalogue must be a JSON array');
  return json.map((entry) => Country.fromJson(entry));
}

async function fetchCatalogueText(): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/currency/countries.json`);
  if (!response.ok) throw new Error(`The country catalogue could not be read (HTTP ${response.status})`);
  return response.text();
}

/** A loader that reads the catalogue at its first call and hands every caller that same result. */
export function createCountryLoader(readText: () => Promise<string>): () => Promise<Country[]> {
  let pending: Promise<Country[]> | undefined;
  return () => {
    if (!pending) {
      pending = readText().then(parseCountries);
      // The splash starts the load without waiting; the callers that await it see the failure.
      pending.catch(() => {});
    }
    return pending;
  };
}

/**
 * The country catalogue, loaded once per start: the splash starts it, and the dashboard and the
 * currency sheet await the same pending result (a failed load stays failed for this run).
 */
export const loadCountries: () => Promise<Country[]> = createCountryLoader(fetchCatalogueText);
