/** The statement's fonts, by the family names the PDF writer knows them under. */
export const StatementFonts = {
  notoSans: 'NotoSans',
  devanagari: 'NotoSansDevanagari',
  gujarati: 'NotoSansGujarati',
  roboto: 'Roboto',
  /** The writer's own standard font; it embeds nothing. */
  helvetica: 'Helvetica',
} as const;

export type ScriptFont = (typeof StatementFonts)['notoSans' | 'devanagari' | 'gujarati'];

const DEVANAGARI = /[\u0900-\u097F]/;
const GUJARATI = /[\u0A80-\u0AFF]/;

/**
 * The font for a text: Noto Sans Devanagari when it holds any Devanagari, else Noto Sans
 * Gujarati when it holds any Gujarati, else Noto Sans. Devanagari wins a text with both.
 */
export function selectFont(text: string): ScriptFont {
  if (DEVANAGARI.test(text)) return StatementFonts.devanagari;
  if (GUJARATI.test(text)) return StatementFonts.gujarati;
  return StatementFonts.notoSans;
}

export interface FontRun {
  text: string;
  font: ScriptFont;
}

/**
 * The text split into runs, each set in one font. A text of one script is one run in its
 * `selectFont` font. In a text with both Indic scripts each letter gets its script's font (the
 * Devanagari font has no Gujarati letters, so a Gujarati word beside a Hindi one, or before the
 * danda that Gujarati shares, would otherwise print as empty boxes); spaces, digits, Latin and
 * the conjunct joiners stay in the run they follow, so no word is cut apart.
 */
export function fontRuns(text: string): FontRun[] {
  const base = selectFont(text);
  const runs: FontRun[] = [];
  for (const char of text) {
    const previous = runs[runs.length - 1];
    let font: ScriptFont = previous?.font ?? base;
    if (DEVANAGARI.test(char)) font = StatementFonts.devanagari;
    else if (GUJARATI.test(char)) font = StatementFonts.gujarati;
    if (previous && previous.font === font) previous.text += char;
    else runs.push({ text: char, font });
  }
  return runs;
}
