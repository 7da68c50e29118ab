/*
 * Draws the currency sheet from a catalogue it is given and reports taps through callbacks,
 * storing nothing itself. The search text and the row count are its only state; the popular cards
 * and matching entries are derived from the catalogue and that text. The popular strip shows only
 * while the search is empty and the catalogue has all its currencies. Matches are cut to the row
 * count, which grows after each render until all are shown. The mark follows `selectedName`, so a
 * tap alone does not move it.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, closeOutline, searchOutline, swapHorizontalOutline } from 'ionicons/icons';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { useTranslate } from '../i18n/useTranslate';
import type { Country } from './Country';
import { filterCountries } from './countrySearch';
import { popularCountries } from './popularCurrencies';
import './CurrencySheet.css';

export const SEARCH_PLACEHOLDER = 'Search currency or country...';

/** More rows than a tall phone shows below the popular cards. */
const FIRST_ROWS = 24;
/**
 * For 250 entries the count goes 24, 64, 104, 144, 184, 224, 264: six further renders.
 */
const ROWS_PER_STEP = 40;

export interface CurrencySheetProps {
  countries: readonly Country[];
  /** The name of the chosen entry when the sheet opened. */
  selectedName: string | undefined;
  /**
   * Called for every tap; the sheet does not hold back a second one, so the caller must.
   */
  onChoose(country: Country): void;
  onClose(): void;
}

/** The content of the currency sheet: header, search, popular cards and the list of entries. */
export function CurrencySheet({ countries, selectedName, onChoose, onClose }: CurrencySheetProps) {
  const t = useTranslate();
  const [search, setSearch] = useState('');
  // Each row step renders the sheet again; without the memo, each would also filter the catalogue
  // anew and redraw the euro flag. This relies on the caller passing the same array each time.
  const popular = useMemo(() => popularCountries(countries), [countries]);
  const matches = useMemo(() => filterCountries(countries, search), [countries, search]);
  // The first screenful of rows comes with the sheet; the rest of the ~250 follow a few dozen at a
  // time, each step a render that gives way to the browser, so opening the sheet is no long task.
  const [rowCount, setRowCount] = useState(FIRST_ROWS);
  // Each step changes `rowCount`, which runs the effect again until the count reaches the matches.
  // `matches.length` is a dependency so that growth resumes when a cleared search brings back more
  // entries than are shown. The count never shrinks, and a count beyond the end is harmless to
  // `slice`.
  useEffect(() => {
    if (rowCount < matches.length) startTransition(() => setRowCount((count) => count + ROWS_PER_STEP));
  }, [rowCount, matches.length]);
  const rows = matches.slice(0, rowCount);

  return (
    <div className="currency-sheet">
      <div className="currency-sheet-header">
        <IonIcon icon={swapHorizontalOutline} aria-hidden="true" />
        <h2 className="currency-sheet-title">{t('Select Currency')}</h2>
        <button
          type="button"
          className="currency-sheet-icon-button"
          aria-label={t('Close')}
          onClick={onClose}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <SearchField value={search} onChange={setSearch} />
      {search === '' && popular && (
        <>
          <h3 className="currency-sheet-heading">{t('Popular Currencies')}</h3>
          <div className="currency-sheet-popular">
            {popular.map((country) => (
              <PopularCard
                key={country.currency.code}
                country={country}
                selected={country.name === selectedName}
                onChoose={onChoose}
              />
            ))}
          </div>
          <hr className="currency-sheet-divider" />
        </>
      )}
      <ul className="currency-sheet-body currency-sheet-list">
        {rows.map((country) => (
          <li key={country.id}>
            <CountryRow country={country} selected={country.name === selectedName} onChoose={onChoose} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Keeps no text of its own: typing and the clear button both go through `onChange`, and the empty
 * string brings back the full list and the popular strip.
 */
function SearchField({ value, onChange }: { value: string; onChange(value: string): void }) {
  const t = useTranslate();
  return (
    <div className="currency-sheet-search">
      <IonIcon icon={searchOutline} aria-hidden="true" />
      <input
        type="search"
        aria-label={SEARCH_PLACEHOLDER}
        placeholder={SEARCH_PLACEHOLDER}
        value={value}
        autoCapitalize="sentences"
        enterKeyHint="done"
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // "Done" puts the keyboard away and leaves the filtered list to tap.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      {value !== '' && (
        <button
          type="button"
          className="currency-sheet-icon-button"
          aria-label={t('Clear search')}
          onClick={() => onChange('')}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

interface EntryProps {
  country: Country;
  selected: boolean;
  onChoose(country: Country): void;
}

/**
 * The given width and height let the browser keep a 3:2 space before a lazily loaded flag arrives.
 */
function Flag({ country }: { country: Country }) {
  // Decorative: the country or currency is named in text beside it.
  return (
    <img
      className="currency-flag"
      src={country.flagImageSrc}
      alt=""
      width={36}
      height={24}
      loading="lazy"
      decoding="async"
    />
  );
}

/**
 * Has no label, so its text, such as "USD ($)", is its accessible name. While unselected,
 * `aria-current` is undefined and React leaves the attribute out.
 */
function PopularCard({ country, selected, onChoose }: EntryProps) {
  const { code, symbol } = country.currency;
  return (
    <button
      type="button"
      className="currency-card"
      aria-current={selected ? 'true' : undefined}
      onClick={() => onChoose(country)}
    >
      <Flag country={country} />
      <span>{`${code} (${symbol})`}</span>
    </button>
  );
}

/**
 * The label replaces the row's content as its accessible name, so the currency is attached as a
 * description instead. That link needs an id unique in the page, hence `country.id` in it.
 */
function CountryRow({ country, selected, onChoose }: EntryProps) {
  const { code, name, symbol } = country.currency;
  const detailId = `currency-row-detail-${country.id}`;
  return (
    <button
      type="button"
      className="currency-row"
      aria-label={country.name}
      aria-describedby={detailId}
      aria-current={selected ? 'true' : undefined}
      onClick={() => onChoose(country)}
    >
      <Flag country={country} />
      <span className="currency-row-text">
        <span className="currency-row-name">{country.name}</span>
        <span className="currency-row-detail" id={detailId}>{`${name} (${code})`}</span>
      </span>
      <span className="currency-row-symbol" aria-hidden="true">
        {symbol}
      </span>
    </button>
  );
}
