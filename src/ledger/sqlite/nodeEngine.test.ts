/*
 * Exercises the in-memory SQLite engine through a small set of operations over one table, `a`.
 * Each test opens a connection, sends requests with `call`, and judges the outcome by the names or
 * rows read back afterwards. The operations build on the host the engine passes in, so the tests
 * cover its queueing, rollback, error conversion and held bytes together. Open has to come first,
 * since it gives the host a database and creates the table. Most tests make their own engine, so
 * no rows carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { isDatabaseClosedError, type Row } from './connection';
import { transactionOn } from './driver';
import { nodeDatabase, NodeSqliteEngine } from './nodeEngine';
import type { Handlers } from './protocol';
import type { SqliteHost } from './sqliteHost';

/** A small map of operations over one table, served as the worker would serve the ledger's. */
type TestOperations = {
  open: { args: { fileName: string }; result: null };
  close: { args: null; result: null };
  add: { args: { names: string[]; failAfter?: boolean }; result: number };
  slowAdd: { args: { first: string; second: string }; result: null };
  rows: { args: null; result: Row[] };
  names: { args: null; result: string[] };
  /** The names of `bytes` copied in by SQL, after `alone` has read them; `write` tries to change them. */
  copyIn: { args: { bytes: Uint8Array; write?: boolean; failAfter?: boolean }; result: number };
};

function handlers(host: SqliteHost): Handlers<TestOperations> {
  const { sql } = host;
  return {
    async open({ fileName }) {
      await host.openFile(fileName);
      // A reopened name gets its saved bytes back with `a` already in them, so a plain CREATE
      // TABLE would fail on the second open.
      await sql.run('CREATE TABLE IF NOT EXISTS a (name TEXT, n REAL, i INTEGER)');
      return null;
    },
    close: async () => (await host.close(), null),
    add: ({ names, failAfter }) =>
      transactionOn(sql, async (tx) => {
        // Stays 0 when `names` is empty; otherwise it ends as the rowid of the last insert.
        let last = 0;
        for (const name of names)
          last = (await tx.run('INSERT INTO a VALUES (?, 1.5, 2)', [name])).lastInsertId;
        // Thrown after the inserts, so the rollback has rows to undo.
        if (failAfter) throw new Error('boom');
        return last;
      }),
    slowAdd: ({ first, second }) =>
      transactionOn(sql, async (tx) => {
        await tx.run('INSERT INTO a (name) VALUES (?)', [first]);
        // Leaves the transaction open across a timer, giving other requests a real chance to get
        // in between the two inserts.
        await new Promise((resolve) => setTimeout(resolve, 20));
        await tx.run('INSERT INTO a (name) VALUES (?)', [second]);
        return null;
      }),
    rows: () => sql.query('SELECT * FROM a ORDER BY rowid'),
    names: async () => (await sql.query('SELECT name FROM a ORDER BY name')).map((r) => String(r.name)),
    copyIn: ({ bytes, write, failAfter }) =>
      host.holdBytes(bytes, async (held) => {
        // With `write` set, the insert is expected to reject here, so the attached step below is
        // not reached.
        const alone = await held.alone(async (db) => {
          if (write) await db.run("INSERT INTO a (name) VALUES ('written')");
          return Number((await db.query('SELECT count(*) AS n FROM a'))[0]!.n);
        });
        return held.attached('held', (db) =>
          transactionOn(db, async (tx) => {
            // Both databases have a table `a`, so the schema prefixes decide the direction: from
            // `held` into `main`.
            await tx.run('INSERT INTO main.a (name) SELECT name FROM held.a ORDER BY rowid');
            if (write) await tx.run("INSERT INTO held.a (name) VALUES ('written')");
            if (failAfter) throw new Error('boom');
            return alone;
          }),
        );
      }),
  };
}

/**
 * Builds a database with the same table and returns its bytes; `n` and `i` stay null because only
 * names are inserted.
 */
async function fileWith(names: string[]): Promise<Uint8Array> {
  const db = await nodeDatabase();
  await db.run('CREATE TABLE a (name TEXT, n REAL, i INTEGER)');
  for (const name of names) await db.run('INSERT INTO a (name) VALUES (?)', [name]);
  return db.exportFile();
}

