/*
 * Covers the catalogue from its JSON text to what the sheet shows: parsing, lookup by detected
 * code, the popular cards, the search and the loader. Small hand-made lists pin down the matching
 * rules, while the committed JSON file is read from disk to check the real data as well. A change
 * to that file can therefore fail these tests without any change in code.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Country } from './Country';
import { filterCountries, findCountryForCode } from './countrySearch';
import { createCountryLoader, parseCountries } from './loadCountries';
import { popularCountries } from './popularCurrencies';

/**
 * The path is resolved from this module's own address, so the working directory of the test run
 * does not matter.
 */
const committedCatalogue = () =>
  parseCountries(
    readFileSync(new URL('../../public/assets/currency/countries.json', import.meta.url), 'utf8'),
  );

/**
 * A valid entry; the failing cases below copy it and spoil one field each.
 */
const india = {
  id: 99,
  name: 'India',
  isoAlpha2: 'IN',
  isoAlpha3: 'IND',
  isoNumeric: 356,
  currency: { code: 'INR', name: 'Indian rupee', symbol: '₹' },
  flag: 'PHN2Zy8+',
};

/**
 * All entries made here share India's id and numeric code, and their symbol is the currency code,
 * so they suit lookups but not anything that needs distinct ids.
 */
function entry(name: string, alpha2: string, alpha3: string, code: string, currencyName = code): Country {
  return Country.fromJson({
    ...india,
    name,
    isoAlpha2: alpha2,
    isoAlpha3: alpha3,
    currency: { code, name: currencyName, symbol: code },
  });
}

