import { beforeAll, describe, expect, it } from 'vitest';
import { isDatabaseClosedError, NOT_A_DATABASE_MESSAGE, type Row } from './connection';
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
  replace: { args: { bytes: Uint8Array; refuse?: boolean }; result: null };
};

function handlers(host: SqliteHost): Handlers<TestOperations> {
  const { sql } = host;
  return {
    async open({ fileName }) {
      await host.openFile(fileName);
      await sql.run('CREATE TABLE IF NOT EXISTS a (name TEXT, n REAL, i INTEGER)');
      return null;
    },
    close: async () => (await host.close(), null),
    add: ({ names, failAfter }) =>
      transactionOn(sql, async (tx) => {
        let last = 0;
        for (const name of names)
          last = (await tx.run('INSERT INTO a VALUES (?, 1.5, 2)', [name])).lastInsertId;
        if (failAfter) throw new Error('boom');
        return last;
      }),
    slowAdd: ({ first, second }) =>
      transactionOn(sql, async (tx) => {
        await tx.run('INSERT INTO a (name) VALUES (?)', [first]);
        await new Promise((resolve) => setTimeout(resolve, 20));
        await tx.run('INSERT INTO a (name) VALUES (?)', [second]);
        return null;
      }),
    rows: () => sql.query('SELECT * FROM a ORDER BY rowid'),
    names: async () => (await sql.query('SELECT name FROM a ORDER BY name')).map((r) => String(r.name)),
    async replace({ bytes, refuse }) {
      await host.replaceFile(bytes, async (db) => {
        if (refuse) throw new Error(`Not ours: ${(await db.query('SELECT count(*) AS n FROM a'))[0]!.n}`);
      });
      return null;
    },
  };
}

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
    expect(await db.call('rows', null)).toEqual([{ name: 'kept', n: 1.5, i: 2 }]);
    await db.close();
    await expect(db.call('rows', null)).rejects.toSatisfy(isDatabaseClosedError);
    const { connection: again } = await engine.open('accounts.db');
    expect(await again.call('names', null)).toEqual(['kept']);
  });

  it('runs each operation whole: nothing called meanwhile lands inside its transaction', async () => {
    const { connection: db } = await new NodeSqliteEngine(handlers).open('accounts.db');
    const slow = db.call('slowAdd', { first: 'first', second: 'second' });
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

  describe('replacing the file', () => {
    it('swaps in the bytes of another database', async () => {
      const { connection: db } = await new NodeSqliteEngine(handlers).open('accounts.db');
      await db.call('replace', { bytes: await fileWith(['imported']) });
      expect(await db.call('names', null)).toEqual(['imported']);
    });

    describe('refuses, keeping the current file,', () => {
      let whole: Uint8Array;
      beforeAll(async () => {
        whole = await fileWith(Array.from({ length: 400 }, (_, i) => `name ${i}`.repeat(20)));
      });

      it.each([
        [
          'bytes that are not SQLite',
          () => new TextEncoder().encode('PK\u0003\u0004 a zip, not a ledger'),
          NOT_A_DATABASE_MESSAGE,
        ],
        ['an empty file', () => new Uint8Array(0), NOT_A_DATABASE_MESSAGE],
        ['a copy cut inside a page', () => whole.slice(0, 4096 + 512), 'incomplete'],
        ['a copy cut after whole pages', () => whole.slice(0, 4096 * 2), 'incomplete'],
        ['a database its check refuses', () => whole, 'Not ours: 400'],
      ])('%s', async (name, bytes, message) => {
        const { connection: db } = await new NodeSqliteEngine(handlers).open('accounts.db');
        await db.call('add', { names: ['current'] });
        await expect(
          db.call('replace', { bytes: bytes(), refuse: name.includes('refuses') }),
        ).rejects.toThrow(message);
        expect(await db.call('names', null)).toEqual(['current']);
      });
    });
  });
});
