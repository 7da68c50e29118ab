import { analyseSheet, ImportRefusal, openFile, type RefusalReason, type SheetAnalysis } from './openFile';
import { readEntries, type ReadOptions, type ReadResult } from './readEntries';
import { cellText, type Table } from './table';

/** A sheet as the screen offers it: its column headings and the guess, or why it cannot be used. */
export type SheetView =
  | { ok: true; sheetIndex: number; headings: string[]; analysis: SheetAnalysis }
  | { ok: false; sheetIndex: number; refusal: RefusalReason };

export interface OpenedView {
  sheetNames: string[];
  sheet: SheetView;
}

/** A heading row's texts; a column without one, or a file without headings, is named by its letter. */
function headingsOf(table: Table, headerRow: number): string[] {
  const width = Math.max(0, ...table.slice(0, headerRow + 50).map((row) => row.length));
  const heading = headerRow >= 0 ? table[headerRow] : [];
  return Array.from({ length: width }, (_, i) => cellText(heading[i]) || columnLetter(i));
}

function columnLetter(index: number): string {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26))
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

/**
 * One picked file, kept where it was read (in the import worker on the page), so changing a
 * column or the date order reads the rows again without sending the file back and forth.
 */
export class ReaderSession {
  private tables: Table[] = [];

  async open(bytes: Uint8Array, fileName: string): Promise<OpenedView> {
    let opened;
    try {
      opened = await openFile(bytes, fileName);
    } catch (error) {
      this.tables = [];
      if (error instanceof ImportRefusal)
        return { sheetNames: [], sheet: { ok: false, sheetIndex: 0, refusal: error.reason } };
      throw error;
    }
    this.tables = opened.tables;
    // A workbook's first sheet may be a cover page: the first that reads is offered first.
    const views = opened.tables.map((_, i) => this.sheet(i));
    const sheet = views.find((view) => view.ok) ?? views[0];
    return { sheetNames: opened.sheetNames, sheet };
  }

  sheet(sheetIndex: number): SheetView {
    const table = this.tables[sheetIndex] ?? [];
    try {
      const analysis = analyseSheet(table);
      return { ok: true, sheetIndex, headings: headingsOf(table, analysis.headerRow), analysis };
    } catch (error) {
      if (error instanceof ImportRefusal) return { ok: false, sheetIndex, refusal: error.reason };
      throw error;
    }
  }

  read(sheetIndex: number, options: ReadOptions): ReadResult {
    return readEntries(this.tables[sheetIndex] ?? [], options);
  }
}
