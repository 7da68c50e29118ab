/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { DatabaseClosedError } from './connection';
import { databaseFromBytes, runnerOn, type Sqlite3 } from './driver';
import { withHeldBytes } from './heldBytes';
import type { SqliteHost } from './sqliteHost';

/**
 * The worker's host: SQLite with the file in the origin private file system through the
 * "opfs-sahpool" VFS. It serves one file (or one private copy) for the page that started it.
 */

interface OpenFile {
  sqlite3: Sqlite3;
  pool: SAHPoolUtil;
  /** The VFS wants absolute names. */
  path: string;
  db: Database | undefined;
}

// Compiling the SQLite module is the slowest part of opening; it starts as soon as the worker
// does, so a worker started ahead of the first open has it ready. It touches no file.
const sqlite3Ready = sqlite3InitModule();
// A failure is reported to the open that awaits it, not as an unhandled rejection.
sqlite3Ready.catch(() => undefined);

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

export function opfsHost(): SqliteHost {
  let file: OpenFile | undefined;
  /** A private in-memory database (a file's copy being checked); this worker then has no file. */
  let copy: Database | undefined;
  /** The file pool without an open file, for reading or removing a file SQLite cannot open. */
  let bareFiles: Promise<SAHPoolUtil> | undefined;

  const refuseSecond = () => {
    if (file || copy || bareFiles) throw new Error('The database worker already has a file open');
  };
  /** The pool, installed without opening anything; refused while a file or a copy is open here. */
  const pool = (): Promise<SAHPoolUtil> => {
    if (file || copy) throw new Error('The database worker is serving a database');
    bareFiles ??= sqlite3Ready.then((sqlite3) =>
      sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true }),
    );
    return bareFiles;
  };

  /** The database statements run on: the open file's, or the private copy's. */
  const current = (): Database => {
    const db = file?.db ?? copy;
    if (!db) throw new DatabaseClosedError();
    return db;
  };

  return {
    async openFile(fileName) {
      refuseSecond();
      const sqlite3 = await sqlite3Ready;
      // Without preserveOnInitFailure a failed start (another tab holds the files) tries to
      // delete the whole pool, and with it the ledger.
      const files = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
      const f: OpenFile = { sqlite3, pool: files, path: `/${fileName}`, db: undefined };
      f.db = openDatabase(f);
      file = f;
    },

    async openCopy(bytes) {
      refuseSecond();
      copy = databaseFromBytes(await sqlite3Ready, bytes);
    },

    sql: runnerOn(current),

    async exportFile() {
      return (await sqlite3Ready).capi.sqlite3_js_db_export(current());
    },

    holdBytes: async (bytes, work) => withHeldBytes(await sqlite3Ready, current, bytes, work),

    async readStoredFile(fileName) {
      const files = await pool();
      const path = `/${fileName}`;
      return files.getFileNames().includes(path) ? files.exportFile(path) : new Uint8Array();
    },

    async removeStoredFile(fileName) {
      (await pool()).unlink(`/${fileName}`);
    },

    async close() {
      if (file) closeDatabase(file);
      copy?.close();
      copy = undefined;
    },
  };
}
