import type { EngineOperations, OperationArgs, OperationMap, OperationResult } from './protocol';

/** The operations of a map that opens a stored file: `open` names it, `close` lets go of it. */
export type FileOperations = EngineOperations & {
  open: { args: { fileName: string }; result: unknown };
};

/** The arguments of a map's `open` besides the file's name. */
export type OpenOptions<M extends OperationMap & FileOperations> = Omit<OperationArgs<M, 'open'>, 'fileName'>;

/** The `open` request's arguments: the file's name and `options`. */
export const openArgs = <M extends OperationMap & FileOperations>(
  fileName: string,
  options?: OpenOptions<M>,
): OperationArgs<M, 'open'> => ({ ...options, fileName }) as OperationArgs<M, 'open'>;

/** The page's handle on an open database: whole operations, never SQL text. */
export interface EngineConnection<M extends OperationMap> {
  readonly isOpen: boolean;
  /** Runs one operation where the database is, in one request. */
  call<K extends keyof M & string>(op: K, args: OperationArgs<M, K>): Promise<OperationResult<M, K>>;
  close(): Promise<void>;
}

/**
 * The one contract between the ledger and a SQLite engine. Two engines implement it: the
 * browser's (a Web Worker holding the file in OPFS) and Node's (in memory, for tests). Both
 * serve the same operation handlers, so the same SQL runs in both.
 */
export interface SqliteEngine<M extends OperationMap & FileOperations> {
  /**
   * Opens the named file with the map's `open` operation (`options` are its other arguments);
   * its answer comes back with the connection.
   */
  open(
    fileName: string,
    options?: OpenOptions<M>,
  ): Promise<{ connection: EngineConnection<M>; opened: OperationResult<M, 'open'> }>;
  /**
   * Runs one operation in a database of its own that holds no file until the operation opens
   * one (a private copy, or the stored bytes read as they are), then lets that go. Reading or
   * removing the stored file waits for a page that still lets go of it.
   */
  callAlone<K extends keyof M & string>(op: K, args: OperationArgs<M, K>): Promise<OperationResult<M, K>>;
  /** Gets the next `open` under way ahead of time (a reopening that is sure to come); opens nothing. */
  prepareOpen?(): void;
}
