/*
 * Encodes small statements with the Node PDF engine and checks the resulting bytes in two ways.
 * Where pdftotext can be run, the text it extracts is compared with what was typed, and the suites
 * that rest on it are skipped elsewhere. The glyph checks read the page contents straight from the
 * bytes and so need no such tool. The amounts' advance widths are held against pdfkit's own
 * metrics file.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { HELVETICA_BOLD_ADVANCES } from './amountFit';
import { nodePdfEngine, nodeTextMeasure } from './nodePdfEngine';
import type { StatementInput } from './statementDocument';
import { encodeStatement } from './statementPdf';
import { entry } from './testEntries';
import { hasPdfToText, pdfText } from './testPdfText';

const statement = (entries: StatementInput['entries']): StatementInput => ({
  accountName: 'Cash',
  generatedAt: new Date(2025, 2, 5, 14, 7, 12),
  totals: { totalCredit: 1000, totalDebit: 0, totalBalance: 1000 },
  symbol: '₹',
  entries,
});

const textOf = async (input: StatementInput, layout = false) =>
  pdfText((await encodeStatement(nodePdfEngine, input)).bytes, layout);

describe.skipIf(!hasPdfToText)('the statement as a reader extracts it', () => {
  it('keeps every amount on one line, however long', async () => {
    const amounts = [1_000_000_000, 999_999_999_999.99, 80, 1234.5];
    const text = await textOf(
      statement(amounts.map((amount, i) => (i % 2 ? entry({ debit: amount }) : entry({ credit: amount })))),
      true,
    );
    // With the layout kept, a row's cells share one line, so the last piece of the line holding
    // the date is the whole amount. An amount broken across lines would leave only a part there.
    const rows = text.split('\n').filter((line) => line.includes('05/03/25'));
    expect(rows.map((line) => line.trim().split(/\s+/).at(-1))).toEqual([
      '1,000,000,000.00',
      '999,999,999,999.99',
      '80.00',
      '1,234.50',
    ]);
  });

  it('gives shaped words in the order they were typed, not the order their glyphs are drawn', async () => {
    // The i-sign drawn before its letter, a reph drawn after its syllable, conjuncts, Gujarati.
    const words = ['किराया', 'खर्च', 'क्षत्रिय', 'મહિનાનું', 'बिजली'];
    const text = await textOf({
      ...statement([
        entry({ description: 'किराया और बिजली', category: 'खर्च', credit: 5 }),
        entry({ description: 'क्षत्रिय Tea', category: 'મહિનાનું ભાડું', debit: 3 }),
      ]),
      accountName: 'बिजली खाता',
    });
    for (const word of words) expect(text).toContain(word);
    expect(text).toContain('किराया और बिजली');
    // This description mixes Devanagari with Latin letters, so the order must also hold where the
    // script changes within a cell.
    expect(text).toContain('क्षत्रिय Tea');
    expect(text).toContain('મહિનાનું ભાડું');
  });
});

/** The glyph ids each text-showing operator of the PDF draws, from its page contents. */
function drawnGlyphs(pdf: Uint8Array): string[] {
  const bytes = Buffer.from(pdf);
  const glyphs: string[] = [];
  // Latin-1 turns each byte into one character, so a match's index is also its byte offset. The
  // pattern matches the tail of "endstream" too; what follows there does not inflate and is
  // skipped below, like other streams that are not deflated.
  for (const match of bytes.toString('latin1').matchAll(/stream\r?\n/g)) {
    const start = match.index + match[0].length;
    let content: string;
    try {
      content = inflateSync(bytes.subarray(start, bytes.indexOf('endstream', start))).toString('latin1');
    } catch {
      continue;
    }
    // Inside a TJ array the hex strings hold the glyphs and the numbers between them only shift
    // the position. Four digits make one id, so `<00410042>` gives "0041" and "0042".
    for (const array of content.matchAll(/\[([^\]]*)\] TJ/g))
      for (const hex of array[1].matchAll(/<([0-9a-f]*)>/g)) glyphs.push(...(hex[1].match(/.{4}/g) ?? []));
  }
  return glyphs;
}

