import type { ReadEntry, ReadOptions, ReadResult } from './readEntries';
import type { OpenedView, SheetView } from './readerSession';

export type ReaderRequest =
  | { id: number; kind: 'open'; bytes: Uint8Array; fileName: string }
  | { id: number; kind: 'sheet'; sheetIndex: number }
  | { id: number; kind: 'read'; sheetIndex: number; options: ReadOptions };

/** A read's entries come in chunks ahead of its answer, which then carries none of them. */
export type ReaderResponse =
  { id: number; result: unknown } | { id: number; chunk: ReadEntry[] } | { id: number; error: string };

/** What the screen asks of the file it was given, wherever the file is read. */
export interface FileReaderPort {
  open(bytes: Uint8Array, fileName: string): Promise<OpenedView>;
  sheet(sheetIndex: number): Promise<SheetView>;
  read(sheetIndex: number, options: ReadOptions): Promise<ReadResult>;
  close(): void;
}
