import coverage from './fontCoverage.json';

/** The fonts for scripts the three text fonts lack, each family named as its file. */
export const FallbackFonts = {
  emoji: 'NotoEmoji',
  bengali: 'NotoSansBengali',
  gurmukhi: 'NotoSansGurmukhi',
  oriya: 'NotoSansOriya',
  tamil: 'NotoSansTamil',
  telugu: 'NotoSansTelugu',
  kannada: 'NotoSansKannada',
  malayalam: 'NotoSansMalayalam',
} as const;

/** The statement's fonts, by the family names the PDF writer knows them under. */
export const StatementFonts = {
  notoSans: 'NotoSans',
  devanagari: 'NotoSansDevanagari',
  gujarati: 'NotoSansGujarati',
  roboto: 'Roboto',
  /** The writer's own standard font; it embeds nothing. */
  helvetica: 'Helvetica',
  ...FallbackFonts,
} as const;

/** A font that `selectFont` chooses for a whole text. */
export type ScriptFont = (typeof StatementFonts)['notoSans' | 'devanagari' | 'gujarati'];
/** A font a piece of a user's text may be set in. */
export type TextFont = ScriptFont | (typeof FallbackFonts)[keyof typeof FallbackFonts];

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

/** The Indic blocks, each set in its script's font whatever the text around it. */
const SCRIPT_BLOCKS: readonly [first: number, last: number, font: TextFont][] = [
  [0x0900, 0x097f, StatementFonts.devanagari],
  [0x0980, 0x09ff, FallbackFonts.bengali],
  [0x0a00, 0x0a7f, FallbackFonts.gurmukhi],
  [0x0a80, 0x0aff, StatementFonts.gujarati],
  [0x0b00, 0x0b7f, FallbackFonts.oriya],
  [0x0b80, 0x0bff, FallbackFonts.tamil],
  [0x0c00, 0x0c7f, FallbackFonts.telugu],
  [0x0c80, 0x0cff, FallbackFonts.kannada],
  [0x0d00, 0x0d7f, FallbackFonts.malayalam],
];

const FILES: Record<TextFont, keyof typeof coverage> = {
  [StatementFonts.notoSans]: 'NotoSans-Regular.ttf',
  [StatementFonts.devanagari]: 'NotoSansDevanagari-Regular.ttf',
  [StatementFonts.gujarati]: 'NotoSansGujarati-Regular.ttf',
  ...(Object.fromEntries(
    Object.values(FallbackFonts).map((family) => [family, `fallback/${family}-Regular.ttf`]),
  ) as Record<(typeof FallbackFonts)[keyof typeof FallbackFonts], keyof typeof coverage>),
};

/** Where no carried font has a character: the replacement character, which Noto Sans draws. */
export const REPLACEMENT = '\uFFFD';

/** The order in which fonts are tried for a character the text's own fonts lack. */
const SEARCH_ORDER = Object.keys(FILES) as TextFont[];

/** Whether the font has a glyph for the code point (its ranges are sorted). */
export function covers(font: TextFont, point: number): boolean {
  const ranges: readonly (number | number[])[] = coverage[FILES[font]];
  let low = 0;
  let high = ranges.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const range = ranges[middle];
    const [first, last] = typeof range === 'number' ? [range, range] : range;
    if (point < first) high = middle - 1;
    else if (point > last) low = middle + 1;
    else return true;
  }
  return false;
}

// A cluster shown as an emoji: one of emoji presentation, or asked for with the selector.
const EMOJI_PRESENTATION = /\p{Emoji_Presentation}|\uFE0F/u;

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/**
 * The font of one grapheme cluster (a letter with its marks, an emoji sequence), judged by its
 * first character; undefined when no carried font has it.
 */
function clusterFont(cluster: string, around: TextFont, base: ScriptFont): TextFont | undefined {
  const point = cluster.codePointAt(0)!;
  // A line break (a cut text's own) belongs to no font: the writer breaks the line there.
  if (point < 0x20) return around;
  const block = SCRIPT_BLOCKS.find(([first, last]) => point >= first && point <= last);
  if (block) return block[2];
  if (EMOJI_PRESENTATION.test(cluster) && covers(FallbackFonts.emoji, point)) return FallbackFonts.emoji;
  // Spaces, digits, Latin and punctuation stay in the run they follow, so no word is cut apart.
  if (around !== FallbackFonts.emoji && covers(around, point)) return around;
  if (covers(base, point)) return base;
  return SEARCH_ORDER.find((font) => covers(font, point));
}

export interface FontRun {
  text: string;
  font: TextFont;
}

/**
 * The text split into runs, each set in one font. A text of one script is one run in its
 * `selectFont` font. Every letter of an Indic script gets its script's font (the Devanagari font
 * has no Gujarati letters, so a Gujarati word beside a Hindi one, or before the danda that
 * Gujarati shares, would otherwise print as empty boxes); emoji get the emoji font; any other
 * character stays in the run it follows when that font has it, else goes to a font that has it.
 * A character no carried font has (Chinese, say) is written as the replacement character: a
 * visible mark where the writer would draw an empty box.
 */
export function fontRuns(text: string): FontRun[] {
  const base = selectFont(text);
  const runs: FontRun[] = [];
  for (const { segment } of graphemes.segment(text)) {
    const previous = runs[runs.length - 1];
    const font = clusterFont(segment, previous?.font ?? base, base);
    const piece =
      font === undefined ? { text: REPLACEMENT, font: StatementFonts.notoSans } : { text: segment, font };
    if (previous && previous.font === piece.font) previous.text += piece.text;
    else runs.push(piece);
  }
  return runs;
}