describe('the statement’s glyphs', () => {
  const MIXED = ['Party 🎉👍🏽', 'வாடகை 500', 'ভাড়া', 'ਕਿਰਾਇਆ', 'అద్దె', 'ಬಾಡಿಗೆ', 'വാടക', 'ଭଡ଼ା', 'Tea 茶叶'];

  it('draws emoji and the scripts of India from fonts that have them, never an empty box', async () => {
    const { bytes } = await encodeStatement(
      nodePdfEngine,
      statement(MIXED.map((description) => entry({ description, debit: 1 }))),
    );
    const glyphs = drawnGlyphs(bytes);
    // Without this lower bound, finding no glyphs at all would let the next check pass on an empty
    // list.
    expect(glyphs.length).toBeGreaterThan(100);
    // Glyph 0 is a font's missing-glyph box.
    expect(glyphs.filter((glyph) => glyph === '0000')).toEqual([]);
    const pdf = Buffer.from(bytes).toString('latin1');
    // A subset font's name starts with a tag of six capitals and a plus sign, as in
    // `/ABCDEF+NotoEmoji-Regular`.
    for (const font of ['NotoEmoji', 'NotoSansTamil', 'NotoSansBengali', 'NotoSansMalayalam'])
      expect(pdf).toMatch(new RegExp(`/BaseFont /[A-Z]{6}\\+${font}-Regular\\b`));
    // Only the extraction below needs pdftotext; the checks above have already run.
    if (!hasPdfToText) return;
    const text = pdfText(bytes, false);
    for (const word of ['🎉👍🏽', 'வாடகை', 'ভাড়া', 'ਕਿਰਾਇਆ', 'అద్దె', 'ಬಾಡಿಗೆ', 'വാടക'])
      expect(text).toContain(word);
    expect(text).toContain('Tea \uFFFD\uFFFD');
  });
});

describe('the amounts’ font', () => {
  it('measures with the advance widths of the writer’s Helvetica Bold', () => {
    const afm = readFileSync(require.resolve('pdfkit/js/data/Helvetica-Bold.afm'), 'latin1');
    for (const [char, advance] of Object.entries(HELVETICA_BOLD_ADVANCES))
      expect(afm).toMatch(new RegExp(`^C ${char.charCodeAt(0)} ; WX ${advance} ;`, 'm'));
    // No kerning between any two of them.
    const glyphs = names(afm);
    // Adding up single advances gives an amount's true width only while no pair is kerned.
    expect(afm).not.toMatch(new RegExp(`^KPX (${glyphs}) (${glyphs}) `, 'm'));
  });
});

/** The glyph names of the amount characters, as an alternation. */
function names(afm: string): string {
  // Kerning lines name glyphs instead of giving codes, so each character is looked up by its code:
  // a comma, code 44, gives "comma".
  return Object.keys(HELVETICA_BOLD_ADVANCES)
    .map((char) => new RegExp(`^C ${char.charCodeAt(0)} ; WX \\d+ ; N (\\w+)`, 'm').exec(afm)![1])
    .join('|');
}

describe.skipIf(!hasPdfToText)('a text longer than its cell', () => {
  it('shows its first two lines, the second ending with "…"', async () => {
    const long = 'Monthly rent for the flat and the parking space, paid to the landlord in advance for March';
    // Passing a measure turns the cutting on. The description has 370.28 × 2.8 / 6.3 − 8, about
    // 156.6 points, a line.
    const { bytes } = await encodeStatement(
      nodePdfEngine,
      statement([entry({ description: long, credit: 5 })]),
      await nodeTextMeasure(),
    );
    const text = pdfText(bytes, false);
    expect(text).toMatch(/Monthly rent[\s\S]*…/);
    expect(text).not.toContain('for March');
  });
});
