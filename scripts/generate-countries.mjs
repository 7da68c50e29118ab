#!/usr/bin/env node
/**
 * Builds the country catalogue the currency sheet is chosen from,
 * public/assets/currency/countries.json, from two installed data packages:
 *   - world-countries (ODbL 1.0): names, ISO codes, currency codes, names and symbols;
 *   - country-flag-icons (MIT): the 3x2 SVG flags, stored Base64-encoded.
 * Run `node scripts/generate-countries.mjs` after upgrading either package, then commit the result.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const OUTPUT = join(root, 'public/assets/currency/countries.json');

// Uninhabited territories with no currency of their own: nobody keeps a ledger there.
const SKIPPED = new Set(['AQ', 'BV', 'HM']);

// The data lists several currencies in code order; where the first is not the one people use
// day to day, name it. Micronesia's entry lacks its currency altogether.
const MAIN_CURRENCY = new Map([
  ['CU', 'CUP'], // the convertible peso was withdrawn in 2021
  ['EH', 'MAD'],
  ['FM', 'USD'],
  ['PS', 'ILS'],
  ['ZW', 'USD'],
]);
const MISSING_CURRENCIES = new Map([['USD', { name: 'United States dollar', symbol: '$' }]]);

// Plain faults in the data: bare lower-case names and a symbol that doubles two scripts.
const NAME_FIXES = new Map([
  ['DKK', 'Danish krone'],
  ['GEL', 'Georgian lari'],
  ['GMD', 'Gambian dalasi'],
  ['MKD', 'Macedonian denar'],
  ['NOK', 'Norwegian krone'],
]);
const SYMBOL_FIXES = new Map([['LKR', 'Rs']]);

// Kosovo has no ISO 3166 numeric code; 0 stands for "none assigned".
const NO_NUMERIC_CODE = 0;

function mainCurrency(country) {
  const listed = Object.entries(country.currencies ?? {});
  const wanted = MAIN_CURRENCY.get(country.cca2);
  const [code, details] = wanted
    ? [wanted, country.currencies?.[wanted] ?? MISSING_CURRENCIES.get(wanted)]
    : (listed[0] ?? []);
  if (!code || !details) throw new Error(`${country.cca2} has no currency`);
  return {
    code,
    name: NAME_FIXES.get(code) ?? details.name,
    symbol: SYMBOL_FIXES.get(code) ?? details.symbol,
  };
}

// The package exports no path to its single SVG files; they sit beside its package.json.
const FLAG_FOLDER = join(dirname(require.resolve('country-flag-icons/package.json')), '3x2');

function flagBase64(alpha2) {
  const svg = readFileSync(join(FLAG_FOLDER, `${alpha2}.svg`));
  return svg.toString('base64');
}

/** The catalogue entries, alphabetical by name, numbered from 1. */
export function buildCatalogue(countries = require('world-countries/countries.json')) {
  return countries
    .filter((country) => !SKIPPED.has(country.cca2))
    .sort((a, b) => a.name.common.localeCompare(b.name.common, 'en'))
    .map((country, index) => ({
      id: index + 1,
      name: country.name.common,
      isoAlpha2: country.cca2,
      isoAlpha3: country.cca3,
      isoNumeric: country.ccn3 ? Number.parseInt(country.ccn3, 10) : NO_NUMERIC_CODE,
      currency: mainCurrency(country),
      flag: flagBase64(country.cca2),
    }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const catalogue = buildCatalogue();
  // One entry per line: small diffs when the data packages change, still compact.
  const text = `[\n${catalogue.map((entry) => JSON.stringify(entry)).join(',\n')}\n]\n`;
  writeFileSync(OUTPUT, text);
  console.log(`Wrote ${catalogue.length} countries to ${OUTPUT}`);
}
