import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type {
  CanvasElement,
  Column,
  Content,
  ContentText,
  CustomTableLayout,
  Node,
  TableCell,
  TDocumentDefinitions,
} from 'pdfmake/interfaces';
import type { Transaction } from '../ledger/Transaction';
import { formatAmount, showsAsNegative } from '../ui/formatAmount';
import { fittedAmountSize } from './amountFit';
import { fontRuns, StatementFonts } from './scriptFonts';
import type { FitText } from './textFit';
import type { ExportTotals } from './workbook';

/** What one statement shows: the account, the moment of layout, the shown totals and entries. */
export interface StatementInput {
  accountName: string;
  generatedAt: Date;
  totals: ExportTotals;
  /** The chosen currency symbol; "$" while none is chosen. */
  symbol: string | null;
  entries: readonly Transaction[];
}

/** The user's texts a statement shows, in the fonts their scripts ask for. */
export function statementTexts(input: StatementInput): string[] {
  return [
    input.accountName,
    ...input.entries.flatMap((entry) => [entry.description, entry.category ?? '', entry.paymentMethod ?? '']),
  ];
}

/** A4 portrait in points, with 20 points of margin on every side. */
export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
export const PAGE_MARGIN = 20;
export const CONTENT_WIDTH = PAGE_WIDTH - 2 * PAGE_MARGIN;
export const CONTENT_HEIGHT = PAGE_HEIGHT - 2 * PAGE_MARGIN;
export const ROWS_PER_PAGE = 20;

