import { IonIcon } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { AppBarIconButton } from './AppBarIconButton';
import './appBarSearch.css';

/**
 * The longest search text a top-bar field takes: far beyond any name or description typed, and
 * short enough that the database's pattern matcher never refuses it as too complex.
 */
export const SEARCH_MAX_LENGTH = 100;

interface AppBarSearchFieldProps {
  /** The field's accessible name, shown as its placeholder. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Sizes the field, its icon and its text for its bar. */
  className: string;
}

/** The search field that stands in for a top bar's title; Enter hides the keyboard. */
export function AppBarSearchField({ label, value, onChange, className }: AppBarSearchFieldProps) {
  return (
    <label className={`app-bar-search ${className}`}>
      <IonIcon icon={search} aria-hidden="true" />
      <input
        type="search"
        autoFocus
        enterKeyHint="done"
        maxLength={SEARCH_MAX_LENGTH}
        aria-label={label}
        placeholder={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
    </label>
  );
}

interface SearchToggleButtonProps {
  searching: boolean;
  searchLabel: string;
  cancelLabel: string;
  onToggle: () => void;
  color?: string;
}

/** The top bar's button that opens the search field, and closes it while it shows. */
export function SearchToggleButton({
  searching,
  searchLabel,
  cancelLabel,
  onToggle,
  color,
}: SearchToggleButtonProps) {
  return (
    <AppBarIconButton
      icon={searching ? close : search}
      label={searching ? cancelLabel : searchLabel}
      color={color}
      onClick={onToggle}
    />
  );
}
