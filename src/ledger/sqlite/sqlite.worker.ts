/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { prepareLedger, readsUntilFailure } from '../openLedger';
import { assertDatabaseBytes, DatabaseClosedError, StorageFullError } from './connection';
import {
  assertReadable,
  databaseFromBytes,
  queryOutput,
  runStatement,
  writerOn,
  type Sqlite3,
} from './driver';
import {
  toWorkerError,
  type OperationArgs,
  type OperationName,
  type OperationResult,
  type WorkerRequest,
  type WorkerResponse,
} from './protocol';
import { countQuotaRefusals, quotaRefusals } from './quotaRefusals';

/**
 * The database worker: SQLite with the file in the origin private file system through the
 * "opfs-sahpool" VFS. It serves one file for the page that started it.
 */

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
/** A private in-memory database (a file's copy being checked); this worker then has no file. */
let copy: Database | undefined;
/** The file pool without an open file, for reading or removing a file SQLite cannot open. */
let bareFiles: Promise<SAHPoolUtil> | undefined;

// Compiling the SQLite module is the slowest part of opening; it starts as soon as the worker
// does, so a worker started ahead of the first open has it ready. It touches no file.
const sqlite3Ready = sqlite3InitModule();
// A failure is reported to the open that awaits it, not as an unhandled rejection.
sqlite3Ready.catch(() => undefined);

function opened(): OpenFile & { db: Database } {
  if (!file?.db) throw new DatabaseClosedError();
  return file as OpenFile & { db: Database };
}

/** The database statements run on: the open file's, or the private copy's. */
function current(): Database {
  const db = file?.db ?? copy;
  if (!db) throw new DatabaseClosedError();
  return db;
}

/** The pool, installed without opening anything; refused while a file or a copy is open here. */
function pool(): Promise<SAHPoolUtil> {
  if (file || copy) throw new Error('The database worker is serving a database');
  bareFiles ??= sqlite3Ready.then((sqlite3) =>
    sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true }),
  );
  return bareFiles;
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
    if (file || copy || bareFiles) throw new Error('The database worker already has a file open');
    const sqlite3 = await sqlite3Ready;
    // Without preserveOnInitFailure a failed start (another tab holds the files) tries to
    // delete the whole pool, and with it the ledger.
    const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
    const f: OpenFile = { sqlite3, pool, path: `/${fileName}`, db: undefined, replaced: undefined };
    f.db = openDatabase(f);
    file = f;
    return null;
  },

  async openLedger({ fileName, firstReads }) {
    await handlers.open({ fileName });
    const f = opened();
    try {
      await prepareLedger(writerOn(() => f.db));
    } catch (error) {
      // The page gives up this worker on a failed open; the file is let go of here already.
      closeDatabase(f);
      throw error;
    }
    return readsUntilFailure(firstReads, (sql) => queryOutput(f.db, sql));
  },

  async query({ sql, params }) {
    return queryOutput(current(), sql, params);
  },

  async run({ sql, params }) {
    return runStatement(current(), sql, params);
  },

  async exportFile() {
    const sqlite3 = await sqlite3Ready;
    return sqlite3.capi.sqlite3_js_db_export(current());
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
    copy?.close();
    copy = undefined;
    return null;
  },

  async openCopy({ bytes }) {
    if (file || copy || bareFiles) throw new Error('The database worker already has a file open');
    copy = databaseFromBytes(await sqlite3Ready, bytes);
    return null;
  },

  async readFile({ fileName }) {
    const files = await pool();
    const path = `/${fileName}`;
    return files.getFileNames().includes(path) ? files.exportFile(path) : new Uint8Array();
  },

  async removeFile({ fileName }) {
    (await pool()).unlink(`/${fileName}`);
    return null;
  },
};

function handle<K extends OperationName>(op: K, args: OperationArgs<K>): Promise<OperationResult<K>> {
  return (handlers[op] as (a: OperationArgs<K>) => Promise<OperationResult<K>>)(args);
}

// SQLite's primary codes for a failed file write, a file it could not create, and a full disk.
const SQLITE_IOERR = 10;
const SQLITE_CANTOPEN = 14;
const SQLITE_FULL = 13;
/** Less room than this left to the site counts as full: a write needs a few pages and its journal. */
const FULL_MARGIN_BYTES = 1024 * 1024;

/**
 * A write that failed while the site's storage is full becomes `StorageFullError`. The browser
 * refuses the write with its quota error, which the VFS hands SQLite as a plain I/O error (or,
 * for a journal it could not start, as a file it could not open); a refusal counted during the
 * request, or else the estimate, tells them apart.
 */
async function explained(error: unknown, quotaRefused: boolean): Promise<unknown> {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  const primary = typeof code === 'number' ? code & 0xff : undefined;
  if (primary === SQLITE_FULL) return new StorageFullError();
  if (primary !== SQLITE_IOERR && primary !== SQLITE_CANTOPEN) return error;
  if (quotaRefused) return new StorageFullError();
  try {
    const { usage, quota } = await navigator.storage.estimate();
    if (usage !== undefined && quota !== undefined && quota - usage < FULL_MARGIN_BYTES) {
      return new StorageFullError();
    }
  } catch {
    // No estimate to be had: the error stands as it came.
  }
  return error;
}

// One request at a time, in arrival order: writes never interleave, and a statement sent
// after another always sees its effect.
let tail: Promise<void> = Promise.resolve();
const scope = self as unknown as DedicatedWorkerGlobalScope;
countQuotaRefusals();

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { id, op, args } = event.data;
  tail = tail.then(async () => {
    const refusedBefore = quotaRefusals();
    let response: WorkerResponse;
    const transfer: Transferable[] = [];
    try {
      const result = await handle(op, args);
      if (result instanceof Uint8Array) transfer.push(result.buffer);
      response = { id, ok: true, result };
    } catch (error) {
      const quotaRefused = quotaRefusals() > refusedBefore;
      response = { id, ok: false, error: toWorkerError(await explained(error, quotaRefused)) };
    }
    scope.postMessage(response, transfer);
  });
};