describe('NodeSqliteEngine', () => {
  it('keeps value types, rolls back a failed operation and keeps the file across reopen', async () => {
    const engine = new NodeSqliteEngine(handlers);
    const { connection: db } = await engine.open('accounts.db');
    expect(await db.call('add', { names: ['kept'] })).toBe(1);
    await expect(db.call('add', { names: ['x', 'y'], failAfter: true })).rejects.toThrow('boom');
    // `x` and `y` were inserted before the failure, so finding `kept` alone proves the rollback.
    expect(await db.call('rows', null)).toEqual([{ name: 'kept', n: 1.5, i: 2 }]);
    await db.close();
    await expect(db.call('rows', null)).rejects.toSatisfy(isDatabaseClosedError);
    // Closing saved the bytes in this engine's own map, so the reopen must use the same engine
    // instance.
    const { connection: again } = await engine.open('accounts.db');
    expect(await again.call('names', null)).toEqual(['kept']);
  });

  it('runs each operation whole: nothing called meanwhile lands inside its transaction', async () => {
    const { connection: db } = await new NodeSqliteEngine(handlers).open('accounts.db');
    const slow = db.call('slowAdd', { first: 'first', second: 'second' });
    // Both requests are sent while `slowAdd` is pending. `names` is queued ahead of `add`, so it
    // sees `first` and `second` but not `outside`.
    const outside = Promise.all([db.call('names', null), db.call('add', { names: ['outside'] })]);
    await slow;
    expect((await outside)[0]).toEqual(['first', 'second']);
    expect(await db.call('names', null)).toEqual(['first', 'outside', 'second']);
  });

  it('hands errors over as the worker does: their name and message only', async () => {
    const { connection: db } = await new NodeSqliteEngine(handlers).open('accounts.db');
    const failure = await db.call('add', { names: [], failAfter: true }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'Error', message: 'boom' });
  });

  describe('bytes held read-only', () => {
    it('are read alone and copied into the file by SQL, attached only meanwhile', async () => {
      const { connection: db } = await new NodeSqliteEngine(handlers).open('accounts.db');
      await db.call('add', { names: ['current'] });
      // The 2 is the count in the held bytes; the open file has one row at that point.
      expect(await db.call('copyIn', { bytes: await fileWith(['b', 'a']) })).toBe(2);
      expect(await db.call('names', null)).toEqual(['a', 'b', 'current']);
      // Detached again: a second copy attaches under the same name.
      await db.call('copyIn', { bytes: await fileWith(['c']) });
      expect(await db.call('names', null)).toEqual(['a', 'b', 'c', 'current']);
    });

    it.each([
      ['a write to them, alone', { write: true }, 'readonly'],
      ['a failure inside the copy', { failAfter: true }, 'boom'],
    ])('leave the file as it was after %s', async (_name, how, message) => {
      const { connection: db } = await new NodeSqliteEngine(handlers).open('accounts.db');
      await db.call('add', { names: ['current'] });
      await expect(db.call('copyIn', { bytes: await fileWith(['x']), ...how })).rejects.toThrow(message);
      expect(await db.call('names', null)).toEqual(['current']);
      // A good copy after the failed one shows that the name `held` and the connection are usable
      // again.
      await db.call('copyIn', { bytes: await fileWith(['y']) });
      expect(await db.call('names', null)).toEqual(['current', 'y']);
    });

    it('refuse bytes that are no database before anything runs on them', async () => {
      const { connection: db } = await new NodeSqliteEngine(handlers).open('accounts.db');
      // Padded to 1024 bytes, so the input is refused for its content and not for being very
      // short.
      const zip = new TextEncoder().encode('PK\u0003\u0004 a zip, not a ledger'.padEnd(1024, ' '));
      await expect(db.call('copyIn', { bytes: zip })).rejects.toThrow();
      // Empty, not an error: open had already created the table, and the refused bytes added
      // nothing.
      expect(await db.call('names', null)).toEqual([]);
    });
  });
});
