import { fillIn } from '../../i18n/fillIn';
import type { TranslationKey } from '../../i18n/translator';
import type { Translate } from '../../i18n/useTranslate';

/**
 * A refused backup's reason in the user's language. The check words its refusals in English in
 * the worker, and they reach the page as a message only: each is matched here against the texts
 * it is made of, and made again from their translations, the values (row numbers, sizes, names
 * of tables) kept as they are. A message none of them makes is shown as it came.
 */

const SENTENCES: TranslationKey[] = [
  'The selected file is empty.',
  'The selected file is not a backup of this app: it is not an SQLite database.',
  'The selected backup is damaged: parts of it cannot be read, so it was not restored.',
  'The selected backup is incomplete: it was cut off ({size} of {whole} KB).',
  'The selected backup is incomplete: it was cut off ({size} KB).',
  'The selected backup was made by a newer version of the app (schema {version}); this version restores schema {oldest} or {current}. Update the app to restore it.',
  'The selected file is not a backup of this app: its schema version ({version}) is unknown.',
  'The selected file is not a backup of this app: it has no "{table}" table.',
  'The selected file is not a backup of this app: its "{table}" table lacks {columns}.',
  'The selected file is not a backup of this app: its "{table}" table cannot be read ({reason}).',
  'The selected backup could not be opened: {reason}',
  'The selected backup cannot be restored: {fault}.',
];

/**
 * What is wrong with one row. A value that breaks a rule is told as its field, the value and the
 * rule in that order in every language, so that one is put together here, not translated; it
 * comes last, as it matches the most.
 */
const FAULTS: TranslationKey[] = [
  '{row}: {field} is empty',
  '{row}: the id is used twice',
  '{row}: it cannot be read ({reason})',
];
const BROKEN_RULE = '{row}: {field} {value} {problem}';

const ROWS: TranslationKey[] = [
  'entry {id}',
  'account {id}',
  'the entry in row {position}',
  'the account in row {position}',
];

const FIELDS: TranslationKey[] = [
  'the id',
  'the name',
  'the balance',
  'the colour',
  'the last-updated date',
  'the account',
  'the description',
  'the category',
  'the payment method',
  'the amount',
  'the day',
  'the month',
  'the year',
  'the date',
  'the kind (expense or income)',
  'the creation time',
  'the change time',
];

const PROBLEMS: TranslationKey[] = [
  'is not a text',
  'is not a number',
  'is not a finite number',
  'is not a whole number',
  'is not from {low} to {high}',
  'is not an amount the app accepts (0.01 to 999,999,999,999.99, to the cent)',
  'is not a date',
  'is neither 0 nor 1',
];

const BINARY: TranslationKey = 'of binary data';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text's pattern, each `{place}` matching what `within` allows of it (anything by default). */
function patternOf(text: string, within: (place: string) => string, capture: boolean): string {
  return text
    .split(/(\{\w+\})/)
    .map((part, i) => {
      if (i % 2 === 0) return escape(part);
      const place = part.slice(1, -1);
      return capture ? `(?<${place}>${within(place)})` : `(?:${within(place)})`;
    })
    .join('');
}

const ANY = () => '.+?';
const oneOf = (texts: TranslationKey[]) => texts.map((text) => patternOf(text, ANY, false)).join('|');
const PLACE_PATTERNS: Record<string, string> = {
  row: oneOf(ROWS),
  field: oneOf(FIELDS),
  problem: oneOf(PROBLEMS),
  fault: '.+',
};
const within = (place: string) => PLACE_PATTERNS[place] ?? ANY();

/** `text` made again from the first of `texts` that makes it, translated; undefined when none does. */
function translated(text: string, texts: readonly string[], t: Translate): string | undefined {
  for (const key of texts) {
    const found = new RegExp(`^${patternOf(key, within, true)}$`, 's').exec(text);
    if (!found) continue;
    const values = Object.fromEntries(
      Object.entries(found.groups ?? {}).map(([place, value]) => [place, translatedPlace(place, value, t)]),
    );
    return fillIn(key === BROKEN_RULE ? key : t(key as TranslationKey), values);
  }
  return undefined;
}

function translatedPlace(place: string, value: string, t: Translate): string {
  if (place === 'fault') return translated(value, [...FAULTS, BROKEN_RULE], t) ?? value;
  if (place === 'row') return translated(value, ROWS, t) ?? value;
  if (place === 'problem') return translated(value, PROBLEMS, t) ?? value;
  if (place === 'field') return t(value as TranslationKey);
  if (place === 'value' && value === BINARY) return t(BINARY);
  return value;
}

/** A refusal's message in the user's language; any other message as it came. */
export function refusalText(message: string, t: Translate): string {
  return translated(message, SENTENCES, t) ?? message;
}