describe('Country.fromJson', () => {
  it('reads every key and gives them back without the flag', () => {
    const country = Country.fromJson(india);
    // Splits the flag off because toJson leaves it out; it is checked through the image address
    // instead.
    const { flag, ...withoutFlag } = india;
    expect(country.toJson()).toEqual(withoutFlag);
    expect(country.flagImageSrc).toBe(`data:image/svg+xml;base64,${flag}`);
  });

  it.each([
    ['a missing name', { ...india, name: undefined }],
    ['a missing flag', { ...india, flag: undefined }],
    ['a numeric code as text', { ...india, isoNumeric: '356' }],
    ['a fractional numeric code', { ...india, isoNumeric: 356.5 }],
    ['a null alpha-2 code', { ...india, isoAlpha2: null }],
    ['a currency as text', { ...india, currency: 'INR' }],
    ['a currency without symbol', { ...india, currency: { code: 'INR', name: 'Indian rupee' } }],
    ['a currency code as number', { ...india, currency: { ...india.currency, code: 356 } }],
    ['an array', [india]],
  ])('fails on %s', (_case, json) => {
    // The round trip through JSON drops keys whose value is undefined, so the "missing" cases lack
    // the key just as a real file would.
    expect(() => Country.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(TypeError);
  });

  // One bad entry rejects the whole text: the first entry here is valid, yet no shortened list
  // comes back.
  it('fails the whole catalogue when one entry is bad or the text is no array', () => {
    expect(() => parseCountries(JSON.stringify([india, { ...india, id: 'x' }]))).toThrow(
      /"id" must be an integer/,
    );
    expect(() => parseCountries(JSON.stringify(india))).toThrow(/JSON array/);
  });
});

describe('the committed catalogue', () => {
  it('parses fully, in alphabetical order, with the popular currencies and their symbols', () => {
    const countries = committedCatalogue();
    // A lower bound, so that entries can be added without touching the test.
    expect(countries.length).toBeGreaterThan(240);
    const names = countries.map((c) => c.name);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The English locale places accented letters such as "Å" beside their base letter, where plain
    // code order would put them after "Z".
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    // Each card stands for the country issuing its currency, the euro's for the euro area.
    expect(
      popularCountries(countries)?.map((c) => `${c.currency.code} ${c.currency.symbol} ${c.name}`),
    ).toEqual([
      'USD $ United States',
      'INR ₹ India',
      'EUR € Euro area',
      'GBP £ United Kingdom',
      'JPY ¥ Japan',
      'AUD $ Australia',
    ]);
    // A code that is absent gives undefined, which then shows up in the comparison at its own
    // position.
    const byAlpha2 = (code: string) => countries.find((c) => c.isoAlpha2 === code)?.currency.symbol;
    expect(['US', 'IN', 'JP', 'FR', 'GB', 'AU'].map(byAlpha2)).toEqual(['$', '₹', '¥', '€', '£', '$']);
    // Only the first entry's flag is decoded; the others are checked just for being text.
    expect(atob(countries[0].flag)).toMatch(/^<svg/);
  });
});

describe('findCountryForCode', () => {
  const countries = [
    entry('Germany', 'DE', 'DEU', 'EUR'),
    entry('India', 'IN', 'IND', 'INR'),
    entry('Indonesia', 'ID', 'IDN', 'IDR'),
    entry('Réunion', 'RE', 'REU', 'EUR'),
    entry('United States', 'US', 'USA', 'USD'),
  ];

  // Covers the ways a code can match, in either letter case: the two-letter code, the three-letter
  // code, a part of the latter, and last the currency code. "ND" is contained in IND but not in
  // IDN, so it gives India. "USD" is in no three-letter code here, so the currency decides.
  it.each([
    ['IN', 'India'],
    ['in', 'India'],
    ['idn', 'Indonesia'],
    ['EU', 'Germany'], // the first whose three-letter code contains it
    ['ND', 'India'],
    ['USD', 'United States'], // no country code: the currency code
  ])('%s → %s', (code, name) => {
    expect(findCountryForCode(countries, code)?.name).toBe(name);
  });

  it('finds nothing for a code that matches neither country nor currency', () => {
    expect(findCountryForCode(countries, 'Atlantic')).toBeUndefined();
  });

  it('prefers an exact code to one that merely contains it', () => {
    const withNiger = [entry('Nigeria', 'NG', 'NGA', 'NGN'), entry('Niger', 'NE', 'NER', 'XOF')];
    expect(findCountryForCode(withNiger, 'NE')?.name).toBe('Niger');
  });
});

describe('popularCountries', () => {
  const small = [
    entry('Åland Islands', 'AX', 'ALA', 'EUR', 'Euro'),
    entry('American Samoa', 'AS', 'ASM', 'USD'),
    entry('Australia', 'AU', 'AUS', 'AUD'),
    entry('Guernsey', 'GG', 'GGY', 'GBP'),
    entry('India', 'IN', 'IND', 'INR'),
    entry('Japan', 'JP', 'JPN', 'JPY'),
    entry('United States', 'US', 'USA', 'USD'),
  ];

  // American Samoa stands before United States and uses the dollar too, yet the issuing country
  // wins. The result follows the fixed order of the cards, not the order of the list.
  it('takes the issuing country, else the first entry using the currency', () => {
    // No United Kingdom here: Guernsey's pound is still the pound.
    expect(popularCountries(small)?.map((c) => c.name)).toEqual([
      'United States',
      'India',
      'Euro area',
      'Guernsey',
      'Japan',
      'Australia',
    ]);
  });

  it('gives the euro area the euro as the catalogue has it, under the European flag', () => {
    const euro = popularCountries(small)?.[2];
    // Identity, not equality: the euro area borrows the very currency object of Åland Islands, the
    // first euro entry, so its name and symbol cannot differ from the catalogue's.
    expect(euro?.currency).toBe(small[0].currency);
    const svg = atob(euro?.flag ?? '');
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 810 540">/);
    // One polygon for each of the flag's twelve stars. The 810 by 540 view box has the same 3:2
    // shape as the 36 by 24 image in the sheet.
    expect(svg.match(/<polygon /g)).toHaveLength(12);
  });

  // The euro case matters on its own: the euro area entry is built, not looked up, but it still
  // needs a euro entry to take its currency from.
  it('shows no strip without one of the six currencies', () => {
    expect(popularCountries(small.filter((c) => c.currency.code !== 'EUR'))).toBeUndefined();
    expect(popularCountries(small.filter((c) => c.currency.code !== 'JPY'))).toBeUndefined();
  });
});

describe('filterCountries', () => {
  const countries = committedCatalogue();

  it('keeps every entry while the search is empty', () => {
    // The same array comes back, not a copy.
    expect(filterCountries(countries, '')).toBe(countries);
  });

  it.each(['usd', 'USD', 'uSd'])('lists every dollar country for %s', (search) => {
    const found = filterCountries(countries, search);
    expect(found.length).toBeGreaterThan(10);
    expect(found.every((c) => c.currency.code === 'USD')).toBe(true);
    // Each hit uses the dollar and the counts agree, so no dollar country is left out.
    expect(found.length).toBe(countries.filter((c) => c.currency.code === 'USD').length);
  });

  it('matches the currency name and the country name', () => {
    // "Jan Mayen" holds "yen" too: the country name is searched as well as the currency.
    expect(filterCountries(countries, 'yen').map((c) => c.name)).toEqual(['Japan', 'Svalbard and Jan Mayen']);
    // A match anywhere in the name counts, and hits keep the catalogue's order.
    expect(filterCountries(countries, 'Guinea').map((c) => c.name)).toEqual([
      'Equatorial Guinea',
      'Guinea',
      'Guinea-Bissau',
      'Papua New Guinea',
    ]);
  });
});

describe('createCountryLoader', () => {
  it('reads once and hands every caller the same result', async () => {
    let reads = 0;
    const load = createCountryLoader(async () => {
      reads += 1;
      return JSON.stringify([india]);
    });
    // The second call comes before the first read has finished, so the loader has to share the
    // pending promise and not just a finished result.
    const [first, second] = await Promise.all([load(), load()]);
    expect(first).toBe(second);
    expect(await load()).toBe(first);
    expect(reads).toBe(1);
  });

  // This reader fails whenever it is called, so the test fixes only that each caller sees the
  // error, not whether a later call reads again.
  it('passes a failed read to every caller', async () => {
    const load = createCountryLoader(() => Promise.reject(new Error('offline')));
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).rejects.toThrow('offline');
  });
});
