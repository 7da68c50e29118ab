/*
 * Checks the statement from two sides. The first group encodes through `nodePdfEngine`, wrapped by
 * `layOut` so that the texts of each page are recorded during layout, and reads page counts and
 * font names from the PDF bytes. The second group lays nothing out: it walks the content tree that
 * `statementDocument` returns and compares fonts and colours.
 */
import type { Content, Node } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import type { Transaction } from '../ledger/Transaction';
import { nodePdfEngine } from './nodePdfEngine';
import { StatementFonts } from './scriptFonts';
import { statementDocument, type StatementInput } from './statementDocument';
import { encodeStatement, type PdfEngine } from './statementPdf';
import { entry } from './testEntries';

/**
 * The totals do not depend on the entries: a balance of 250 gives a credit of 1000 and a debit of
 * 750 whatever the entries add up to.
 */
const input = (entries: Transaction[], balance = 250): StatementInput => ({
  accountName: 'Cash',
  generatedAt: new Date(2025, 2, 5, 14, 7, 12),
  totals: { totalCredit: 1000, totalDebit: 1000 - balance, totalBalance: balance },
  symbol: '₹',
  entries,
});

const many = (count: number, description = (i: number) => `Entry ${i + 1}`) =>
  Array.from({ length: count }, (_, i) => entry({ description: description(i), debit: 10 + i }));

/**
 * Too long for one line of the description column: 370.28 × 2.8 / 6.3 less 8 of spacing leaves
 * about 157 points for 80 characters at size 12.
 */
const LONG = 'Monthly rent for the flat and the parking space, paid to the landlord in advance';

/**
 * Joins a text that was split into font runs, so a mixed-script cell compares as one string.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(textOf).join('');
  if (value && typeof value === 'object' && 'text' in value) return textOf((value as { text: unknown }).text);
  return '';
}

/** Encodes the statement and reads back each page's texts as the layout placed them. */
async function layOut(statement: StatementInput) {
  let pages: string[][] = [];
  // `encodeStatement` may call the engine several times: the 20-a-page layout, the measuring one,
  // then the refitted ones. Clearing `pages` on each call leaves only the texts of the layout that
  // was returned.
  const recording: PdfEngine = (document) => {
    pages = [];
    const check = document.pageBreakBefore!;
    // The document's own check must still run after the recording. It throws when a page
    // overflows, and without that the first pagination would be accepted whatever its height.
    document.pageBreakBefore = (node: Node, queries) => {
      const text = textOf(node.text);
      // Stacks and tables have no text of their own, and the spacers of the summary have an empty
      // one; neither is recorded. Page numbers start at 1, the array at 0.
      if (node.text !== undefined && text !== '') (pages[node.pageNumbers[0] - 1] ??= []).push(text);
      return check(node, queries);
    };
    return nodePdfEngine(document);
  };
  const encoded = await encodeStatement(recording, statement);
  // Latin-1 turns each byte into one character, so binary streams cannot disturb the pattern
  // matching.
  const pdf = Buffer.from(encoded.bytes).toString('latin1');
  // The word boundary keeps the `/Type /Pages` tree node out of the count.
  return { ...encoded, pages, pdf, pageCount: pdf.match(/\/Type \/Page\b/g)?.length ?? 0 };
}

/**
 * Counts entries by their date cell, one to a row. The header's date is written as "05 Mar 2025,
 * 02:07 PM" and does not match.
 */
const rowsOn = (page: string[]) => page.filter((text) => /^\d\d\/\d\d\/\d\d$/.test(text)).length;

