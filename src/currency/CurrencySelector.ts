import { PrefKeys } from '../prefs/prefKeys';
import { SharedPrefs, type PreferenceStore } from '../prefs/SharedPrefs';
import type { Country } from './Country';
import type { CurrencyHolder } from './CurrencyHolder';
import { findCountryForCode } from './countrySearch';
import { loadCountries } from './loadCountries';

export const CurrencySelector = {
  /** Puts the saved choice back into the holder; only a complete saved choice is applied. */
  async loadSavedCurrency(holder: CurrencyHolder, prefs: PreferenceStore = SharedPrefs.prefs): Promise<void> {
    const name = prefs.getString(PrefKeys.selectedCurrency);
    const symbol = prefs.getString(PrefKeys.currencySymbol);
    if (name === null || symbol === null) return;
    holder.setSelectedCurrency(name);
    holder.setSelectCurrency(symbol);
  },

  /** Makes `country`'s currency the chosen one: first on screen, then in the stored preferences. */
  async choose(
    holder: CurrencyHolder,
    country: Country,
    prefs: PreferenceStore = SharedPrefs.prefs,
  ): Promise<void> {
    holder.setSelectedCurrency(country.name);
    holder.setSelectCurrency(country.currency.symbol);
    holder.setIsFirstLaunch(false);
    await prefs.setString(PrefKeys.selectedCurrency, country.name);
    await prefs.setString(PrefKeys.currencySymbol, country.currency.symbol);
    await prefs.setBool(PrefKeys.firstLaunch, false);
  },
};

/**
 * Chooses the currency of the detected country, if the catalogue has an entry for its code.
 * Answers whether it chose one; rejects when the catalogue cannot be loaded.
 */
export async function tryAutoSelectCurrency(
  holder: CurrencyHolder,
  countryCode?: string,
  countries: () => Promise<readonly Country[]> = loadCountries,
): Promise<boolean> {
  if (!countryCode) return false;
  const country = findCountryForCode(await countries(), countryCode);
  if (!country) return false;
  await CurrencySelector.choose(holder, country);
  return true;
}

/**
 * Opens the currency sheet over the current screen and resolves when it closes, chosen or not.
 * Rejects, without opening, when the catalogue cannot be loaded.
 */
export async function showCurrencyDialog(holder: CurrencyHolder): Promise<void> {
  const countries = await loadCountries();
  // The sheet's view code is only fetched when the sheet is first opened.
  const { openCurrencySheet } = await import('./currencyDialog');
  await openCurrencySheet(holder, countries, (country) => CurrencySelector.choose(holder, country));
}
