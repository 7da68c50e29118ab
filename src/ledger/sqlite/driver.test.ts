/*
 * Checks the query path of the driver against a real in-memory SQLite database filled with values
 * that are hard to carry through JSON. Queries that can go through JSON are compared with a direct
 * cell read; the others are checked against literal rows. Further cases cover refused writes and
 * error texts. All cases share one table, so a case that adds a row must remove it again.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { queryOutput, queryRows, runStatement } from './driver';
import { ReadOnlyQueryError, type SqlValue } from './connection';

let db: Database;

/** What reading cell by cell returns: the reference every query must match. */
function cellRead(sql: string, bind?: SqlValue[]) {
  return db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' });
}

/**
 * Quotes, backslashes and control characters need escaping in JSON, while 'null', '[1,2]' and
 * '9e999' must stay strings and not turn into the values they spell.
 */
const awkwardTexts = [
  '',
  'plain',
  'quote " and \\ backslash',
  'nul \u0000 inside',
  '\u2028\u2029 separators',
  'emoji 😀 and देवनागरी',
  '{"looks":"like json"}',
  '[1,2]',
  'null',
  '9e999',
  'tab\tnew\nline',
];
/**
 * 0.1 + 0.2 needs all 17 significant digits to come back equal, and the infinities travel as
 * 9e999, which JSON.parse overflows back to Infinity.
 */
const awkwardReals = [
  0.1 + 0.2,
  1 / 3,
  100.1,
  5,
  -0.5,
  1e-300,
  5e-324,
  1.7976931348623157e308,
  Infinity,
  -Infinity,
  123456789.12345679,
  2 ** 53 + 2,
];

beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, r REAL, i INTEGER, s TEXT, n TEXT, k INTEGER)');
  // 12 reals against 11 texts give 12 * 40 = 480 rows. The two lengths share no factor, so every
  // pairing of a real and a text turns up within 132 rows.
  const count = Math.max(awkwardTexts.length, awkwardReals.length) * 40;
  for (let id = 1; id <= count; id++) {
    db.exec({
      sql: 'INSERT INTO t VALUES (?, ?, ?, ?, ?, ?)',
      // k scatters the rows so an ORDER BY on it differs from insertion order.
      bind: [
        id,
        awkwardReals[id % awkwardReals.length],
        id * 1000003 - 7,
        awkwardTexts[id % awkwardTexts.length],
        id % 3 ? null : 'x',
        (id * 7919) % 1009,
      ],
    });
  }
});