const Colors = {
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
const ROBOTO_LINE = (1900 + 500) / 2048;
const HELVETICA_BOLD_LINE = (718 + 207) / 1000;

const SUMMARY_PADDING = 12;
const SUMMARY_HEIGHT = 2 * SUMMARY_PADDING + 10 * ROBOTO_LINE + 4 + 12 * ROBOTO_LINE;
const HEADING_HEIGHT = 6 + 12 * HELVETICA_BOLD_LINE + 6;

const DATE_WIDTH = 65;
const AMOUNT_WIDTH = 120;
const FREE_WIDTH = CONTENT_WIDTH - DATE_WIDTH - AMOUNT_WIDTH;
const SHARES = [2.8, 2.0, 1.5];
/** Outer widths of the five columns; each holds 4 points of spacing left and right. */
export const COLUMN_WIDTHS = [
  DATE_WIDTH,
  ...SHARES.map((share) => (FREE_WIDTH * share) / (SHARES[0] + SHARES[1] + SHARES[2])),
  AMOUNT_WIDTH,
];
const CELL_SPACING_X = 4;
/** The amount cell has 6 on every side: 2 more than the column's 4, left and right. */
const AMOUNT_EXTRA_X = 2;
const CELL_SPACING_Y = 6;
const AMOUNT_SIZE = 14;
/** The room an amount has in its cell, inside the spacing of 6 on either side. */
const AMOUNT_ROOM = AMOUNT_WIDTH - 2 * (CELL_SPACING_X + AMOUNT_EXTRA_X);
/**
 * Two lines of a size-12 text cell and not three, whichever of the three fonts sets it: two
 * lines are at most 2 × 16.3 points, three at least 3 × 15.6.
 */
const TWO_LINES = 40;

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
type Text = ContentText & { id?: string; maxHeight?: number };
type TextStyle = Omit<Text, 'text'>;

/**
 * A filled box with rounded corners, as tall as `height`; with `squareBottom` only its top
 * corners are rounded (a plain box over its lower half squares the bottom ones).
 */
function roundedBox(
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
function scriptText(text: string, style: TextStyle = {}): Text {
  const runs = fontRuns(text);
  if (runs.length === 0) return { text, font: StatementFonts.notoSans, ...style };
  if (runs.length === 1) return { text: runs[0].text, font: runs[0].font, ...style };
  return { text: runs.map((run) => ({ text: run.text, font: run.font })), ...style };
}

const roboto = (text: string, fontSize: number, extra: TextStyle = {}): Text => ({
  text,
  font: StatementFonts.roboto,
  fontSize,
  ...extra,
});

function header(input: StatementInput): Content[] {
  return [
    {
      columns: [
        {
          width: '*',
          stack: [
            roboto('TRANSACTION STATEMENT', 16, { bold: true }),
            scriptText(input.accountName, { fontSize: 14, margin: [0, 4, 0, 0] }),
          ],
        },
        {
          width: 'auto',
          alignment: 'right',
          stack: [
            roboto('Generated on:', 10),
            roboto(format(input.generatedAt, 'dd MMM yyyy, hh:mm a', { locale: enUS }), 10),
          ],
        },
      ],
      columnGap: 10,
    },
    // The rule sits a little below the texts; the gap of 10 follows it.
    {
      canvas: [
        {
          type: 'line',
          x1: 0,
          y1: 0.75,
          x2: CONTENT_WIDTH,
          y2: 0.75,
          lineWidth: 1.5,
          lineColor: Colors.rule,
        },
      ],
      margin: [0, 6, 0, 10],
    },
  ];
}

function summaryItem(label: string, amount: string, color: string, id?: string): Column {
  return {
    width: 'auto',
    alignment: 'center',
    stack: [
      roboto(label, 10, id ? { id } : {}),
      roboto(amount, 12, { bold: true, color, margin: [0, 4, 0, 0] }),
    ],
  };
}

/** The three totals of the shown period, spread across a tinted box. */
function summary(input: StatementInput): Content {
  const { totalCredit, totalDebit, totalBalance } = input.totals;
  const money = (value: number) => formatAmount(value, input.symbol);
  const spacer = { width: '*', text: '' };
  return {
    stack: [
      roundedBox(CONTENT_WIDTH, SUMMARY_HEIGHT, 5, Colors.summary),
      // The items are laid over the box, inside its inner margin.
      {
        columns: [
          summaryItem('Total Income', money(totalCredit), Colors.income, Anchor.summary),
          spacer,
          summaryItem('Total Expense', money(totalDebit), Colors.expense),
          spacer,
          summaryItem(
            'Net Balance',
            money(totalBalance),
            showsAsNegative(totalBalance) ? Colors.negativeBalance : Colors.balance,
          ),
        ],
        margin: [SUMMARY_PADDING, SUMMARY_PADDING - SUMMARY_HEIGHT, SUMMARY_PADDING, SUMMARY_PADDING],
      },
    ],
    margin: [0, 0, 0, 15],
  };
}

function headingCell(text: string, extra: TextStyle = {}): TableCell {
  return {
    text,
    font: StatementFonts.helvetica,
    bold: true,
    fontSize: 12,
    color: Colors.headingText,
    ...extra,
  };
}

const HEADING_ROW = (withAnchor: boolean): TableCell[] => [
  headingCell('Date', withAnchor ? { id: Anchor.heading } : {}),
  headingCell('Description'),
  headingCell('Category'),
  headingCell('Payment'),
  headingCell('Amount', { alignment: 'right', margin: [0, 0, 0, 0] }),
];

const TEXT_SIZE = 12;
/** The room a text of columns 1 to 4 has, inside its spacing. */
const TEXT_ROOMS = COLUMN_WIDTHS.slice(0, 4).map((width) => width - 2 * CELL_SPACING_X);

/** Without a measure of the fonts (a layout read in tests), texts are shown as they are. */
const asTyped: FitText = (text) => text;

function textCell(text: string, id?: string): TableCell {
  return scriptText(text, { fontSize: TEXT_SIZE, maxHeight: TWO_LINES, ...(id ? { id } : {}) });
}

function entryRow(entry: Transaction, fit: FitText, id?: string): TableCell[] {
  // The colour tells income from expense; no sign and no symbol.
  const amount = formatAmount(entry.isDebit ? entry.debit : entry.credit, '');
  const texts = [
    format(entry.date, 'dd/MM/yy', { locale: enUS }),
    entry.description === '' ? '-' : entry.description,
    entry.category ?? '-',
    entry.paymentMethod ?? '-',
  ];
  return [
    // A text longer than the cell's two lines is cut, its end marked with "…".
    ...texts.map((text, column) =>
      textCell(fit(text, TEXT_ROOMS[column], TEXT_SIZE), column === 0 ? id : undefined),
    ),
    {
      text: amount,
      font: StatementFonts.helvetica,
      bold: true,
      // A long amount (a billion rupiah) is set smaller, and never broken across lines.
      fontSize: fittedAmountSize(amount, AMOUNT_ROOM, AMOUNT_SIZE),
      noWrap: true,
      alignment: 'right',
      color: entry.isDebit ? Colors.expense : Colors.income,
      margin: [AMOUNT_EXTRA_X, 0, AMOUNT_EXTRA_X, 0],
    },
  ];
}

const TABLE_LAYOUT: CustomTableLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => CELL_SPACING_X,
  paddingRight: () => CELL_SPACING_X,
  paddingTop: () => CELL_SPACING_Y,
  paddingBottom: () => CELL_SPACING_Y,
  // Every other entry row of a page, starting with its first, is tinted.
  fillColor: (row: number) => (row % 2 === 1 ? Colors.stripe : null),
};

/** The heading band (its top corners rounded) and the entry rows. */
function table(entries: readonly Transaction[], anchors: boolean, fit: FitText): Content[] {
  return [
    roundedBox(CONTENT_WIDTH, HEADING_HEIGHT, 4, Colors.heading, true),
    // The table starts over the band, its heading row inside it.
    {
      table: {
        widths: COLUMN_WIDTHS.map((width) => width - 2 * CELL_SPACING_X),
        dontBreakRows: true,
        body: [
          HEADING_ROW(anchors),
          ...entries.map((entry, i) => entryRow(entry, fit, anchors ? Anchor.row(i) : undefined)),
        ],
      },
      layout: TABLE_LAYOUT,
      margin: [0, -HEADING_HEIGHT, 0, 0],
    },
  ];
}

const totalLine = (count: number, id?: string): Text =>
  roboto(`Total Transactions: ${count}`, 10, { margin: [0, 10, 0, 0], ...(id ? { id } : {}) });

const pageLine = (page: number, pages: number, id?: string): Text =>
  roboto(`Page ${page} of ${pages}`, 10, { margin: [0, 10, 0, 0], ...(id ? { id } : {}) });

type PageBreakCheck = (node: Node) => boolean;

function documentFrame(
  content: Content[],
  pageBreakBefore: PageBreakCheck,
  height = PAGE_HEIGHT,
): TDocumentDefinitions {
  return {
    pageSize: { width: PAGE_WIDTH, height },
    pageOrientation: 'portrait',
    pageMargins: PAGE_MARGIN,
    defaultStyle: { font: StatementFonts.notoSans, fontSize: 12 },
    content,
    pageBreakBefore,
  };
}

/** The entries cut into pages of the given sizes, in order. */
function pagesOf(entries: readonly Transaction[], pageSizes: readonly number[]): Transaction[][] {
  const pages: Transaction[][] = [];
  let start = 0;
  for (const size of pageSizes) {
    pages.push(entries.slice(start, start + size));
    start += size;
  }
  return pages;
}

/**
 * The statement with `pageSizes[k]` entries on page k + 1. Each page holds the header, the
 * summary (first page only), its table, the total count (last page only) and, when there is
 * more than one page, its page line. The last text of page k is the anchor `pageEnd(k)`.
 */
export function statementDocument(
  input: StatementInput,
  pageSizes: readonly number[],
  pageBreakBefore: PageBreakCheck,
  fit: FitText = asTyped,
): TDocumentDefinitions {
  const pages = pagesOf(input.entries, pageSizes);
  const content: Content[] = pages.map((entries, index) => {
    const page = index + 1;
    const last = page === pages.length;
    const end = Anchor.pageEnd(page);
    const stack: Content[] = [...header(input)];
    if (page === 1) stack.push(summary(input));
    stack.push(...table(entries, false, fit));
    if (last) stack.push(totalLine(input.entries.length, pages.length === 1 ? end : undefined));
    if (pages.length > 1) stack.push(pageLine(page, pages.length, end));
    return index === 0 ? { stack } : { stack, pageBreak: 'before' };
  });
  return documentFrame(content, pageBreakBefore);
}

/**
 * The first page's parts on one page tall enough for every entry, with anchors on the summary,
 * the heading, each row and the closing lines, so that the heights of all parts can be read
 * from where they land. It is laid out, never encoded. Needs at least one entry.
 */
export function measuringDocument(
  input: StatementInput,
  pageBreakBefore: PageBreakCheck,
  fit: FitText = asTyped,
): TDocumentDefinitions {
  const content: Content[] = [
    ...header(input),
    summary(input),
    // The last row twice: the copy shows how much the table adds below its last row.
    ...table([...input.entries, ...input.entries.slice(-1)], true, fit),
    totalLine(input.entries.length, Anchor.total),
    pageLine(1, 1, Anchor.pageLine),
    pageLine(1, 1, Anchor.secondPageLine),
  ];
  // No row is taller than 100 points (two lines of text, or an amount of three).
  return documentFrame(content, pageBreakBefore, 1000 + 100 * input.entries.length);
}
