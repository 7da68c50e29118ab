import { describe, expect, it } from 'vitest';
import { fontRuns, REPLACEMENT, selectFont, StatementFonts } from './scriptFonts';

const { notoSans, devanagari, gujarati, emoji, tamil, bengali, gurmukhi, malayalam } = StatementFonts;

describe('fonts by script', () => {
  it.each([
    ['Groceries', notoSans],
    ['', notoSans],
    ['किराया', devanagari],
    ['ચા નાસ્તો', gujarati],
    ['Tea ચા', gujarati],
    ['चाय ચા', devanagari],
    // The danda is Devanagari: a Gujarati sentence ending in it is chosen as Devanagari.
    ['ચા।', devanagari],
    ['05/03/25', notoSans],
  ])('chooses the font of %j', (text, font) => {
    expect(selectFont(text)).toBe(font);
  });

  it.each([
    ['Groceries 12', [['Groceries 12', notoSans]]],
    ['किराया और बिजली', [['किराया और बिजली', devanagari]]],
    ['Tea ચા', [['Tea ચા', gujarati]]],
    ['Rent किराया', [['Rent किराया', devanagari]]],
    // Only the other Indic script leaves the text's font.
    [
      'चाय ચા Tea',
      [
        ['चाय ', devanagari],
        ['ચા Tea', gujarati],
      ],
    ],
    [
      'ચા અને નાસ્તો।',
      [
        ['ચા અને નાસ્તો', gujarati],
        ['।', devanagari],
      ],
    ],
    // A joiner stays in the word it joins.
    [
      'क्\u200Dष ક્\u200Dષ',
      [
        ['क्\u200Dष ', devanagari],
        ['ક્\u200Dષ', gujarati],
      ],
    ],
  ])('splits %j into runs', (text, runs) => {
    expect(fontRuns(text).map((run) => [run.text, run.font])).toEqual(runs);
    expect(
      fontRuns(text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });

  it.each([
    // An emoji sequence stays whole in the emoji font; the text after it goes back to its own.
    [
      'Party 🎉 with 👨‍👩‍👧 ok',
      [
        ['Party ', notoSans],
        ['🎉', emoji],
        [' with ', notoSans],
        ['👨‍👩‍👧', emoji],
        [' ok', notoSans],
      ],
    ],
    // Scripts of India beyond the two, each in its font, digits and spaces in the run before.
    ['வாடகை 500', [['வாடகை 500', tamil]]],
    [
      'ভাড়া ਕਿਰਾਇਆ വാടക',
      [
        ['ভাড়া ', bengali],
        ['ਕਿਰਾਇਆ ', gurmukhi],
        ['വാടക', malayalam],
      ],
    ],
    [
      'किराया ❤️',
      [
        ['किराया ', devanagari],
        ['❤️', emoji],
      ],
    ],
    // No font carried for Chinese: a visible replacement for each character, never a blank box.
    ['Tea 茶叶', [[`Tea ${REPLACEMENT}${REPLACEMENT}`, notoSans]]],
  ])('sets %j in the fonts that have its characters', (text, runs) => {
    expect(fontRuns(text).map((run) => [run.text, run.font])).toEqual(runs);
  });
});