describe('the PDF statement', () => {
  it.each([
    [1, [1]],
    [20, [20]],
    [21, [20, 1]],
    [45, [20, 20, 5]],
  ])('lays %i entries out 20 to a page, with the header on each', async (count, rows) => {
    const { pages, pageCount, pageSizes } = await layOut(input(many(count)));
    expect(pageCount).toBe(rows.length);
    expect(pageSizes).toEqual(rows);
    pages.forEach((texts, index) => {
      const page = index + 1;
      expect(rowsOn(texts)).toBe(rows[index]);
      expect(texts.slice(0, 4)).toEqual([
        'TRANSACTION STATEMENT',
        'Cash',
        'Generated on:',
        '05 Mar 2025, 02:07 PM',
      ]);
      expect(texts.includes('Total Income')).toBe(page === 1);
      expect(texts.includes(`Total Transactions: ${count}`)).toBe(page === rows.length);
      expect(texts.at(-1)).toBe(
        rows.length > 1 ? `Page ${page} of ${rows.length}` : `Total Transactions: ${count}`,
      );
    });
  });

  it('writes the amounts without symbol in the table and with it in the summary', async () => {
    const { pages } = await layOut({
      ...input([
        entry({ description: 'Tea', debit: 80 }),
        entry({ description: 'Pay', credit: 1234.5 }),
        entry({}),
      ]),
      totals: { totalCredit: 1234.5, totalDebit: 1314.5, totalBalance: -80 },
    });
    // Whole texts are compared, so "80.00" has to be a table cell of its own and is not satisfied
    // by "-₹80.00" in the summary.
    expect(pages[0]).toEqual(
      expect.arrayContaining(['₹1,234.50', '₹1,314.50', '-₹80.00', '80.00', '1,234.50', '0.00', '05/03/25']),
    );
    // An empty description shows as "-".
    expect(pages[0].filter((text) => text === '-')).toHaveLength(1);
  });

  it('gives a page of wrapped rows fewer entries, and every page line stays true', async () => {
    const { pages, pageCount, pageSizes } = await layOut(input(many(45, (i) => `${i + 1} ${LONG}`)));
    expect(pageSizes.every((size) => size < 20)).toBe(true);
    expect(pageSizes.reduce((a, b) => a + b)).toBe(45);
    expect(pageCount).toBe(pageSizes.length);
    pages.forEach((texts, index) => {
      expect(rowsOn(texts)).toBe(pageSizes[index]);
      expect(texts.at(-1)).toBe(`Page ${index + 1} of ${pageCount}`);
    });
    // The entries stay in list order across the pages.
    const firsts = pages.map((texts) => texts.find((text) => text.endsWith(LONG)) ?? '');
    // The leading number of a page's first description must be one more than the entries on the
    // pages before it: sizes of 12 and 14 would give 1, 13 and 27 as the first three.
    expect(firsts.map((text) => Number.parseInt(text, 10))).toEqual(
      pageSizes.map((_, k) => pageSizes.slice(0, k).reduce((a, b) => a + b, 0) + 1),
    );
  });

  it('moves 20 wrapped entries onto a second page rather than past the bottom of the first', async () => {
    // Twenty entries start as a single page, whose end anchor is the total count. Once that line
    // lands on page 2 the layout stops, and the measured heights give the new division.
    const { pages, pageCount } = await layOut(input(many(20, () => LONG)));
    expect(pageCount).toBe(2);
    expect(pages.map(rowsOn).reduce((a, b) => a + b)).toBe(20);
    expect(pages[1]).toContain('Total Transactions: 20');
    expect(pages[1].at(-1)).toBe('Page 2 of 2');
  });

  it('embeds the fonts it uses, each once', async () => {
    const { pdf } = await layOut(
      input([
        entry({ description: 'ચા અને નાસ્તો', category: 'भोजन' }),
        entry({ description: 'Groceries', debit: 5 }),
      ]),
    );
    for (const font of [
      'NotoSans-Regular',
      'NotoSansDevanagari-Regular',
      'NotoSansGujarati-Regular',
      'Roboto-Regular',
      'Roboto-Bold',
    ]) {
      // A subset's name carries a tag of its own: one tag, one embedded copy.
      const names = pdf.match(new RegExp(`/BaseFont /[A-Z]{6}\\+${font}\\b`, 'g')) ?? [];
      // A font's name may occur in several PDF objects, so distinct names are counted. A font that
      // is absent fails too, with a size of 0.
      expect(new Set(names).size).toBe(1);
    }
    // No tag before the name: this font is referred to and not embedded.
    expect(pdf).toMatch(/\/BaseFont \/Helvetica-Bold\b/);
  });
});

