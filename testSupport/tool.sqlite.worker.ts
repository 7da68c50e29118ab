/// <reference lib="webworker" />
import { ledgerHandlers } from '../src/ledger/ledgerHandlers';
import { ACCOUNT_COLUMNS, TRANSACTION_COLUMNS } from '../src/ledger/schema';
import { serveWorker } from '../src/ledger/sqlite/serveWorker';
import type { SqliteHost, StatementRunner } from '../src/ledger/sqlite/sqliteHost';
import type { LedgerSnapshotRows, RecordedStatement, ToolOperations } from './toolOperations';
import { writeLedger } from './writeLedger';

// The tools' database worker: the app's ledger operations, each statement noted as it runs.

function recording(sql: StatementRunner, log: RecordedStatement[]): StatementRunner {
  // Notes come before the call, so a statement that fails is logged too. The params are copied, so
  // a caller reusing its array cannot change the log.
  const note = (statement: string, params: readonly unknown[] = []) =>
    void log.push({ sql: statement, params: [...params] as RecordedStatement['params'] });
  return {
    query: (statement, params) => (note(statement, params), sql.query(statement, params)),
    run: (statement, params) => (note(statement, params), sql.run(statement, params)),
    output: (statement, params) => (note(statement, params), sql.output(statement, params)),
  };
}

async function snapshot(sql: StatementRunner): Promise<LedgerSnapshotRows> {
  // SQLite answers a single "ok" row for a sound file, else a row per problem; the value is taken
  // by position, whatever the column is called.
  const integrity = (await sql.query('PRAGMA integrity_check')).map((row) => String(Object.values(row)[0]));
  const accounts = await sql.query(`SELECT ${ACCOUNT_COLUMNS.join(', ')} FROM accounts ORDER BY id`);
  const entries = await sql.query(`SELECT ${TRANSACTION_COLUMNS.join(', ')} FROM transactions ORDER BY id`);
  return { integrity, accounts, entries };
}

serveWorker<ToolOperations>((host: SqliteHost) => {
  const log: RecordedStatement[] = [];
  // Only this copy records. The snapshot and runStatements handlers use the plain host.sql, so
  // their own SQL stays out of the log.
  const recorded: SqliteHost = { ...host, sql: recording(host.sql, log) };
  return {
    ...ledgerHandlers(recorded),
    writeLedger: ({ accounts }) => writeLedger(recorded.sql, accounts),
    // Empties the very array the recorder pushes to, so each call answers just the statements
    // noted since the last one.
    takeStatements: async () => log.splice(0),
    snapshot: () => snapshot(host.sql),
    async snapshotOf({ bytes }) {
      await host.openCopy(bytes);
      try {
        return await snapshot(host.sql);
      } finally {
        await host.close();
      }
    },
    async runStatements({ bytes, writes, reads }) {
      const run = async () => {
        // Awaited one at a time: the reads see every write, and a failing write stops the rest.
        for (const { sql, params } of writes) await host.sql.run(sql, params);
        const rows = [];
        for (const { sql, params } of reads) rows.push(await host.sql.query(sql, params));
        return rows;
      };
      if (!bytes) return { rows: await run(), bytes: null };
      await host.openCopy(bytes);
      try {
        // Fields are evaluated in order, so the export starts after the writes are done and before
        // the copy is closed.
        return { rows: await run(), bytes: await host.exportFile() };
      } finally {
        await host.close();
      }
    },
  };
});
