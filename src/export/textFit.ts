import { covers, fontRuns, StatementFonts, type TextFont } from './scriptFonts';
import type { WriterDocument } from './textLayer';

/** The width of a text set in one font at a size, in points, as the PDF writer measures it. */
export type MeasureText = (text: string, font: TextFont, size: number) => number;

/** Measures texts in the fonts of a document of the writer, as its layout measures them. */
export function textMeasure(document: WriterDocument): MeasureText {
  return (text, font, size) => document.provideFont(font, false, false).widthOfString(text, size);
}

/** How a text cell's text is made to fit its lines: the text it shows instead. */
export type FitText = (text: string, width: number, size: number) => string;

const ELLIPSIS = '…';
/**
 * Room kept free on each line: the writer sums the words of a line measured one by one, which
 * can differ from a measure of the whole line by a kerning pair at each break.
 */
const SAFETY = 0.5;

interface Cluster {
  text: string;
  font: TextFont;
}

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** The text's grapheme clusters, each with the font it is set in. */
function clustersOf(text: string): Cluster[] {
  return fontRuns(text).flatMap((run) =>
    Array.from(graphemes.segment(run.text), ({ segment }) => ({ text: segment, font: run.font })),
  );
}

const isSpace = (cluster: Cluster) => cluster.text.trim() === '';

function trimEnd(clusters: Cluster[]): Cluster[] {
  let end = clusters.length;
  while (end > 0 && isSpace(clusters[end - 1])) end--;
  return clusters.slice(0, end);
}

/** The width of a line, its trailing spaces left out as the writer leaves them out. */
function widthOf(clusters: Cluster[], measure: MeasureText, size: number): number {
  const line = trimEnd(clusters);
  let width = 0;
  for (let start = 0; start < line.length;) {
    let end = start;
    let text = '';
    while (end < line.length && line[end].font === line[start].font) text += line[end++].text;
    width += measure(text, line[start].font, size);
    start = end;
  }
  return width;
}

/** Words with what follows them up to the next chance to break: a space, a hyphen, a slash. */
function wordsOf(clusters: Cluster[]): Cluster[][] {
  const words: Cluster[][] = [[]];
  for (const cluster of clusters) {
    words[words.length - 1].push(cluster);
    if (isSpace(cluster) || cluster.text === '-' || cluster.text === '/') words.push([]);
  }
  return words.filter((word) => word.length > 0);
}

/**
 * The lines the clusters wrap into, greedily as the writer wraps them (a word too long for a
 * line is broken between clusters); it stops once there are more than `limit`.
 */
function wrap(clusters: Cluster[], room: number, limit: number, measure: MeasureText, size: number) {
  const lines: Cluster[][] = [];
  let line: Cluster[] = [];
  const fits = (candidate: Cluster[]) => widthOf(candidate, measure, size) <= room;
  for (const word of wordsOf(clusters)) {
    if (fits([...line, ...word])) {
      line.push(...word);
      continue;
    }
    if (line.length > 0) lines.push(line);
    line = [];
    for (const cluster of word) {
      if (line.length > 0 && !fits([...line, cluster])) {
        lines.push(line);
        line = [];
      }
      line.push(cluster);
    }
    if (lines.length > limit) return lines;
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

const joined = (clusters: Cluster[]) => clusters.map((cluster) => cluster.text).join('');

/**
 * A text that wraps to more than two lines in `width`, cut to two whose second ends with "…";
 * a text that fits is given back as it is. The cut text breaks its first line itself, where the
 * measure broke it, so the writer lays out the very lines measured.
 */
export function fitToTwoLines(text: string, width: number, size: number, measure: MeasureText): string {
  const room = width - SAFETY;
  const clusters = clustersOf(text);
  // Most texts fit on one line: one measure tells.
  if (widthOf(clusters, measure, size) <= room) return text;
  const lines = wrap(clusters, room, 2, measure, size);
  if (lines.length <= 2) return text;
  const [first, second] = lines;
  let kept = trimEnd(second);
  const withEllipsis = (clusters: Cluster[]): Cluster[] => {
    const font = clusters.at(-1)?.font ?? StatementFonts.notoSans;
    // The ellipsis in the font of the text it ends, where that font has it, as the layout sets it.
    const own = font !== StatementFonts.emoji && covers(font, ELLIPSIS.codePointAt(0)!);
    return [...clusters, { text: ELLIPSIS, font: own ? font : StatementFonts.notoSans }];
  };
  while (kept.length > 0 && widthOf(withEllipsis(kept), measure, size) > room)
    kept = trimEnd(kept.slice(0, -1));
  return `${joined(trimEnd(first))}\n${joined(kept)}${ELLIPSIS}`;
}
