import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlWriter } from './connection';
import { writerOn, type Sqlite3 } from './driver';

/**
 * A file's bytes held once in SQLite's memory and served read-only in place: nothing run on them
 * can write to them, and SQLite neither copies nor frees them.
 */
export interface HeldBytes {
  /** `work` on the bytes as a database of a connection of its own, closed after. */
  alone<T>(work: (db: SqlWriter) => Promise<T>): Promise<T>;
  /** `work` on the open database, with the bytes attached as schema `schema` meanwhile. */
  attached<T>(schema: string, work: (db: SqlWriter) => Promise<T>): Promise<T>;
}

/** Serves `size` bytes at `buffer` as schema `schema` of `db`, read-only and in place. */
function deserializeReadOnly(
  sqlite3: Sqlite3,
  db: Database,
  schema: string,
  buffer: number,
  size: number,
): void {
  const rc = sqlite3.capi.sqlite3_deserialize(
    db.pointer!,
    schema,
    buffer,
    size,
    size,
    sqlite3.capi.SQLITE_DESERIALIZE_READONLY,
  );
  db.checkRc(rc);
}

function detached(db: Database, schema: string): boolean {
  try {
    db.exec(`DETACH ${schema}`);
    return true;
  } catch {
    return false;
  }
}

/**
 * Holds `bytes` while `work` runs, on `current`'s SQLite. The buffer is freed only once no
 * connection reads it any more: one freed under an attached database would let SQLite read
 * whatever comes to lie there next.
 */
export async function withHeldBytes<T>(
  sqlite3: Sqlite3,
  current: () => Database,
  bytes: Uint8Array,
  during: (held: HeldBytes) => Promise<T>,
): Promise<T> {
  const buffer = sqlite3.wasm.allocFromTypedArray(bytes);
  const size = bytes.byteLength;
  let stillAttached = false;
  const held: HeldBytes = {
    async alone(work) {
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      try {
        deserializeReadOnly(sqlite3, db, 'main', buffer, size);
        return await work(writerOn(() => db));
      } finally {
        db.close();
      }
    },
    async attached(schema, work) {
      const db = current();
      db.exec(`ATTACH ':memory:' AS ${schema}`);
      try {
        deserializeReadOnly(sqlite3, db, schema, buffer, size);
      } catch (error) {
        db.exec(`DETACH ${schema}`);
        throw error;
      }
      stillAttached = true;
      try {
        return await work(writerOn(() => db));
      } finally {
        stillAttached = !detached(db, schema);
      }
    },
  };
  try {
    return await during(held);
  } finally {
    if (!stillAttached) sqlite3.wasm.dealloc(buffer);
  }
}