describe('queryRows', () => {
  it.each([
    ['every value type and awkward text, in row order', 'SELECT * FROM t ORDER BY k DESC, id'],
    ['an ORDER BY the aggregate must not lose', 'SELECT id, k FROM t ORDER BY k, id DESC'],
    ['a WITH query', 'WITH x AS (SELECT id, r FROM t WHERE id < 50) SELECT * FROM x ORDER BY r DESC, id'],
    ['sums that may be NULL', 'SELECT SUM(r) AS total, SUM(CASE WHEN id < 0 THEN r END) AS none FROM t'],
    [
      'repeated and unnamed columns',
      'SELECT id, id, s AS id, r * 2, CAST(r AS TEXT) FROM t ORDER BY id LIMIT 30',
    ],
    ['no rows', 'SELECT * FROM t WHERE id < 0'],
    ['a trailing semicolon', 'SELECT id FROM t ORDER BY id DESC LIMIT 3;'],
  ])('builds %s through JSON with the values of a cell read', (_name, sql) => {
    // Without this check a query that fell back to plainRows would pass unnoticed, since that
    // makes the same `db.exec` call as cellRead.
    expect('table' in queryOutput(db, sql)).toBe(true);
    const rows = queryRows(db, sql);
    const reference = cellRead(sql);
    expect(rows).toEqual(reference);
    // toEqual treats -0 and 0 alike and ignores key order; both matter to a caller.
    rows.forEach((row, i) => {
      expect(Object.keys(row)).toEqual(Object.keys(reference[i]));
      for (const key of Object.keys(row)) expect(Object.is(row[key], reference[i][key])).toBe(true);
    });
  });

  it('binds positional and named parameters the same way', () => {
    expect(queryRows(db, 'SELECT id FROM t WHERE s LIKE ? AND id > ? ORDER BY id', ['%"%', 10])).toEqual(
      cellRead('SELECT id FROM t WHERE s LIKE ? AND id > ? ORDER BY id', ['%"%', 10]),
    );
    expect(queryRows(db, 'SELECT :a AS a, :b AS b', [1.5, 'x'] as SqlValue[])).toEqual([{ a: 1.5, b: 'x' }]);
  });

  // In table_info `pk` is 1 for the key column: `+!cid` gives 1 for cid 0, which is `id`, and 0
  // for the rest.
  const column = (cid: number, name: string, type: string) => ({
    cid,
    name,
    type,
    notnull: 0,
    dflt_value: null,
    pk: +!cid,
  });
  it.each([
    [
      'a pragma',
      'PRAGMA table_info(t)',
      [
        column(0, 'id', 'INTEGER'),
        column(1, 'r', 'REAL'),
        column(2, 'i', 'INTEGER'),
        column(3, 's', 'TEXT'),
        column(4, 'n', 'TEXT'),
        column(5, 'k', 'INTEGER'),
      ],
    ],
    [
      'a JSON-valued column',
      "SELECT json_object('a', 1) AS j, s FROM t ORDER BY id LIMIT 2",
      [
        { j: '{"a":1}', s: awkwardTexts[1] },
        { j: '{"a":1}', s: awkwardTexts[2] },
      ],
    ],
    ['a BLOB cell', "SELECT x'00ff' AS b", [{ b: new Uint8Array([0, 255]) }]],
  ])('reads %s cell by cell, with its values', (_name, sql, expected) => {
    expect('rows' in queryOutput(db, sql)).toBe(true);
    expect(queryRows(db, sql)).toEqual(expected);
  });

  // The WITH … DELETE looks eligible for JSON and is stopped by `isReadOnly` before it runs. The
  // other three fail the text tests and are refused under query_only.
  it.each([
    ['an insert returning rows', "INSERT INTO t (id, s) VALUES (100000, 'r') RETURNING id, s"],
    ['a write behind a read', 'SELECT 1; DELETE FROM t'],
    ['a schema change', 'CREATE TABLE u (a)'],
    ['a write that starts like a read', 'WITH doomed AS (SELECT id FROM t) DELETE FROM t WHERE id IN doomed'],
  ])('refuses %s, changing nothing, and leaves writes possible', (_name, sql) => {
    const before = cellRead('SELECT count(*) AS n FROM t');
    expect(() => queryRows(db, sql)).toThrow(ReadOnlyQueryError);
    expect(cellRead('SELECT count(*) AS n FROM t')).toEqual(before);
    expect(cellRead("SELECT name FROM sqlite_master WHERE name = 'u'")).toEqual([]);
    // This insert works only if readingOnly has switched query_only off again after the refusal.
    expect(runStatement(db, "INSERT INTO t (id, s) VALUES (100001, 'w')").changes).toBe(1);
    // The next case inserts the same id, which would break the primary key if the row stayed.
    runStatement(db, 'DELETE FROM t WHERE id = 100001');
  });

  // Both errors first surface inside a helper that swallows them, the unknown column in
  // statementShape and the extra parameter in selectAsJson. The plain path then runs the query
  // again and throws.
  it("reports a faulty query with SQLite's own text", () => {
    expect(() => queryRows(db, 'SELECT nope FROM t')).toThrow(/no such column: nope/);
    expect(() => queryRows(db, 'SELECT id FROM t WHERE id = ?', [1, 2])).toThrow(/[Bb]ind/);
  });
});
