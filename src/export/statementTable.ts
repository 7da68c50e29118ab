// The statement's table: its heading band, and a row per entry with its texts and amount.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { Content, CustomTableLayout, TableCell } from 'pdfmake/interfaces';
import type { Transaction } from '../ledger/Transaction';
import { formatAmount } from '../ui/formatAmount';
import { fittedAmountSize } from './amountFit';
import { StatementFonts } from './scriptFonts';
import {
  Anchor,
  Colors,
  CONTENT_WIDTH,
  HELVETICA_BOLD_LINE,
  roundedBox,
  scriptText,
  type TextStyle,
} from './statementParts';
import type { FitText } from './textFit';

const HEADING_HEIGHT = 6 + 12 * HELVETICA_BOLD_LINE + 6;

const DATE_WIDTH = 65;
const AMOUNT_WIDTH = 120;
const FREE_WIDTH = CONTENT_WIDTH - DATE_WIDTH - AMOUNT_WIDTH;
const SHARES = [2.8, 2.0, 1.5];
/** Outer widths of the five columns; each holds 4 points of spacing left and right. */
const COLUMN_WIDTHS = [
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
 * Two lines of a size-12 text cell and not three, whichever of the text fonts sets it: two lines
 * are at most 2 × 16.3 points, three at least 3 × 14.1 (the emoji font's).
 */
const TWO_LINES = 40;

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
export const asTyped: FitText = (text) => text;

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
export function table(entries: readonly Transaction[], anchors: boolean, fit: FitText): Content[] {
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
