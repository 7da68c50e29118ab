import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import {
  assertDatabaseBytes,
  DatabaseClosedError,
  type SqlWriter,
  type SqliteConnection,
  type SqliteEngine,
} from './connection';
import { rebuildFromBackup } from '../restore/rebuildFromBackup';
import { assertReadable, databaseFromBytes, writerOn, type Sqlite3 } from './driver';
import { GatedConnection } from './statementGate';

let sqlite3: Promise<Sqlite3> | undefined;

/** In-memory SQLite under Node, for unit tests: same engine and SQL as the browser. */
export class NodeSqliteEngine implements SqliteEngine {
  /** Files opened by this engine, so reopening a name returns the same data. */
  private readonly files = new Map<string, Uint8Array>();
  openCount = 0;

  async open(fileName: string): Promise<SqliteConnection> {
    sqlite3 ??= sqlite3InitModule();
    const s = await sqlite3;
    const saved = this.files.get(fileName);
    const db = saved ? databaseFromBytes(s, saved) : new s.oo1.DB(':memory:', 'c');
    this.openCount += 1;
    return new NodeConnection(db, (bytes) => this.files.set(fileName, bytes), s);
  }

  async openCopy(bytes: Uint8Array): Promise<SqliteConnection> {
    sqlite3 ??= sqlite3InitModule();
    const s = await sqlite3;
    return new NodeConnection(databaseFromBytes(s, bytes), () => undefined, s);
  }

  async readFileBytes(fileName: string): Promise<Uint8Array> {
    return new Uint8Array(this.files.get(fileName) ?? []);
  }

  async removeFile(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }

  /** Puts `bytes` in place of the named file as another program would: not checked, not opened. */
  storeFile(fileName: string, bytes: Uint8Array): void {
    this.files.set(fileName, new Uint8Array(bytes));
  }
}

class NodeConnection extends GatedConnection implements SqliteConnection {
  /** Runs on the current database without waiting for the gate. */
  protected override readonly direct: SqlWriter = writerOn(() => this.open());

  constructor(
    private db: Database | undefined,
    private readonly persist: (bytes: Uint8Array) => void,
    private readonly s: Sqlite3,
  ) {
    super();
  }

  get isOpen(): boolean {
    return this.db !== undefined;
  }

  private open(): Database {
    if (!this.db) throw new DatabaseClosedError();
    return this.db;
  }

  exportFile(): Promise<Uint8Array> {
    return this.gate.statement(async () => this.s.capi.sqlite3_js_db_export(this.open()));
  }

  importFile(bytes: Uint8Array, validate?: (db: SqlWriter) => Promise<void>): Promise<void> {
    return this.gate.exclusive(async () => {
      const current = this.open();
      assertDatabaseBytes(bytes);
      const next = databaseFromBytes(this.s, bytes);
      try {
        assertReadable(next);
        await validate?.(writerOn(() => next));
      } catch (error) {
        next.close();
        throw error;
      }
      current.close();
      this.db = next;
    });
  }

  rebuildFromBackup(bytes: Uint8Array): Promise<void> {
    return this.gate.exclusive(() => rebuildFromBackup(this.s, this.open(), bytes));
  }

  close(): Promise<void> {
    return this.gate.exclusive(async () => {
      if (!this.db) return;
      this.persist(this.s.capi.sqlite3_js_db_export(this.db));
      this.db.close();
      this.db = undefined;
    });
  }
}
