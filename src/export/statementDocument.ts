import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { Column, Content, Node, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { Transaction } from '../ledger/Transaction';
import { formatAmount, showsAsNegative } from '../ui/formatAmount';
import { StatementFonts } from './scriptFonts';
import {
  Anchor,
  Colors,
  CONTENT_WIDTH,
  PAGE_HEIGHT,
  PAGE_MARGIN,
  PAGE_WIDTH,
  ROBOTO_LINE,
  roundedBox,
  scriptText,
  type Text,
  type TextStyle,
} from './statementParts';
import { asTyped, table } from './statementTable';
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

const SUMMARY_PADDING = 12;
const SUMMARY_HEIGHT = 2 * SUMMARY_PADDING + 10 * ROBOTO_LINE + 4 + 12 * ROBOTO_LINE;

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
