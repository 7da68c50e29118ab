import type { Database } from '@sqlite.org/sqlite-wasm';
import type { Row, RunResult, SqlValue } from './connection';

/**
 * Synchronous statement execution on an open oo1 database, shared by the worker and the
 * Node engine so both run the same code against the same SQLite build.
 */
export function queryRows(db: Database, sql: string, params: readonly SqlValue[] = []): Row[] {
  return db.exec({
    sql,
    bind: params.length ? [...params] : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  }) as Row[];
}

export function runStatement(db: Database, sql: string, params: readonly SqlValue[] = []): RunResult {
  db.exec({ sql, bind: params.length ? [...params] : undefined });
  return { changes: db.changes(), lastInsertId: Number(db.selectValue('SELECT last_insert_rowid()')) };
}
