import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import {
  DatabaseClosedError,
  type Row,
  type RunResult,
  type SqlExecutor,
  type SqliteConnection,
  type SqliteEngine,
  type SqlValue,
} from './connection';
import { queryRows, runStatement } from './driver';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Promise<Sqlite3> | undefined;

/** In-memory SQLite under Node, for unit tests: same engine and SQL as the browser. */
export class NodeSqliteEngine implements SqliteEngine {
  /** Files opened by this engine, so reopening a name returns the same data. */
  private readonly files = new Map<string, Uint8Array>();
  openCount = 0;

  async open(fileName: string): Promise<SqliteConnection> {
    sqlite3 ??= sqlite3InitModule();
    const s = await sqlite3;
    const db = new s.oo1.DB(':memory:', 'c');
    const saved = this.files.get(fileName);
    if (saved) {
      const p = s.wasm.allocFromTypedArray(saved);
      const rc = s.capi.sqlite3_deserialize(
        db.pointer!,
        'main',
        p,
        saved.byteLength,
        saved.byteLength,
        s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE,
      );
      db.checkRc(rc);
    }
    this.openCount += 1;
    return new NodeConnection(db, (bytes) => this.files.set(fileName, bytes), s);
  }
}

class NodeConnection implements SqliteConnection {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private db: Database | undefined,
    private readonly persist: (bytes: Uint8Array) => void,
    private readonly s: Sqlite3,
  ) {}

  get isOpen(): boolean {
    return this.db !== undefined;
  }

  private open(): Database {
    if (!this.db) throw new DatabaseClosedError();
    return this.db;
  }

  /** One statement or transaction at a time, like the worker. */
  private serial<T>(work: () => Promise<T> | T): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    return this.serial(() => queryRows(this.open(), sql, params));
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.serial(() => runStatement(this.open(), sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.serial(async () => {
      const db = this.open();
      const tx: SqlExecutor = {
        query: async (sql, params) => queryRows(db, sql, params),
        run: async (sql, params) => runStatement(db, sql, params),
      };
      db.exec('BEGIN');
      try {
        const result = await work(tx);
        db.exec('COMMIT');
        return result;
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    });
  }

  exportFile(): Promise<Uint8Array> {
    return this.serial(() => this.s.capi.sqlite3_js_db_export(this.open()));
  }

  close(): Promise<void> {
    return this.serial(() => {
      if (!this.db) return;
      this.persist(this.s.capi.sqlite3_js_db_export(this.db));
      this.db.close();
      this.db = undefined;
    });
  }
}
