/*
 * Checks the transactions workbook by round trip: entries and totals are encoded to XLSX bytes,
 * then parsed with ExcelJS, a different library from the one that wrote them. The assertions
 * therefore see what another spreadsheet reader finds in the file, not the cell objects handed to
 * the writer. Row numbers follow from the layout: the heading is row 1, the entries start at row
 * 2, then come one separator row and three totals rows. Adding or removing an entry in a test
 * shifts every row number after it.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { encodeTransactionWorkbook, type ExportTotals } from './workbook';
import { entry } from './testEntries';

/**
 * The entries' type is taken from the encoder's own signature, so it follows any change there. The
 * sheet name is checked here, which makes each test also prove that the book holds exactly one
 * sheet.
 */
async function readBack(entries: Parameters<typeof encodeTransactionWorkbook>[0], totals: ExportTotals) {
  const bytes = await encodeTransactionWorkbook(entries, totals);
  const book = new ExcelJS.Workbook();
  // The double cast only satisfies the type checker; at run time ExcelJS receives a Node Buffer.
  await book.xlsx.load(Buffer.from(bytes) as unknown as ArrayBuffer);
  expect(book.worksheets.map((sheet) => sheet.name)).toEqual(['Transactions']);
  return book.getWorksheet('Transactions')!;
}

/** Row `r` as [value, type] pairs of columns A to F; a blank cell reads as null. */
function cells(sheet: ExcelJS.Worksheet, r: number) {
  return [1, 2, 3, 4, 5, 6].map((c) => sheet.getRow(r).getCell(c).value);
}

/**
 * The balance is derived here, so a case whose balance must carry binary dust spells out its
 * totals itself.
 */
const totals = (credit: number, debit: number): ExportTotals => ({
  totalCredit: credit,
  totalDebit: debit,
  totalBalance: credit - debit,
});

