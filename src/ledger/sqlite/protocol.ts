import type { RunResult, SqlValue } from './connection';
import type { QueryOutput } from './rowTable';

/**
 * The message contract between the page and the database worker: each operation with the
 * arguments it takes and the result it answers with. Both sides are typed from this map.
 */
export interface WorkerOperations {
  open: { args: { fileName: string }; result: null };
  /**
   * `open`, the ledger's schema steps and indexes, then `firstReads`, in one request; with
   * `refuseEmpty` a file holding nothing is refused before anything is written.
   */
  openLedger: {
    args: { fileName: string; firstReads: readonly string[]; refuseEmpty?: boolean };
    result: QueryOutput[];
  };
  query: { args: { sql: string; params: SqlValue[] }; result: QueryOutput };
  run: { args: { sql: string; params: SqlValue[] }; result: RunResult };
  exportFile: { args: null; result: Uint8Array };
  /** Swaps the bytes in and keeps the replaced file until `settleImport` says what to do. */
  importFile: { args: { bytes: Uint8Array }; result: null };
  settleImport: { args: { keep: boolean }; result: null };
  /** The open file made anew from a backup's checked rows, in one SQL transaction. */
  rebuildFromBackup: { args: { bytes: Uint8Array }; result: null };
  close: { args: null; result: null };
  /** A private in-memory copy of the bytes as this worker's database; no stored file is opened. */
  openCopy: { args: { bytes: Uint8Array }; result: null };
  /** The stored file's raw bytes (empty when there is none), read without opening it. */
  readFile: { args: { fileName: string }; result: Uint8Array };
  removeFile: { args: { fileName: string }; result: null };
}

export type OperationName = keyof WorkerOperations;
export type OperationArgs<K extends OperationName> = WorkerOperations[K]['args'];
export type OperationResult<K extends OperationName> = WorkerOperations[K]['result'];

export type WorkerRequest = {
  [K in OperationName]: { id: number; op: K; args: OperationArgs<K> };
}[OperationName];

/** Errors cross as plain objects: a class does not survive the structured clone. */
export interface WorkerError {
  name: string;
  message: string;
}

export type WorkerResponse =
  | { id: number; ok: true; result: OperationResult<OperationName> }
  | { id: number; ok: false; error: WorkerError };

export function toWorkerError(error: unknown): WorkerError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  // A DOMException is an Error in browsers, but not in every worker realm.
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { name, message } = error as { name?: unknown; message: unknown };
    return { name: String(name ?? 'Error'), message: String(message) };
  }
  return { name: 'Error', message: String(error) };
}
