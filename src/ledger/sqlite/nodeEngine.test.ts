/*
 * Exercises the in-memory engine through its public connection: what survives a close, how a
 * transaction keeps other callers out, and how an import either replaces the content or leaves it
 * alone. Apart from the exported bytes the refusal cases share, each test builds its own
 * databases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { NodeSqliteEngine } from './nodeEngine';
import { isDatabaseClosedError, NOT_A_DATABASE_MESSAGE, type SqlWriter } from './connection';

/**
 * Each call makes a new engine, so two ledgers opened under the same name hold separate files.
 */
async function ledgerWith(names: string[]) {
  const db = await new NodeSqliteEngine().open('accounts.db');
  await db.run('CREATE TABLE a (name TEXT)');
  for (const name of names) await db.run('INSERT INTO a VALUES (?)', [name]);
  return db;
}

const names = async (db: SqlWriter) =>
  (await db.query('SELECT name FROM a ORDER BY name')).map((r) => r.name);

describe('NodeSqliteEngine', () => {
  it('keeps value types, rolls back a failed transaction and keeps the file across reopen', async () => {
    const engine = new NodeSqliteEngine();
    const db = await engine.open('accounts.db');
    await db.run('CREATE TABLE t (a REAL, b INTEGER, c TEXT)');
    const r = await db.run('INSERT INTO t VALUES (?, ?, ?)', [1.5, 2, null]);
    expect(r).toEqual({ changes: 1, lastInsertId: 1 });
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (?, ?, ?)', [9, 9, 'x']);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(await db.query('SELECT * FROM t')).toEqual([{ a: 1.5, b: 2, c: null }]);
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toSatisfy(isDatabaseClosedError);
    await expect(db.run('SELECT 1')).rejects.toSatisfy(isDatabaseClosedError);
    // Must be the same engine: the bytes saved by `close` live in that instance.
    const again = await engine.open('accounts.db');
    expect(await again.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 1 }]);
  });

  it('lets no other statement in between BEGIN and COMMIT', async () => {
    const db = await ledgerWith([]);
    // Assigned while the promise is being constructed, which runs its callback at once; hence the
    // `!`.
    let inside!: () => void;
    const midway = new Promise<void>((resolve) => (inside = resolve));
    let leaked: SqlWriter | undefined;
    const tx = db.transaction(async (t) => {
      leaked = t;
      await t.run('INSERT INTO a VALUES (?)', ['first']);
      inside();
      // Holds the transaction open with one of its two rows written, giving the outside calls time
      // to slip in if nothing held them back.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await t.run('INSERT INTO a VALUES (?)', ['second']);
    });
    await midway;
    // Called mid-transaction: it waits, so it can neither see half of it nor join it.
    const outside = Promise.all([names(db), db.run('INSERT INTO a VALUES (?)', ['outside'])]);
    await tx;
    // The read was sent before the outside insert, so it sees both transaction rows but not
    // 'outside'.
    expect((await outside)[0]).toEqual(['first', 'second']);
    expect(await names(db)).toEqual(['first', 'outside', 'second']);
    // A handle kept after its transaction has ended must fail rather than write outside any
    // transaction.
    await expect(leaked!.run('INSERT INTO a VALUES (?)', ['late'])).rejects.toThrow('already ended');
  });

  describe('importFile', () => {
    it('swaps in the bytes of another database', async () => {
      const source = await ledgerWith(['imported']);
      const db = await ledgerWith(['current']);
      await db.importFile(await source.exportFile());
      expect(await names(db)).toEqual(['imported']);
    });

    describe('refuses, keeping the current file,', () => {
      let whole: Uint8Array;
      beforeAll(async () => {
        // Names of 120 to 160 characters, about 60 KB in total, so the file is far longer than the
        // two 4096-byte pages kept below.
        const source = await ledgerWith(Array.from({ length: 400 }, (_, i) => `name ${i}`.repeat(20)));
        whole = await source.exportFile();
      });

      // The inputs are functions because this table is built before `beforeAll` has set `whole`.
      // The cut at 4608 bytes fails as no whole number of pages; the one at 8192 passes that test
      // but falls short of the page count in the header.
      it.each([
        [
          'bytes that are not SQLite',
          () => new TextEncoder().encode('PK\u0003\u0004 a zip, not a ledger'),
          NOT_A_DATABASE_MESSAGE,
        ],
        ['an empty file', () => new Uint8Array(0), NOT_A_DATABASE_MESSAGE],
        ['a copy cut inside a page', () => whole.slice(0, 4096 + 512), 'incomplete'],
        ['a copy cut after whole pages', () => whole.slice(0, 4096 * 2), 'incomplete'],
      ])('%s', async (_name, bytes, message) => {
        const db = await ledgerWith(['current']);
        await expect(db.importFile(bytes())).rejects.toThrow(message);
        expect(await names(db)).toEqual(['current']);
      });

      it('a database its validator rejects', async () => {
        const db = await ledgerWith(['current']);
        await expect(
          db.importFile(whole, async (next) => {
            // Shows the validator reads the new content, not the current one. If this failed, its
            // own error would be passed on and the message expected below would not match.
            expect(await next.query('SELECT count(*) AS n FROM a')).toEqual([{ n: 400 }]);
            throw new Error('Not a ledger of this app');
          }),
        ).rejects.toThrow('Not a ledger of this app');
        expect(await names(db)).toEqual(['current']);
      });
    });
  });
});