describe('the transactions workbook', () => {
  // The totals 9000 and 250.5 deliberately disagree with the rows' 500 and 120, so an encoder that
  // summed the rows would fail.
  it('writes the heading, the entry rows as given and the shown totals, not sums of the rows', async () => {
    const sheet = await readBack(
      [
        entry({ description: 'Salary', category: 'Salary', paymentMethod: 'Bank', credit: 500 }),
        entry({ description: 'Tea', debit: 120, date: new Date(2025, 11, 31, 23, 59) }),
        entry({ description: '', category: null, paymentMethod: null }),
      ],
      totals(9000, 250.5),
    );
    expect(cells(sheet, 1)).toEqual([
      'Date',
      'Description',
      'Category',
      'Payment Mode',
      'Credit (+)',
      'Debit (-)',
    ]);
    expect(cells(sheet, 2)).toEqual(['05-03-2025', 'Salary', 'Salary', 'Bank', 500, null]);
    // Month 11 is December. One minute before midnight shows that the date is formatted in local
    // time, without slipping to a neighbouring day.
    expect(cells(sheet, 3)).toEqual(['31-12-2025', 'Tea', 'Food', 'Cash', null, 120]);
    // Neither credit nor debit: both amount cells empty; no category or method: "-".
    expect(cells(sheet, 4)).toEqual(['05-03-2025', null, '-', '-', null, null]);
    expect(cells(sheet, 5)).toEqual([null, null, null, null, null, null]);
    expect(cells(sheet, 6)).toEqual(['Total Credit', null, null, null, 9000, null]);
    expect(cells(sheet, 7)).toEqual(['Total Debit', null, null, null, null, 250.5]);
    expect(cells(sheet, 8)).toEqual(['Balance', null, null, null, 8749.5, null]);
    // One heading, three entries, one separator and three totals make 8 rows.
    expect(sheet.rowCount).toBe(8);
    // The date is text, the amounts are numbers.
    expect(sheet.getCell('A2').type).toBe(ExcelJS.ValueType.String);
    expect(sheet.getCell('E2').type).toBe(ExcelJS.ValueType.Number);
  });

  it('styles the heading white on blue-grey, the separator and totals rows bold, the entries plain', async () => {
    const sheet = await readBack(
      [entry({ credit: 1 }), entry({ debit: 2 }), entry({ credit: 3 })],
      totals(4, 2),
    );
    for (let c = 1; c <= 6; c++) {
      const heading = sheet.getRow(1).getCell(c);
      expect(heading.font?.bold).toBe(true);
      expect(heading.font?.color?.argb).toBe('FFFFFFFF');
      expect(heading.fill).toMatchObject({
        type: 'pattern',
        pattern: 'solid',
        fgColor: { argb: 'FF90A4AE' },
      });
      // An unstyled cell may have no font at all, so undefined passes as well as false.
      for (const r of [2, 3, 4]) expect(sheet.getRow(r).getCell(c).font?.bold).toBeFalsy();
      // Empty cells of the totals rows are bold too, as each is written as a bold empty text.
      for (const r of [6, 7, 8]) expect(sheet.getRow(r).getCell(c).font?.bold).toBe(true);
    }
    // The separator is written as a single cell, so only column A carries a style to check.
    expect(sheet.getCell('A5').font?.bold).toBe(true);
  });

  it.each([
    ['a negative balance goes to F as its magnitude', totals(0, 250), [null, 250]],
    ['a balance of exactly 0 is 0 in E', totals(100, 100), [0, null]],
    // 0.1 + 0.2 − 0.3 in binary: a zero balance, not -5.6e-17 under "Debit".
    [
      'a balance of rounding dust is 0 in E',
      { totalCredit: 0.3, totalDebit: 0.1 + 0.2, totalBalance: 0.3 - (0.1 + 0.2) },
      [0, null],
    ],
  ])('%s', async (_case, shown, [e, f]) => {
    // One entry puts the separator at row 3 and the balance at row 6.
    const sheet = await readBack([entry({ credit: 5 })], shown);
    expect(cells(sheet, 3)).toEqual([null, null, null, null, null, null]);
    expect(cells(sheet, 6)).toEqual(['Balance', null, null, null, e, f]);
  });

  it('shows every amount, of the entries and the totals, with its two decimals', async () => {
    const sheet = await readBack([entry({ credit: 15 }), entry({ debit: 0.01 }), entry({ credit: 1234.5 })], {
      totalCredit: 1000000000516.99,
      totalDebit: 0.01,
      totalBalance: -3,
    });
    // Each of these rows has a number in just one of E and F, so the first numeric cell is its
    // amount; row 5, the separator, is left out.
    const amountCells = [2, 3, 4, 6, 7, 8].map((r) => {
      const row = sheet.getRow(r);
      return [5, 6].map((c) => row.getCell(c)).find((cell) => cell.type === ExcelJS.ValueType.Number)!;
    });
    expect(amountCells.map((cell) => [cell.value, cell.numFmt])).toEqual(
      [15, 0.01, 1234.5, 1000000000516.99, 0.01, 3].map((value) => [value, '#,##0.00']),
    );
  });

  it('keeps texts that look like formulas as inert text', async () => {
    const texts = ['=HYPERLINK("http://x","y")', '+1', '-2', '@SUM(A1)', '=1+1'];
    const sheet = await readBack(
      texts.map((description) =>
        entry({ description, category: description, paymentMethod: description, credit: 1 }),
      ),
      totals(5, 0),
    );
    texts.forEach((typed, i) => {
      for (const column of ['B', 'C', 'D']) {
        // The first text is in row 2, below the heading, hence i + 2.
        const cell = sheet.getCell(`${column}${i + 2}`);
        expect(cell.type).toBe(ExcelJS.ValueType.String);
        expect(cell.value).toBe(typed);
        expect(cell.formula).toBeUndefined();
      }
    });
  });
});
