import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { visibleControls } from '../../ui/visibleControls';

// Characters, not UTF-16 units, so a name that starts with an emoji keeps it whole.
function splitFirst(name: string): [string, string] {
  const [first = '', ...rest] = Array.from(name);
  return [first, rest.join('')];
}

/** A stored "bank ACCOUNT" shows as "Bank account". */
export function displayAccountName(name: string): string {
  const [first, rest] = splitFirst(name);
  return visibleControls(first.toUpperCase() + rest.toLowerCase());
}

export function avatarLetter(name: string): string {
  return splitFirst(name)[0].toUpperCase();
}

/** "Dec 16, 2026", in English whatever the interface language. */
export function formatLastUpdated(date: Date): string {
  return format(date, 'MMM d, y', { locale: enUS });
}
