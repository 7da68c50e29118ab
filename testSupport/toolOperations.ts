import type { LedgerOperations } from '../src/ledger/ledgerOperations';
import type { Row, SqlValue } from '../src/ledger/sqlite/connection';
import type { LedgerRows } from './writeLedger';

/** One statement as the ledger's operations ran it, so the native run can replay the same SQL. */
export interface RecordedStatement {
  sql: string;
  params: SqlValue[];
}

/** What the benchmarks and the browser tests read of a ledger beside the app's own reads. */
export interface LedgerSnapshotRows {
  integrity: string[];
  accounts: Record<string, SqlValue>[];
  entries: Record<string, SqlValue>[];
}

/**
 * The ledger's operations and a few for the tools: filling a ledger in one go (thousands of
 * entries one save at a time would take minutes), handing over the statements run so far, and
 * reading the whole ledger with SQLite's integrity check. Served by a worker of the tools' own.
 */
export type ToolOperations = LedgerOperations & {
  writeLedger: { args: { accounts: LedgerRows[] }; result: number[] };
  takeStatements: { args: null; result: RecordedStatement[] };
  snapshot: { args: null; result: LedgerSnapshotRows };
  /** In a database of its own: `snapshot` of a copy of `bytes`. */
  snapshotOf: { args: { bytes: Uint8Array }; result: LedgerSnapshotRows };
  /**
   * A tool's own statements: the writes in turn, then the reads, each read's rows answered; on
   * the open file, or (in a database of its own) on a copy of `bytes`, whose bytes afterwards
   * are answered too.
   */
  runStatements: {
    args: { bytes: Uint8Array | null; writes: RecordedStatement[]; reads: RecordedStatement[] };
    result: { rows: Row[][]; bytes: Uint8Array | null };
  };
};