/** Every text node of a document, with its own font (or the runs' fonts) and colour. */
function texts(content: Content): { text: string; fonts: string[]; color?: string; bold?: boolean }[] {
  if (Array.isArray(content)) return content.flatMap(texts);
  if (typeof content !== 'object' || content === null) return [];
  const node = content as unknown as Record<string, unknown>;
  if ('text' in node) {
    // A text in one font is treated as its own single run, so both forms are read alike.
    const runs = Array.isArray(node.text) ? (node.text as { font?: string }[]) : [node];
    return [
      {
        text: textOf(node.text),
        fonts: runs.map((run) => String((run as { font?: string }).font ?? node.font)),
        color: node.color as string | undefined,
        bold: node.bold as boolean | undefined,
      },
    ];
  }
  const table = node.table as { body: Content[][] } | undefined;
  // Boxes and rules hold only a canvas, so they have no children here and add nothing.
  const children = [node.stack, node.columns, table?.body].filter(Boolean) as Content[];
  return children.flatMap((child) => (Array.isArray(child) ? child.flatMap(texts) : texts(child)));
}

describe('the statement layout', () => {
  const find = (all: ReturnType<typeof texts>, text: string) => all.find((node) => node.text === text)!;
  const { notoSans, devanagari, gujarati, roboto, helvetica } = StatementFonts;

  it('sets each text in the font its script asks for', () => {
    // The break check is only handed on by `statementDocument`; with no engine running, it is not
    // called.
    const all = texts(
      statementDocument(
        {
          ...input([
            entry({ description: 'ચા અને નાસ્તો', category: 'भोजन', paymentMethod: 'Cash', debit: 80 }),
            entry({ description: 'चाय ચા', category: null, credit: 1234.5 }),
          ]),
          accountName: 'बचत',
        },
        [2],
        () => false,
      ).content,
    );
    expect(find(all, 'ચા અને નાસ્તો').fonts).toEqual([gujarati]);
    expect(find(all, 'भोजन').fonts).toEqual([devanagari]);
    // The account name is replaced above because "Cash", its default in `input`, would be found in
    // the header before the payment cell.
    expect(find(all, 'Cash').fonts).toEqual([notoSans]);
    expect(find(all, '05/03/25').fonts).toEqual([notoSans]);
    expect(find(all, 'बचत').fonts).toEqual([devanagari]);
    expect(find(all, 'चाय ચા').fonts).toEqual([devanagari, gujarati]);
    for (const fixed of ['TRANSACTION STATEMENT', '₹1,000.00'])
      expect(find(all, fixed)).toMatchObject({ fonts: [roboto], bold: true });
    for (const fixed of ['Generated on:', 'Total Income', 'Total Transactions: 2'])
      expect(find(all, fixed).fonts).toEqual([roboto]);
    for (const fixed of ['Date', 'Amount', '80.00', '1,234.50'])
      expect(find(all, fixed)).toMatchObject({ fonts: [helvetica], bold: true });
    expect(find(all, '80.00').color).toBe('#F44336');
    expect(find(all, '1,234.50').color).toBe('#4CAF50');
  });

  // The third balance is about -5.6e-17, the remainder of floating-point sums. It has to appear as
  // a plain zero, with neither the minus sign nor the negative colour.
  it.each([
    [250, '₹250.00', '#2196F3'],
    [0, '₹0.00', '#2196F3'],
    [0.3 - (0.1 + 0.2), '₹0.00', '#2196F3'],
    [-250, '-₹250.00', '#FF9800'],
  ])('colours a net balance of %d as %s in %s', (balance, shown, color) => {
    const all = texts(statementDocument(input([entry({})], balance), [1], () => false).content);
    // Table amounts carry no symbol, so "₹0.00" can only match the summary and not the entry's
    // "0.00".
    expect(find(all, shown).color).toBe(color);
  });
});
