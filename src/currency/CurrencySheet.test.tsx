// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../i18n/translator';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import { Country } from './Country';
import { CurrencySheet } from './CurrencySheet';

/**
 * The three-letter code is simply cut from the name, so "United Kingdom" and "United States" both
 * get "UNI". That does no harm here: the sheet's search looks at names and currency codes, and the
 * popular cards at the two-letter code.
 */
function country(
  id: number,
  [name, isoAlpha2]: [string, string],
  code: string,
  currencyName: string,
  symbol: string,
): Country {
  return Country.fromJson({
    id,
    name,
    isoAlpha2,
    isoAlpha3: name.slice(0, 3).toUpperCase(),
    isoNumeric: id,
    currency: { code, name: currencyName, symbol },
    flag: '',
  });
}

// Two dollar countries: the USD card stands for the one that issues it, not the first.
const catalogue = [
  country(1, ['American Samoa', 'AS'], 'USD', 'United States dollar', '$'),
  country(2, ['Australia', 'AU'], 'AUD', 'Australian dollar', '$'),
  country(3, ['France', 'FR'], 'EUR', 'Euro', '€'),
  country(4, ['India', 'IN'], 'INR', 'Indian rupee', '₹'),
  country(5, ['Japan', 'JP'], 'JPY', 'Japanese yen', '¥'),
  country(6, ['United Kingdom', 'GB'], 'GBP', 'British pound', '£'),
  country(7, ['United States', 'US'], 'USD', 'United States dollar', '$'),
];

function renderSheet(selectedName?: string, countries = catalogue) {
  const onChoose = vi.fn();
  const onClose = vi.fn();
  render(
    <CurrencySheet countries={countries} selectedName={selectedName} onChoose={onChoose} onClose={onClose} />,
  );
  return { onChoose, onClose };
}

const search = () => screen.getByRole('searchbox', { name: 'Search currency or country...' });
/**
 * Looks inside the list only, so popular cards are not counted. It reads the label because a row's
 * text also holds the currency and symbol, and it throws when no row is left.
 */
const rowNames = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((row) => row.getAttribute('aria-label'));

beforeAll(() => initTranslations(new MemoryStorage()));
// An earlier sheet still in the document would make the single-element lookups find two matches.
afterEach(cleanup);

describe('CurrencySheet', () => {
  it('shows the popular cards in their order, then every entry with its currency', () => {
    renderSheet();
    expect(screen.getByRole('heading', { name: 'Select Currency' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Popular Currencies' })).toBeTruthy();
    const cards = ['USD ($)', 'INR (₹)', 'EUR (€)', 'GBP (£)', 'JPY (¥)', 'AUD ($)'];
    for (const name of cards) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(rowNames()).toEqual(catalogue.map((c) => c.name));
    const india = screen.getByRole('button', { name: 'India' });
    // The three spans are joined without spaces; the flag is an image and adds no text.
    expect(india.textContent).toBe('IndiaIndian rupee (INR)₹');
  });

  it('filters by search text, hides the popular strip meanwhile and brings it back when cleared', () => {
    renderSheet();
    // Mixed case shows that case is ignored. Only the currency code can match here, as no country
    // or currency name contains "usd".
    fireEvent.change(search(), { target: { value: 'uSd' } });
    expect(rowNames()).toEqual(['American Samoa', 'United States']);
    expect(screen.queryByRole('heading', { name: 'Popular Currencies' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect((search() as HTMLInputElement).value).toBe('');
    expect(rowNames()).toHaveLength(catalogue.length);
    expect(screen.getByRole('heading', { name: 'Popular Currencies' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  // The mark goes by entry name, not by currency. The United States is both the USD card's entry
  // and a row, so two buttons are marked; American Samoa also uses the dollar but marks just its
  // row. The euro card stands for "Euro area", which has no row, so France does not mark it.
  it.each([
    ['United States', ['USD ($)', 'United States']],
    ['American Samoa', ['American Samoa']],
    ['France', ['France']],
    ['Euro area', ['EUR (€)']],
  ])('with %s chosen, marks %j', (chosen, marked) => {
    renderSheet(chosen);
    const current = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'true');
    // Rows carry a label, while cards have none and are named by their text.
    expect(current.map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(marked);
  });

  it('hands a tapped card or row to the choice, and the close button to closing', () => {
    const { onChoose, onClose } = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'USD ($)' }));
    // The euro card hands over the entry made for the euro area, not France, though its currency
    // is taken from France's entry.
    fireEvent.click(screen.getByRole('button', { name: 'EUR (€)' }));
    fireEvent.click(screen.getByRole('button', { name: 'United States' }));
    expect(
      onChoose.mock.calls.map(([c]) => `${(c as Country).name} ${(c as Country).currency.symbol}`),
    ).toEqual(['United States $', 'Euro area €', 'United States $']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  // Japan is the only yen entry, so removing it makes `popularCountries` answer undefined: the
  // whole strip goes, not just one card, while the other six rows stay.
  it('leaves out the popular strip when the catalogue lacks one of its currencies', () => {
    renderSheet(
      undefined,
      catalogue.filter((c) => c.currency.code !== 'JPY'),
    );
    expect(screen.queryByRole('heading', { name: 'Popular Currencies' })).toBeNull();
    expect(rowNames()).toHaveLength(catalogue.length - 1);
  });

  it('shows names as text, never as markup', () => {
    // If the names were parsed as markup, the tags would be missing from the text and this lookup
    // would fail.
    renderSheet(undefined, [...catalogue, country(8, ['<b>Bold</b>', 'XB'], 'XXX', '<i>x</i>', '<')]);
    expect(screen.getByRole('button', { name: '<b>Bold</b>' }).textContent).toContain('<i>x</i> (XXX)');
  });
});
