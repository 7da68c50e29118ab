/*
 * Feeds English refusal messages to `refusalText` and compares the results with the real Hindi and
 * Spanish tables. Messages are matched against templates and rebuilt from translated parts, with
 * nested parts such as the row and the problem translated in turn.
 */
import { describe, expect, it } from 'vitest';
import es from '../../i18n/es.json';
import hi from '../../i18n/hi.json';
import type { TranslationKey } from '../../i18n/translator';
import { refusalText } from './refusalText';

/**
 * A key absent from the table yields a visible marker, so a missing translation fails the
 * comparison.
 */
const inTable =
  (table: Record<string, string>) =>
  (key: TranslationKey): string =>
    table[key] ?? `<missing ${key}>`;

describe('a refused backup’s reason in the user’s language', () => {
  // In the third case the fault splits into row "entry 12", field "the amount", value "'abc'" and
  // problem "is not a number"; the value alone stays as it is.
  it.each([
    ['The selected file is empty.', 'चुनी गई फ़ाइल खाली है।'],
    [
      'The selected backup is incomplete: it was cut off (12.00 of 16.00 KB).',
      'चुना गया बैकअप अधूरा है: वह बीच में कट गया (16.00 में से 12.00 केबी)।',
    ],
    [
      "The selected backup cannot be restored: entry 12: the amount 'abc' is not a number.",
      "चुना गया बैकअप पुनर्स्थापित नहीं किया जा सकता: प्रविष्टि 12: राशि 'abc' संख्या नहीं है।",
    ],
    [
      'The selected backup cannot be restored: the account in row 3: the day 40 is not from 1 to 31.',
      'चुना गया बैकअप पुनर्स्थापित नहीं किया जा सकता: पंक्ति 3 का खाता: दिन 40 1 से 31 तक नहीं है।',
    ],
    [
      'The selected backup cannot be restored: account 2: the name is empty.',
      'चुना गया बैकअप पुनर्स्थापित नहीं किया जा सकता: खाता 2: नाम खाली है।',
    ],
    [
      'The selected backup cannot be restored: entry 7: the description of binary data is not a text.',
      'चुना गया बैकअप पुनर्स्थापित नहीं किया जा सकता: प्रविष्टि 7: विवरण बाइनरी डेटा वाला पाठ नहीं है।',
    ],
  ])('%s', (message, hindi) => {
    expect(refusalText(message, inTable(hi))).toBe(hindi);
    // With keys returned unchanged, taking the message apart and rebuilding it must give the same
    // text.
    expect(refusalText(message, (key) => key)).toBe(message);
  });

  it('keeps a reason with text of its own, and a message it does not know, as they came', () => {
    expect(
      refusalText(
        "The selected backup cannot be restored: entry 4: it cannot be read (Invalid time value: 'x').",
        inTable(es),
      ),
    ).toBe(
      "La copia de seguridad elegida no se puede restaurar: movimiento 4: no se puede leer (Invalid time value: 'x').",
    );
    // No sentence template matches this one, so the message itself is returned.
    expect(refusalText('Selected file does not exist', inTable(es))).toBe('Selected file does not exist');
  });
});
