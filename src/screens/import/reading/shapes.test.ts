/*
 * Runs transaction files of many shapes through the import, from raw bytes to finished entries,
 * and compares the outcome with rows written out by hand. The bytes come from fixtures or are
 * built in place, then pass through openFile, analyseSheet and readEntries in that order, since
 * each step works on what the one before returned. A last test reads the second sheet of a
 * workbook instead of the first.
 */
import { readFileSync } from 'node:fs';
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { encodeTransactionWorkbook } from '../../../export/workbook';
import { Transaction } from '../../../ledger/Transaction';
import { analyseSheet, openFile } from './openFile';
import { readEntries } from './readEntries';

/**
 * The bytes are read without an encoding, because finding the right one is part of what the import
 * has to do. The path is resolved against this module, so the working directory does not matter.
 */
const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));

/** Each entry as [yyyy-mm-dd hh:mm, description, signed amount, category, payment mode]. */
type Shown = [string, string, number, string | null, string | null];

/**
 * Reads the first sheet only and flattens the result to plain values that toEqual can compare. A
 * debit of 1250 comes out as -1250, and row 4 skipped for want of an amount as '4 noAmount'.
 */
async function entriesOf(bytes: Uint8Array, name: string): Promise<{ shown: Shown[]; skipped: string[] }> {
  const { tables } = await openFile(bytes, name);
  const analysis = analyseSheet(tables[0]);
  const { entries, skipped } = readEntries(tables[0], analysis);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local getters show the entry's own calendar day. getMonth counts from 0, so April is 3 and
  // prints as 04.
  const when = (d: Date) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  return {
    shown: entries.map((e) => [
      when(e.date),
      e.description,
      e.isDebit ? -e.amount : e.amount,
      e.category,
      e.paymentMethod,
    ]),
    skipped: skipped.map((s) => `${s.rowNumber} ${s.reason}`),
  };
}

async function workbookWithDates(): Promise<Uint8Array> {
  const book = new ExcelJS.Workbook();
  book.addWorksheet('Notes').addRow(['nothing here']);
  const sheet = book.addWorksheet('Ledger');
  sheet.addRow(['Date', 'Description', 'Amount']);
  // ExcelJS writes the UTC clock reading of a date, so the cell says 9:15 whatever the machine's
  // time zone; the entry is expected at hour 9 local time.
  sheet.addRow([new Date(Date.UTC(2025, 6, 4, 9, 15)), 'Stored as a date', -20]);
  // Serial numbers count days, and 45873 is 4 August 2025. It has no fraction, so no time of day,
  // and the entry is expected at hour 12.
  sheet.addRow([45873, 'Stored as a serial number', 35.5]);
  sheet.addRow(['06-Aug-25', 'Stored as text', '-1,000.00']);
  return new Uint8Array(await book.xlsx.writeBuffer());
}

async function ownWorkbook(): Promise<Uint8Array> {
  const entry = (
    day: number,
    description: string,
    credit: number,
    debit: number,
    category: string | null,
    pay: string | null,
  ) =>
    new Transaction({
      accountId: 1,
      description,
      category,
      paymentMethod: pay,
      credit,
      debit,
      date: new Date(2025, 8, day, 18, 0),
      isDebit: debit > 0,
      createdAt: 0,
      updatedAt: 0,
    });
  return encodeTransactionWorkbook(
    [entry(2, 'Bus pass', 0, 40, 'Transport', 'Card'), entry(1, '@SUM(A1)', 900, 0, null, null)],
    { totalCredit: 900, totalDebit: 40, totalBalance: 860 },
  );
}

/**
 * The order of `shown` counts, as toEqual compares position by position. Leaving out `skipped` is
 * a claim too: it defaults to an empty list, so one skipped row would fail the case.
 */
