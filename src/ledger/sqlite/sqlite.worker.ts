/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { assertDatabaseBytes, DatabaseClosedError } from './connection';
import { assertReadable, queryOutput, runStatement } from './driver';
import {
  toWorkerError,
  type OperationArgs,
  type OperationName,
  type OperationResult,
  type WorkerRequest,
  type WorkerResponse,
} from './protocol';

/**
 * The database worker: SQLite with the file in the origin private file system through the
 * "opfs-sahpool" VFS. It serves one file for the page that started it.
 */

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

interface OpenFile {
  sqlite3: Sqlite3;
  pool: SAHPoolUtil;
  /** The VFS wants absolute names. */
  path: string;
  db: Database | undefined;
  /** The file an import replaced, kept until the page has checked the new content. */
  replaced: Uint8Array | undefined;
}

let file: OpenFile | undefined;

// Compiling the SQLite module is the slowest part of opening; it starts as soon as the worker
// does, so a worker started ahead of the first open has it ready. It touches no file.
const sqlite3Ready = sqlite3InitModule();
// A failure is reported to the open that awaits it, not as an unhandled rejection.
sqlite3Ready.catch(() => undefined);

function opened(): OpenFile & { db: Database } {
  if (!file?.db) throw new DatabaseClosedError();
  return file as OpenFile & { db: Database };
}

function openDatabase(f: OpenFile): Database {
  const db = new f.pool.OpfsSAHPoolDb(f.path);
  // The pool holds its files alone anyway; EXCLUSIVE spares a lock round per statement
  // (a small indexed total went from 1.3 ms to 0.035 ms).
  db.exec('PRAGMA locking_mode=EXCLUSIVE');
  return db;
}

function closeDatabase(f: OpenFile): void {
  f.db?.close();
  f.db = undefined;
}

async function putBack(f: OpenFile, bytes: Uint8Array): Promise<void> {
  closeDatabase(f);
  await f.pool.importDb(f.path, bytes);
  f.db = openDatabase(f);
}

const handlers: { [K in OperationName]: (args: OperationArgs<K>) => Promise<OperationResult<K>> } = {
  async open({ fileName }) {
    if (file) throw new Error('The database worker already has a file open');
    const sqlite3 = await sqlite3Ready;
    // Without preserveOnInitFailure a failed start (another tab holds the files) tries to
    // delete the whole pool, and with it the ledger.
    const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
    const f: OpenFile = { sqlite3, pool, path: `/${fileName}`, db: undefined, replaced: undefined };
    f.db = openDatabase(f);
    file = f;
    return null;
  },

  async query({ sql, params }) {
    return queryOutput(opened().db, sql, params);
  },

  async run({ sql, params }) {
    return runStatement(opened().db, sql, params);
  },

  async exportFile() {
    const f = opened();
    return f.sqlite3.capi.sqlite3_js_db_export(f.db);
  },

  async importFile({ bytes }) {
    const f = opened();
    assertDatabaseBytes(bytes);
    const replaced = f.sqlite3.capi.sqlite3_js_db_export(f.db);
    closeDatabase(f);
    try {
      await f.pool.importDb(f.path, bytes);
      f.db = openDatabase(f);
      assertReadable(f.db);
    } catch (error) {
      await putBack(f, replaced);
      throw error;
    }
    f.replaced = replaced;
    return null;
  },

  async settleImport({ keep }) {
    const f = opened();
    const replaced = f.replaced;
    f.replaced = undefined;
    if (!keep && replaced) await putBack(f, replaced);
    return null;
  },

  async close() {
    if (file) closeDatabase(file);
    return null;
  },
};

function handle<K extends OperationName>(op: K, args: OperationArgs<K>): Promise<OperationResult<K>> {
  return (handlers[op] as (a: OperationArgs<K>) => Promise<OperationResult<K>>)(args);
}

// One request at a time, in arrival order: writes never interleave, and a statement sent
// after another always sees its effect.
let tail: Promise<void> = Promise.resolve();
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { id, op, args } = event.data;
  tail = tail.then(async () => {
    let response: WorkerResponse;
    const transfer: Transferable[] = [];
    try {
      const result = await handle(op, args);
      if (result instanceof Uint8Array) transfer.push(result.buffer);
      response = { id, ok: true, result };
    } catch (error) {
      response = { id, ok: false, error: toWorkerError(error) };
    }
    scope.postMessage(response, transfer);
  });
};
