/*
 * Checks the names given to exported files, using two moments twelve hours apart on one day to
 * show where names differ or coincide.
 */
import { describe, expect, it } from 'vitest';
import { excelFileName, fileNameStem, pdfDownloadName, pdfShareName } from './fileNames';

describe('export file names', () => {
  // Months count from zero, so 2 is March and the names carry 0305. Both the constructor and the
  // formatter use local time, so results don't depend on the machine's zone.
  const afternoon = new Date(2025, 2, 5, 14, 7, 12);
  const night = new Date(2025, 2, 5, 2, 7, 12);

  it.each([
    ['Cash', 'Cash'],
    ['Bank/Card', 'Bank_Card'],
    ['..\\..\\secret', '.._.._secret'],
    ['बचत खाता', 'बचत खाता'],
  ])('keeps %j inside its folder as %j', (name, stem) => {
    expect(fileNameStem(name)).toBe(stem);
    expect(excelFileName(name, afternoon)).toBe(`${stem}_Transactions_20250305.xlsx`);
  });

  it('names the shared statement with the 24-hour time', () => {
    expect(pdfShareName('Cash', afternoon)).toBe('Cash_statement_20250305_140712.pdf');
  });

  it('names the download by day, month and the 12-hour time, so 14:07:12 and 02:07:12 meet', () => {
    expect(pdfDownloadName('Cash', afternoon)).toBe('Cash_statement_05_03 020712.pdf');
    expect(pdfDownloadName('Cash', night)).toBe(pdfDownloadName('Cash', afternoon));
    expect(pdfDownloadName('a/b', night)).toBe('a_b_statement_05_03 020712.pdf');
  });
});
