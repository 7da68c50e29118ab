import { StatementFonts } from './scriptFonts';

/** The TrueType files the statement embeds, shipped with the app under assets/fonts/. */
export const STATEMENT_FONT_FILES = [
  'NotoSans-Regular.ttf',
  'NotoSansDevanagari-Regular.ttf',
  'NotoSansGujarati-Regular.ttf',
  'Roboto-Regular.ttf',
  'Roboto-Bold.ttf',
] as const;

/** The writer's standard font of the headings and amounts: built into every PDF reader. */
export const HELVETICA_BOLD = 'Helvetica-Bold';

/** The font families of the statement, each naming its files. */
export const STATEMENT_FONT_FAMILIES = {
  [StatementFonts.notoSans]: { normal: 'NotoSans-Regular.ttf' },
  [StatementFonts.devanagari]: { normal: 'NotoSansDevanagari-Regular.ttf' },
  [StatementFonts.gujarati]: { normal: 'NotoSansGujarati-Regular.ttf' },
  [StatementFonts.roboto]: { normal: 'Roboto-Regular.ttf', bold: 'Roboto-Bold.ttf' },
  [StatementFonts.helvetica]: { normal: HELVETICA_BOLD, bold: HELVETICA_BOLD },
} satisfies Record<string, { normal: string; bold?: string }>;
