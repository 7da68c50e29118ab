import { Country } from './Country';
import type { Currency } from './Currency';

/** Stands for the euro's card: the currency of many countries, issued for all of them at once. */
const EURO_AREA = 'euro area';

/** The popular cards in the order the strip shows them, each with the country that issues it. */
export const POPULAR_CURRENCIES: readonly { code: string; issuer: string }[] = [
  { code: 'USD', issuer: 'US' },
  { code: 'INR', issuer: 'IN' },
  { code: 'EUR', issuer: EURO_AREA },
  { code: 'GBP', issuer: 'GB' },
  { code: 'JPY', issuer: 'JP' },
  { code: 'AUD', issuer: 'AU' },
];

/**
 * The entries of the popular cards: each currency's issuing country (the United States for the
 * dollar, not American Samoa, which comes first in the alphabet), else the first entry using it;
 * the euro gets an entry of its own for the euro area. Undefined when the catalogue lacks one of
 * the currencies.
 */
export function popularCountries(countries: readonly Country[]): Country[] | undefined {
  const entries = POPULAR_CURRENCIES.map(({ code, issuer }) => {
    const users = countries.filter((country) => country.currency.code === code);
    if (users.length === 0) return undefined;
    if (issuer === EURO_AREA) return euroArea(users[0].currency);
    return users.find((country) => country.isoAlpha2 === issuer) ?? users[0];
  });
  return entries.every((entry) => entry !== undefined) ? entries : undefined;
}

// Not a catalogue entry, so it has no list row: choosing it marks only its card. Its name is
// what the choice stores; its two-letter code is the one ISO keeps for the European Union, which
// has no three-letter or numeric one (0 stands for none, as in the catalogue).
function euroArea(euro: Currency): Country {
  return new Country({
    id: 0,
    name: 'Euro area',
    isoAlpha2: 'EU',
    isoAlpha3: '',
    isoNumeric: 0,
    currency: euro,
    flag: btoa(europeanFlagSvg()),
  });
}

/** The European flag at 3:2, as the catalogue's flags: twelve gold stars in a ring on blue. */
export function europeanFlagSvg(): string {
  const [width, height] = [810, 540];
  // The ring's radius is a third of the height, each star's an eighteenth.
  const ring = height / 3;
  const star = height / 18;
  const inner = star * 0.382; // the inner points of a regular five-pointed star
  const stars = Array.from({ length: 12 }, (_, index) => {
    const turn = (index * Math.PI) / 6;
    const cx = width / 2 + ring * Math.sin(turn);
    const cy = height / 2 - ring * Math.cos(turn);
    const points = Array.from({ length: 10 }, (_, point) => {
      const angle = (point * Math.PI) / 5;
      const radius = point % 2 === 0 ? star : inner;
      return `${(cx + radius * Math.sin(angle)).toFixed(1)},${(cy - radius * Math.cos(angle)).toFixed(1)}`;
    });
    return `<polygon points="${points.join(' ')}"/>`;
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#039"/><g fill="#FC0">${stars.join('')}</g></svg>`
  );
}
