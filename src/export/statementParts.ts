// What the parts of the statement share: the page, the colours, the anchors, boxes and texts.
import type { CanvasElement, Content, ContentText } from 'pdfmake/interfaces';
import { fontRuns, StatementFonts } from './scriptFonts';

/** A4 portrait in points, with 20 points of margin on every side. */
export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
export const PAGE_MARGIN = 20;
export const CONTENT_WIDTH = PAGE_WIDTH - 2 * PAGE_MARGIN;
export const CONTENT_HEIGHT = PAGE_HEIGHT - 2 * PAGE_MARGIN;
export const ROWS_PER_PAGE = 20;

export const Colors = {
  rule: '#1565C0',
  summary: '#E3F2FD',
  income: '#4CAF50',
  expense: '#F44336',
  balance: '#2196F3',
  negativeBalance: '#FF9800',
  heading: '#BBDEFB',
  headingText: '#0D47A1',
  stripe: '#FAFAFA',
} as const;

// Line heights as the writer measures them: (ascent − descent) / units per em × size.
export const ROBOTO_LINE = (1900 + 500) / 2048;
export const HELVETICA_BOLD_LINE = (718 + 207) / 1000;

/** Anchors: texts whose laid-out positions the pagination reads. */
export const Anchor = {
  pageEnd: (page: number) => `end:${page}`,
  row: (index: number) => `row:${index}`,
  summary: 'm:summary',
  heading: 'm:heading',
  total: 'm:total',
  pageLine: 'm:page',
  secondPageLine: 'm:page2',
} as const;

// Any node may carry an id, which the layout reports back.
export type Text = ContentText & { id?: string; maxHeight?: number };
export type TextStyle = Omit<Text, 'text'>;

/**
 * A filled box with rounded corners, as tall as `height`; with `squareBottom` only its top
 * corners are rounded (a plain box over its lower half squares the bottom ones).
 */
export function roundedBox(
  width: number,
  height: number,
  radius: number,
  color: string,
  squareBottom = false,
): Content {
  const canvas: CanvasElement[] = [{ type: 'rect', x: 0, y: 0, w: width, h: height, r: radius, color }];
  if (squareBottom) canvas.push({ type: 'rect', x: 0, y: height / 2, w: width, h: height / 2, color });
  return { canvas };
}

/** A user's text in the fonts of its scripts. */
export function scriptText(text: string, style: TextStyle = {}): Text {
  const runs = fontRuns(text);
  if (runs.length === 0) return { text, font: StatementFonts.notoSans, ...style };
  if (runs.length === 1) return { text: runs[0].text, font: runs[0].font, ...style };
  return { text: runs.map((run) => ({ text: run.text, font: run.font })), ...style };
}