const SHAPES: {
  shape: string;
  file: () => Promise<Uint8Array> | Uint8Array;
  name: string;
  shown: Shown[];
  skipped?: string[];
}[] = [
  {
    shape: 'Indian statement with withdrawal and deposit columns, title lines and a summary',
    name: 'statement.csv',
    // The line break inside the second description has to survive, so one field spans two lines.
    file: () => fixture('indian-withdrawal-deposit.csv'),
    shown: [
      ['2025-04-03 12:00', 'UPI-GROCER EXAMPLE-OKAXIS', -1250, null, null],
      ['2025-04-15 12:00', 'NEFT CR-EMPLOYER\n EXAMPLE PVT LTD', 123456.78, null, null],
      ['2025-04-28 12:00', 'ATM WDL', -2000, null, null],
    ],
  },
  {
    shape: 'Indian statement with debit and credit columns and month names',
    name: 'statement.csv',
    file: () => fixture('indian-debit-credit.csv'),
    shown: [
      ['2025-05-02 12:00', 'Electricity bill', -850.5, null, null],
      ['2025-05-10 12:00', 'Interest credit', 12.3, null, null],
    ],
    skipped: ['4 noAmount'],
  },
  {
    shape: 'Indian statement with one amount and a Dr/Cr column, pipe-delimited',
    name: 'statement.txt',
    file: () => fixture('indian-dr-cr.csv'),
    shown: [
      ['2025-06-01 12:00', 'Rent June', -15000, null, null],
      ['2025-06-05 12:00', 'Refund', 250, null, null],
    ],
    skipped: ['4 outOfRange'],
  },
  {
    shape: 'European bank CSV in Windows-1252: semicolons, decimal comma, dd.mm.yyyy',
    name: 'umsaetze.csv',
    // The accented letters show whether the bytes were decoded correctly. A decimal comma taken
    // for a grouping mark would turn 4,5 into 45.
    file: () => fixture('european.csv'),
    shown: [
      ['2025-01-31 12:00', 'Café Müller', -4.5, null, null],
      ['2025-02-01 12:00', 'Gehalt', 2345.67, null, null],
      ['2025-02-03 12:00', 'Miete', -1200, null, null],
    ],
  },
  {
    shape: 'Generic signed amounts; formulas and markup kept as text; trailing total dropped',
    name: 'export.csv',
    file: () => fixture('generic-signed.csv'),
    shown: [
      ['2025-03-01 12:00', 'Opening deposit', 500, null, null],
      ['2025-03-02 12:00', '=1+1', -12, null, null],
      ['2025-03-03 12:00', '<b>bold</b>', -7.25, null, null],
    ],
    skipped: ['5 noAmount', '6 outOfRange'],
  },
  {
    shape: 'Money-manager export with a type column; ambiguous dates read day first',
    name: 'money.csv',
    // Day first, 01/02/2025 is 1 February; month first it would be 2 January. The second row shows
    // that an empty description does not stop an entry from being imported.
    file: () => fixture('money-manager.csv'),
    shown: [
      ['2025-02-01 12:00', 'Lunch', -12.5, 'Food', null],
      ['2025-03-01 12:00', '', 1500, 'SALARY', null],
      ['2025-04-01 12:00', 'Dinner', -8, 'Comida', null],
      ['2025-05-01 12:00', 'Paint', -30, 'Hobbies', null],
    ],
  },
  {
    shape: 'UTF-16 "Unicode text" with tabs',
    name: 'unicode.txt',
    file: () =>
      new Uint8Array(Buffer.from('\ufeffDate\tDescription\tAmount\r\n2025-01-02\tचाय\t-15\r\n', 'utf16le')),
    shown: [['2025-01-02 12:00', 'चाय', -15, null, null]],
  },
  {
    shape: "This app's own workbook: totals rows skipped, '-' means none",
    name: 'Transactions.xlsx',
    file: ownWorkbook,
    shown: [
      ['2025-09-02 12:00', 'Bus pass', -40, 'Transport', 'Card'],
      ['2025-09-01 12:00', '@SUM(A1)', 900, null, null],
    ],
  },
];

describe('importing each shape of file', () => {
  // The file is made inside the test, so a fixture that cannot be read fails its own case alone.
  it.each(SHAPES)('$shape', async ({ file, name, shown, skipped = [] }) => {
    expect(await entriesOf(await file(), name)).toEqual({ shown, skipped });
  });

  it('reads the chosen sheet of a workbook, whatever way its dates are stored', async () => {
    const { sheetNames, tables } = await openFile(await workbookWithDates(), 'book.xlsx');
    expect(sheetNames).toEqual(['Notes', 'Ledger']);
    const { entries } = readEntries(tables[1], analyseSheet(tables[1]));
    expect(
      entries.map((e) => [
        e.date.getMonth() + 1,
        e.date.getDate(),
        e.date.getHours(),
        e.isDebit ? -e.amount : e.amount,
      ]),
    ).toEqual([
      [7, 4, 9, -20],
      [8, 4, 12, 35.5],
      [8, 6, 12, -1000],
    ]);
  });
});
