import type { Node, TDocumentDefinitions } from 'pdfmake/interfaces';
import { measuringDocument, statementDocument, type StatementInput } from './statementDocument';
import { Anchor, CONTENT_HEIGHT, PAGE_MARGIN } from './statementParts';
import { fitPages, nominalPages, type StatementMetrics } from './statementPages';
import { fitToTwoLines, type FitText, type MeasureText } from './textFit';

/** Lays a document out and encodes it to PDF bytes. */
export type PdfEngine = (document: TDocumentDefinitions) => Promise<Uint8Array>;

/** A laid-out statement: its bytes and how many entries each of its pages holds. */
export interface EncodedStatement {
  bytes: Uint8Array;
  pageSizes: number[];
}

/** Stops a layout once it has shown what was needed, before anything is encoded. */
class LayoutStop extends Error {
  constructor(readonly reason: 'overflow' | 'measured') {
    super(`Statement layout stopped: ${reason}`);
  }
}

const CELL_SPACING_Y = 6;
const SUMMARY_PADDING = 12;

/** Extra room kept free on each page when a pagination from measured heights still overflows. */
const SLACKS = [0.5, 8, 64];

/**
 * Encodes the statement with 20 entries a page. When wrapped texts make a page's rows run past
 * its bottom (the writer would carry them onto a page of their own and every "Page k of n"
 * would be wrong), the heights of all rows are measured and the entries are paged anew so that
 * each page holds what fits, the rest moving on.
 */
export async function encodeStatement(
  engine: PdfEngine,
  input: StatementInput,
  measure?: MeasureText,
): Promise<EncodedStatement> {
  const fit: FitText | undefined =
    measure && ((text, width, size) => fitToTwoLines(text, width, size, measure));
  let pageSizes = nominalPages(input.entries.length);
  let metrics: StatementMetrics | undefined;
  for (let attempt = 0; ; attempt++) {
    try {
      const bytes = await engine(statementDocument(input, pageSizes, stopOnOverflow, fit));
      return { bytes, pageSizes };
    } catch (error) {
      if (!(error instanceof LayoutStop)) throw error;
    }
    if (attempt >= SLACKS.length) throw new Error('The statement does not fit on its pages');
    metrics ??= await measureStatement(engine, input, fit);
    pageSizes = fitPages(metrics, SLACKS[attempt]);
  }
}

/** Each page's last text must land on that page; one that does not means the page overflowed. */
function stopOnOverflow(node: Node): boolean {
  const id = node.id;
  if (
    id?.startsWith('end:') &&
    !(node.pageNumbers.length === 1 && node.pageNumbers[0] === Number(id.slice(4)))
  ) {
    throw new LayoutStop('overflow');
  }
  return false;
}

/** Reads the heights of the statement's parts and of every row from one tall layout. */
export async function measureStatement(
  engine: PdfEngine,
  input: StatementInput,
  fit?: FitText,
): Promise<StatementMetrics> {
  const tops = new Map<string, number>();
  const observe = (node: Node): boolean => {
    if (node.id === undefined) return false;
    if (node.pageNumbers.length !== 1 || node.pageNumbers[0] !== 1) {
      throw new Error('The statement could not be measured');
    }
    tops.set(node.id, node.startPosition.top);
    // The last anchor: everything is known, so the layout need not be encoded.
    if (node.id === Anchor.secondPageLine) throw new LayoutStop('measured');
    return false;
  };
  try {
    await engine(measuringDocument(input, observe, fit));
  } catch (error) {
    if (!(error instanceof LayoutStop)) throw error;
  }
  const top = (id: string) => {
    const value = tops.get(id);
    if (value === undefined) throw new Error('The statement could not be measured');
    return value;
  };

  const count = input.entries.length;
  // A row starts its cell spacing above its first line; the table starts with its heading row.
  const rowTop = (index: number) => top(Anchor.row(index)) - CELL_SPACING_Y;
  const tableTop = top(Anchor.heading) - CELL_SPACING_Y;
  const summaryTop = top(Anchor.summary) - SUMMARY_PADDING;
  const totalTop = top(Anchor.total);
  const tableBottom = totalTop - 10;
  const firstRowTop = rowTop(0);
  const rowHeights: number[] = [];
  for (let i = 0; i < count; i++) rowHeights.push(rowTop(i + 1) - rowTop(i));
  // The copy of the last row (row `count`) is as tall as the row itself.
  const tableEnd = tableBottom - rowTop(count) - rowHeights[count - 1];

  const headingRow = firstRowTop - tableTop;
  return {
    available: CONTENT_HEIGHT,
    firstPageTop: firstRowTop - PAGE_MARGIN,
    laterPageTop: summaryTop - PAGE_MARGIN + headingRow,
    rowHeights,
    tableEnd,
    totalLine: top(Anchor.pageLine) - totalTop,
    pageLine: top(Anchor.secondPageLine) - top(Anchor.pageLine),
  };
}
