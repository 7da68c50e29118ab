import type { Transaction } from '../ledger/Transaction';
import type { StatementInput } from './statementDocument';
import type { ExportTotals } from './workbook';

/** A file handed to the share sheet or the downloads. */
export interface ExportFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/**
 * What the exports need from the device: the clock, the writers, the app's folders, the share
 * sheet and the downloads. The app's are in `webExportServices`; tests hand in their own.
 */
export interface ExportServices {
  now(): Date;
  /** Waits, giving the page room to draw between two pages of a statement. */
  pause(ms: number): Promise<void>;
  encodeWorkbook(entries: readonly Transaction[], totals: ExportTotals): Promise<Uint8Array>;
  /** Loads the statement's writer and its five fonts; an export fails here when one is missing. */
  loadStatementWriter(): Promise<void>;
  encodeStatement(input: StatementInput): Promise<Uint8Array>;
  /** Writes (or replaces) a file directly in the app's private documents folder. */
  writeDocument(name: string, bytes: Uint8Array): Promise<void>;
  writeTemporary(name: string, bytes: Uint8Array): Promise<void>;
  readTemporary(name: string): Promise<Uint8Array>;
  deleteTemporary(name: string): Promise<void>;
  /** The share sheet with a subject and a text; settles once it has closed. */
  shareFiles(files: ExportFile[], subject: string, text: string): Promise<void>;
  /** Saves a file where the user keeps downloads, replacing one of the same name. */
  saveDownload(file: ExportFile): Promise<void>;
  /** Shows a saved file in the device's viewer for its type, where there is one; does not wait for it. */
  openInViewer(file: ExportFile): void;
  /** Asks for the storage permission; the answer decides nothing. */
  requestStoragePermission(): Promise<void>;
}
