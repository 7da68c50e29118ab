import { FallbackFonts, StatementFonts } from './scriptFonts';

/**
 * The TrueType files every statement embeds, shipped with the app under assets/fonts/ and
 * precached with it.
 */
export const STATEMENT_FONT_FILES = [
  'NotoSans-Regular.ttf',
  'NotoSansDevanagari-Regular.ttf',
  'NotoSansGujarati-Regular.ttf',
  'Roboto-Regular.ttf',
  'Roboto-Bold.ttf',
] as const;

/**
 * The fonts for the scripts the three text fonts lack, by family, under assets/fonts/fallback/.
 * They are fetched only for a statement whose text needs them (the emoji font alone is 870 KB).
 */
export const FALLBACK_FONT_FILES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(FallbackFonts).map((family) => [family, `fallback/${family}-Regular.ttf`]),
);

/** The writer's standard font of the headings and amounts: built into every PDF reader. */
export const HELVETICA_BOLD = 'Helvetica-Bold';

/** The font families of the statement, each naming its files. */
export const STATEMENT_FONT_FAMILIES = {
  [StatementFonts.notoSans]: { normal: 'NotoSans-Regular.ttf' },
  [StatementFonts.devanagari]: { normal: 'NotoSansDevanagari-Regular.ttf' },
  [StatementFonts.gujarati]: { normal: 'NotoSansGujarati-Regular.ttf' },
  [StatementFonts.roboto]: { normal: 'Roboto-Regular.ttf', bold: 'Roboto-Bold.ttf' },
  [StatementFonts.helvetica]: { normal: HELVETICA_BOLD, bold: HELVETICA_BOLD },
  ...Object.fromEntries(
    Object.entries(FALLBACK_FONT_FILES).map(([family, file]) => [family, { normal: file }]),
  ),
} satisfies Record<string, { normal: string; bold?: string }>;

/** The fallback files a document's texts are set in, found by the family names it uses. */
export function fallbackFilesOf(document: unknown): string[] {
  const families = new Set<string>();
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(visit);
    else if (node !== null && typeof node === 'object') {
      for (const [key, value] of Object.entries(node)) {
        if (key === 'font' && typeof value === 'string') families.add(value);
        else if (typeof value === 'object') visit(value);
      }
    }
  };
  visit(document);
  return [...families].flatMap((family) => FALLBACK_FONT_FILES[family] ?? []);
}
