/*
 * Checks that a choice reaches the holder before the preferences, that it can be read back after a
 * restart, and that a country code picks the right catalogue entry. The fake holder and the
 * recording storage write to one shared `events` list, so a single comparison covers the order
 * across both. `beforeEach` renews the list and initialises SharedPrefs on a new storage, because
 * CurrencySelector uses the current `SharedPrefs.prefs` when no store is passed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import { SharedPrefs } from '../prefs/SharedPrefs';
import { Country } from './Country';
import type { CurrencyHolder } from './CurrencyHolder';
import { CurrencySelector, tryAutoSelectCurrency } from './CurrencySelector';

let events: string[];

class FakeHolder implements CurrencyHolder {
  selectedCurrency: string | undefined;
  selectCurrency: string | undefined;
  isFirstLaunch = true;
  setSelectedCurrency(value: string | undefined) {
    this.selectedCurrency = value;
    events.push(`selectedCurrency=${value}`);
  }
  setSelectCurrency(value: string | undefined) {
    this.selectCurrency = value;
    events.push(`selectCurrency=${value}`);
  }
  setIsFirstLaunch(value: boolean) {
    this.isFirstLaunch = value;
    events.push(`isFirstLaunch=${value}`);
  }
}

class RecordingStorage extends MemoryStorage {
  override setItem(key: string, value: string): void {
    events.push(`store ${key}=${value}`);
    super.setItem(key, value);
  }
}

function country(name: string, alpha2: string, alpha3: string, code: string, symbol: string): Country {
  return Country.fromJson({
    id: 1,
    name,
    isoAlpha2: alpha2,
    isoAlpha3: alpha3,
    isoNumeric: 1,
    currency: { code, name: code, symbol },
    flag: '',
  });
}

/**
 * Germany has to stand before Réunion: no code here equals "EU", but both "DEU" and "REU" contain
 * it, and the first match wins.
 */
const catalogue = [
  country('Germany', 'DE', 'DEU', 'EUR', '€'),
  country('India', 'IN', 'IND', 'INR', '₹'),
  country('Réunion', 'RE', 'REU', 'EUR', '€'),
];
const countries = async () => catalogue;

let storage: RecordingStorage;
beforeEach(async () => {
  events = [];
  storage = new RecordingStorage();
  await SharedPrefs.init(storage);
});

describe('choosing a currency', () => {
  it('sets the three fields, then stores the three preferences, in that order', async () => {
    await CurrencySelector.choose(new FakeHolder(), catalogue[1]);
    expect(events).toEqual([
      'selectedCurrency=India',
      'selectCurrency=₹',
      'isFirstLaunch=false',
      'store ledger.selected_currency="India"',
      'store ledger.currency_symbol="₹"',
      'store ledger.first_launch=false',
    ]);
  });

  it('is applied again from the stored preferences after a restart', async () => {
    await CurrencySelector.choose(new FakeHolder(), catalogue[0]);
    // Initialising again on the same storage plays the restart: the new holder starts blank and
    // can get its values only from what `choose` wrote.
    await SharedPrefs.init(storage);
    events = [];
    const restarted = new FakeHolder();
    await CurrencySelector.loadSavedCurrency(restarted);
    expect(events).toEqual(['selectedCurrency=Germany', 'selectCurrency=€']);
    expect(restarted.isFirstLaunch).toBe(true);
  });

  it('applies nothing from a half-stored choice', async () => {
    // Only the symbol is stored, so the name reads as null and loading returns before calling
    // either setter.
    await SharedPrefs.prefs.setString('currency_symbol', '€');
    events = [];
    await CurrencySelector.loadSavedCurrency(new FakeHolder());
    expect(events).toEqual([]);
  });
});

describe('tryAutoSelectCurrency', () => {
  it.each([
    ['IN', 'India', '₹'],
    ['EU', 'Germany', '€'],
  ])('chooses the entry for %s', async (code, name, symbol) => {
    const holder = new FakeHolder();
    expect(await tryAutoSelectCurrency(holder, code, countries)).toBe(true);
    expect([holder.selectedCurrency, holder.selectCurrency, holder.isFirstLaunch]).toEqual([
      name,
      symbol,
      false,
    ]);
    expect(SharedPrefs.prefs.getString('selected_currency')).toBe(name);
  });

  // The first two are turned away before the catalogue is read; "Atlantic" passes through all
  // three searches and matches none.
  it.each([undefined, '', 'Atlantic'])('answers false and stores nothing for %j', async (code) => {
    expect(await tryAutoSelectCurrency(new FakeHolder(), code, countries)).toBe(false);
    expect(events).toEqual([]);
  });

  // The code must be non-empty here, or the answer would be false without the loader being called.
  it('fails when the catalogue cannot be loaded', async () => {
    const broken = () => Promise.reject(new Error('no catalogue'));
    await expect(tryAutoSelectCurrency(new FakeHolder(), 'IN', broken)).rejects.toThrow('no catalogue');
  });
});
