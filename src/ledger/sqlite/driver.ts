import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { ReadOnlyQueryError, type Row, type RunResult, type SqlValue, type SqlWriter } from './connection';
import { rowsOf, type QueryOutput } from './rowTable';
import type { StatementRunner } from './sqliteHost';

/**
 * Synchronous statement execution on an open oo1 database, shared by the worker and the
 * Node engine so both run the same code against the same SQLite build.
 */

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/** A private in-memory database holding a copy of `bytes` (a file's content); it may grow. */
export function databaseFromBytes(sqlite3: Sqlite3, bytes: Uint8Array): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const p = sqlite3.wasm.allocFromTypedArray(bytes);
  const rc = sqlite3.capi.sqlite3_deserialize(
    db.pointer!,
    'main',
    p,
    bytes.byteLength,
    bytes.byteLength,
    sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  try {
    db.checkRc(rc);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

export function queryRows(db: Database, sql: string, params: readonly SqlValue[] = []): Row[] {
  return rowsOf(queryOutput(db, sql, params));
}

/** SQLite's primary result code for a write refused on a read-only connection. */
const SQLITE_READONLY = 8;

function isReadOnlyRefusal(error: unknown): error is Error {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return error instanceof Error && typeof code === 'number' && (code & 0xff) === SQLITE_READONLY;
}

/**
 * Runs `read` with SQLite's query_only switch on, so no statement in it (a second one
 * included) can change the file. Costs two pragmas (about 25 µs), so it guards only the
 * queries whose one statement was not already seen to be read-only.
 */
function readingOnly<T>(db: Database, read: () => T): T {
  db.exec('PRAGMA query_only = 1');
  try {
    return read();
  } catch (error) {
    if (isReadOnlyRefusal(error)) throw new ReadOnlyQueryError(error.message);
    throw error;
  } finally {
    db.exec('PRAGMA query_only = 0');
  }
}

/**
 * Runs a query, letting SQLite build the whole result as one JSON text where it can:
 * reading 5,000 rows cell by cell across the WASM boundary costs several times more than
 * building and parsing the text once. SQLite writes REALs with 17 significant digits and
 * infinities as 9e999, so the parsed values equal the cell reads. Anything the JSON path
 * cannot carry exactly falls back to reading cells.
 *
 * Only reads run here: a statement that would change the file is refused before it runs,
 * so a read-only handle cannot write whatever SQL it is given.
 */
export function queryOutput(db: Database, sql: string, params: readonly SqlValue[] = []): QueryOutput {
  const shape = jsonEligible(sql) ? statementShape(db, sql) : undefined;
  if (!shape) return { rows: readingOnly(db, () => plainRows(db, sql, params)) };
  if (!shape.readOnly) throw new ReadOnlyQueryError('the statement writes');
  if (shape.columns.length) {
    const json = selectAsJson(db, sql, shape.columns.length, params);
    if (json !== undefined) return { table: { columns: shape.columns, json } };
  }
  return { rows: plainRows(db, sql, params) };
}

export function runStatement(db: Database, sql: string, params: readonly SqlValue[] = []): RunResult {
  db.exec({ sql, bind: bindable(params) });
  return { changes: db.changes(), lastInsertId: Number(db.selectValue('SELECT last_insert_rowid()')) };
}

/** Statements run at once on the database `database()` gives at each call. */
export function writerOn(database: () => Database): SqlWriter {
  return {
    query: async (sql, params) => queryRows(database(), sql, params),
    run: async (sql, params) => runStatement(database(), sql, params),
  };
}

/** `writerOn`, and reads in the form they leave SQLite. */
export function runnerOn(database: () => Database): StatementRunner {
  return { ...writerOn(database), output: async (sql, params) => queryOutput(database(), sql, params) };
}

/**
 * BEGIN … COMMIT around `work`, ROLLBACK when it throws. Runs inside one request, which the
 * database serves alone to its end, so no statement of another caller lands in between.
 */
export async function transactionOn<T>(db: SqlWriter, work: (tx: SqlWriter) => Promise<T>): Promise<T> {
  await db.run('BEGIN');
  try {
    const result = await work(db);
    await db.run('COMMIT');
    return result;
  } catch (error) {
    // A failed COMMIT may already have ended the transaction; the first failure is the one to report.
    await db.run('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

function plainRows(db: Database, sql: string, params: readonly SqlValue[]): Row[] {
  return db.exec({ sql, bind: bindable(params), rowMode: 'object', returnValue: 'resultRows' }) as Row[];
}

function bindable(params: readonly SqlValue[]): SqlValue[] | undefined {
  return params.length ? [...params] : undefined;
}

// Only one plain query can sit inside the wrapper. JSON-valued expressions are left to the
// plain path: their results carry a JSON subtype and would be embedded instead of quoted.
const QUERY_START = /^\s*(SELECT|WITH|VALUES)\b/i;
const SECOND_STATEMENT = /;\s*\S/;
const JSON_VALUED = /json|->/i;

function jsonEligible(sql: string): boolean {
  return QUERY_START.test(sql) && !SECOND_STATEMENT.test(sql) && !JSON_VALUED.test(sql);
}

/** The one statement's column names and whether it only reads; undefined when it does not compile. */
function statementShape(db: Database, sql: string): { columns: string[]; readOnly: boolean } | undefined {
  let stmt;
  try {
    stmt = db.prepare(sql);
  } catch {
    // Preparing again on the plain path reports the error with SQLite's own text.
    return undefined;
  }
  try {
    // The typings lag the build: Stmt.isReadOnly (sqlite3_stmt_readonly) is there since 3.47.
    const readOnly = (stmt as typeof stmt & { isReadOnly(): boolean }).isReadOnly();
    return { columns: stmt.columnCount > 0 ? stmt.getColumnNames() : [], readOnly };
  } finally {
    stmt.finalize();
  }
}

/** The rows as one JSON array of arrays, or undefined when SQLite cannot write them so. */
function selectAsJson(
  db: Database,
  sql: string,
  columnCount: number,
  params: readonly SqlValue[],
): string | undefined {
  const names = Array.from({ length: columnCount }, (_, i) => `c${i}`).join(', ');
  // A CTE with a column list renames the columns by position, so duplicate or odd names
  // need no quoting. The outer aggregate keeps the inner ORDER BY (it runs as a co-routine).
  const wrapped =
    `WITH ledger_rows_(${names}) AS (\n${sql.replace(/;\s*$/, '')}\n)\n` +
    `SELECT json_group_array(json_array(${names})) FROM ledger_rows_`;
  let stmt;
  try {
    stmt = db.prepare(wrapped);
  } catch {
    return undefined;
  }
  try {
    if (params.length) stmt.bind([...params]);
    stmt.step();
    return stmt.getString(0) ?? '[]';
  } catch {
    // A BLOB cell, for one; the plain path reads it (or reports the real error).
    return undefined;
  } finally {
    stmt.finalize();
  }
}
