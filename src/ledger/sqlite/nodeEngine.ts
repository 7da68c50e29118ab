import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { DatabaseClosedError, type SqlWriter } from './connection';
import { databaseFromBytes, runnerOn, writerOn, type Sqlite3 } from './driver';
import { withHeldBytes } from './heldBytes';
import {
  openArgs,
  type EngineConnection,
  type FileOperations,
  type OpenOptions,
  type SqliteEngine,
} from './engine';
import {
  toWorkerError,
  type Handlers,
  type OperationArgs,
  type OperationMap,
  type OperationResult,
} from './protocol';
import { inArrivalOrder } from './requestQueue';
import type { SqliteHost } from './sqliteHost';
import { errorFromWorker } from './workerClient';

let sqlite3: Promise<Sqlite3> | undefined;
const loaded = (): Promise<Sqlite3> => (sqlite3 ??= sqlite3InitModule());

/** A bare in-memory database under Node (empty, or a copy of `bytes`), for tests and tools. */
export async function nodeDatabase(
  bytes?: Uint8Array,
): Promise<SqlWriter & { exportFile(): Promise<Uint8Array>; close(): Promise<void> }> {
  const sqlite = await loaded();
  const db = bytes ? databaseFromBytes(sqlite, bytes) : new sqlite.oo1.DB(':memory:', 'c');
  return {
    ...writerOn(() => db),
    exportFile: async () => sqlite.capi.sqlite3_js_db_export(db),
    close: async () => db.close(),
  };
}

/**
 * In-memory SQLite under Node, for unit tests: the same handlers, SQL and SQLite build as the
 * browser's worker, with requests run in the same order and errors crossing as plain objects.
 */
export class NodeSqliteEngine<M extends OperationMap & FileOperations> implements SqliteEngine<M> {
  /** Files closed by this engine, so reopening a name returns the same data. */
  private readonly files = new Map<string, Uint8Array>();
  /** The host of the connection opened last, for tests that look at the file directly. */
  private lastHost: SqliteHost | undefined;
  openCount = 0;

  constructor(private readonly handlersFor: (host: SqliteHost) => Handlers<M>) {}

  async open(
    fileName: string,
    options?: OpenOptions<M>,
  ): Promise<{ connection: EngineConnection<M>; opened: OperationResult<M, 'open'> }> {
    const host = this.host();
    const connection = new NodeConnection(inArrivalOrder(this.handlersFor(host)));
    const opened = await connection.call('open', openArgs(fileName, options));
    this.openCount += 1;
    this.lastHost = host;
    return { connection, opened };
  }

  async callAlone<K extends keyof M & string>(
    op: K,
    args: OperationArgs<M, K>,
  ): Promise<OperationResult<M, K>> {
    const connection = new NodeConnection(inArrivalOrder(this.handlersFor(this.host())));
    try {
      return await connection.call(op, args);
    } finally {
      await connection.close();
    }
  }

  /** Puts `bytes` in place of the named file as another program would: not checked, not opened. */
  storeFile(fileName: string, bytes: Uint8Array): void {
    this.files.set(fileName, new Uint8Array(bytes));
  }

  /**
   * Statements straight on the database the last opened connection holds, bypassing the
   * operations: for tests that set up or look at the file as another program would.
   */
  sql(): SqlWriter {
    if (!this.lastHost) throw new Error('Nothing has been opened yet');
    return this.lastHost.sql;
  }

  private host(): SqliteHost {
    const files = this.files;
    let db: Database | undefined;
    let name: string | undefined;
    const current = (): Database => {
      if (!db) throw new DatabaseClosedError();
      return db;
    };
    return {
      async openFile(fileName) {
        const sqlite = await loaded();
        const saved = files.get(fileName);
        db = saved?.byteLength ? databaseFromBytes(sqlite, saved) : new sqlite.oo1.DB(':memory:', 'c');
        name = fileName;
      },
      async openCopy(bytes) {
        db = databaseFromBytes(await loaded(), bytes);
      },
      sql: runnerOn(current),
      exportFile: async () => (await loaded()).capi.sqlite3_js_db_export(current()),
      holdBytes: async (bytes, work) => withHeldBytes(await loaded(), current, bytes, work),
      readStoredFile: async (fileName) => new Uint8Array(files.get(fileName) ?? []),
      removeStoredFile: async (fileName) => void files.delete(fileName),
      async close() {
        if (!db) return;
        if (name !== undefined) files.set(name, (await loaded()).capi.sqlite3_js_db_export(db));
        db.close();
        db = undefined;
      },
    };
  }
}

class NodeConnection<M extends OperationMap & FileOperations> implements EngineConnection<M> {
  private open = true;

  constructor(
    private readonly run: <K extends keyof M>(
      op: K,
      args: OperationArgs<M, K>,
    ) => Promise<OperationResult<M, K>>,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** As in the browser, an error arrives as its name and message only. */
  async call<K extends keyof M & string>(op: K, args: OperationArgs<M, K>): Promise<OperationResult<M, K>> {
    if (!this.open) throw new DatabaseClosedError();
    try {
      return await this.run(op, args);
    } catch (error) {
      throw errorFromWorker(toWorkerError(error));
    }
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    await this.run('close', null);
  }
}
