import {
  DELETE_ACCOUNT,
  DELETE_ACCOUNT_TRANSACTIONS,
  DELETE_TRANSACTION,
  SELECT_ACCOUNT_TRANSACTIONS,
  SELECT_TRANSACTION,
  STAMP_ACCOUNT,
} from '../queries';
import type { Row, SqlValue, SqlWriter } from '../sqlite/connection';
import { transactionOn } from '../sqlite/driver';
import { rowsOf, type QueryOutput } from '../sqlite/rowTable';
import type { StatementRunner } from '../sqlite/sqliteHost';
import type { DeleteAnswer, RemovedRows } from './removedRows';
import {
  ACCOUNT_EXISTS,
  insertJsonRowsStatement,
  insertRowsStatement,
  RESTAMP_ACCOUNT,
  ROWS_PER_INSERT,
  SELECT_ACCOUNT,
} from './undoStatements';

const NO_ROWS = { rows: [] };

/** The message of an entry's undo whose account has been deleted since. */
export const ACCOUNT_GONE_MESSAGE = 'The account of this entry has been deleted since';

async function insertRows(tx: SqlWriter, table: 'accounts' | 'transactions', rows: Row[]): Promise<void> {
  if (rows.length === 0) return;
  // The columns SQLite named when the rows were read: a file with a column more keeps it too.
  const columns = Object.keys(rows[0]!);
  for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
    const chunk = rows.slice(start, start + ROWS_PER_INSERT);
    const params: SqlValue[] = chunk.flatMap((row) => columns.map((column) => row[column] ?? null));
    await tx.run(insertRowsStatement(table, columns, chunk.length), params);
  }
}

/** Rows as they left SQLite: their JSON text goes straight back in, in one statement. */
async function putBack(tx: SqlWriter, table: 'accounts' | 'transactions', output: QueryOutput) {
  if ('rows' in output) return insertRows(tx, table, output.rows);
  const { columns, json } = output.table;
  if (columns.length > 0) await tx.run(insertJsonRowsStatement(table, columns), [json]);
}

/**
 * The ledger's deletes, each keeping the rows it removes (read in the same transaction), and the
 * undo that puts them back.
 */
export function undoableDeletes(sql: StatementRunner) {
  return {
    /** The account's entries and then the account, together or not at all. */
    deleteAccount: (id: number): Promise<DeleteAnswer> =>
      transactionOn(sql, async (tx) => {
        const accounts = await sql.output(SELECT_ACCOUNT, [id]);
        const entries = await sql.output(SELECT_ACCOUNT_TRANSACTIONS, [id]);
        await tx.run(DELETE_ACCOUNT_TRANSACTIONS, [id]);
        const count = (await tx.run(DELETE_ACCOUNT, [id])).changes;
        return { count, removed: { accounts, entries, accountId: id, restamped: null } };
      }),

    /** 0 for an unknown id, and then nothing is written. */
    deleteTransaction: (id: number, stampedAt: string): Promise<DeleteAnswer> =>
      transactionOn(sql, async (tx) => {
        const entries = await sql.output(SELECT_TRANSACTION, [id]);
        const [row] = rowsOf(entries);
        if (!row) {
          return {
            count: 0,
            removed: { accounts: NO_ROWS, entries: NO_ROWS, accountId: null, restamped: null },
          };
        }
        const accountId = Number(row.accountId);
        const [account] = await tx.query(SELECT_ACCOUNT, [accountId]);
        const { changes } = await tx.run(DELETE_TRANSACTION, [id]);
        await tx.run(STAMP_ACCOUNT, [stampedAt, accountId]);
        const restamped = account ? { accountId, before: String(account.lastUpdated), stampedAt } : null;
        return { count: changes, removed: { accounts: NO_ROWS, entries, accountId, restamped } };
      }),

    /**
     * Puts back what a delete removed, with its ids, in one transaction: an id taken meanwhile, or
     * an entry whose account has gone since, fails it whole.
     */
    undoDelete: ({ accounts, entries, accountId, restamped }: RemovedRows): Promise<null> =>
      transactionOn(sql, async (tx) => {
        await putBack(tx, 'accounts', accounts);
        await putBack(tx, 'transactions', entries);
        if (accountId !== null && (await tx.query(ACCOUNT_EXISTS, [accountId])).length === 0) {
          throw new Error(ACCOUNT_GONE_MESSAGE);
        }
        if (restamped) {
          await tx.run(RESTAMP_ACCOUNT, [restamped.before, restamped.accountId, restamped.stampedAt]);
        }
        return null;
      }),
  };
}
