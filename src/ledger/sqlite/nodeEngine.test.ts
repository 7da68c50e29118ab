import { describe, expect, it } from 'vitest';
import { NodeSqliteEngine } from './nodeEngine';
import { isDatabaseClosedError } from './connection';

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
    const again = await engine.open('accounts.db');
    expect(await again.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 1 }]);
  });
});
