import { readLedgerFigures } from './ledgerFigures';
import type { AccountPeriod, LedgerOperations, LedgerSize } from './ledgerOperations';
import { holdsNothing, LedgerEmptyError, prepareLedger } from './openLedger';
import { quickCheck } from './quickCheck';
import {
  CATEGORY_TOTALS_IN_RANGE,
  DELETE_EMPTY_ACCOUNT,
  DELETE_TRANSACTIONS_BY_IDS,
  IMPORT_BATCH_ROWS,
  INSERT_ACCOUNT,
  INSERT_TRANSACTION,
  LEDGER_SIZE,
  SELECT_ACCOUNT_TRANSACTIONS,
  SELECT_ALL_ACCOUNTS,
  SELECT_TRANSACTIONS_BY_DAY,
  SELECT_TRANSACTIONS_BY_MONTH,
  SELECT_TRANSACTIONS_BY_YEAR,
  SELECT_TRANSACTIONS_IN_RANGE,
  STAMP_ACCOUNT,
  TOTAL_CREDIT,
  TOTAL_CREDIT_BY_DAY,
  TOTAL_CREDIT_BY_MONTH,
  TOTAL_CREDIT_BY_YEAR,
  TOTAL_DEBIT,
  TOTAL_DEBIT_BY_DAY,
  TOTAL_DEBIT_BY_MONTH,
  TOTAL_DEBIT_BY_YEAR,
  TOTALS_BY_ACCOUNT,
  UPDATE_ACCOUNT,
  UPDATE_TRANSACTION,
  insertTransactionsStatement,
  searchCreditStatement,
  searchDebitStatement,
  searchSelection,
  searchStatement,
} from './queries';
import { checkBackupFile, readableCopy } from './restore/backupCheck';
import { rebuildFromBackup } from './restore/rebuildFromBackup';
import { ACCOUNT_COLUMNS, TRANSACTION_COLUMNS } from './schema';
import type { Row, SqlValue, SqlWriter } from './sqlite/connection';
import { transactionOn } from './sqlite/driver';
import type { Handlers } from './sqlite/protocol';
import type { SqliteHost } from './sqlite/sqliteHost';
import { undoableDeletes } from './undo/undoHandlers';

/** SUM over no rows is NULL: that total is 0.0. */
function readTotal(rows: Row[]): number {
  const value = rows[0]?.total;
  return value === null || value === undefined ? 0 : Number(value);
}

/** A period's statement of the four (all time, year, month, day) and its parameters in order. */
function byPeriod(period: AccountPeriod, [all, year, month, day]: readonly string[]): [string, SqlValue[]] {
  if ('day' in period) return [day!, [period.accountId, period.day, period.month, period.year]];
  if ('month' in period) return [month!, [period.accountId, period.month, period.year]];
  if ('year' in period) return [year!, [period.accountId, period.year]];
  return [all!, [period.accountId]];
}

const ENTRY_LISTS = [
  SELECT_ACCOUNT_TRANSACTIONS,
  SELECT_TRANSACTIONS_BY_YEAR,
  SELECT_TRANSACTIONS_BY_MONTH,
  SELECT_TRANSACTIONS_BY_DAY,
];
const TOTALS = {
  credit: [TOTAL_CREDIT, TOTAL_CREDIT_BY_YEAR, TOTAL_CREDIT_BY_MONTH, TOTAL_CREDIT_BY_DAY],
  debit: [TOTAL_DEBIT, TOTAL_DEBIT_BY_YEAR, TOTAL_DEBIT_BY_MONTH, TOTAL_DEBIT_BY_DAY],
};

const columnsOf = (map: Readonly<Record<string, SqlValue>>, columns: readonly string[]): SqlValue[] =>
  columns.map((column) => map[column] as SqlValue);

async function sizeOf(sql: SqlWriter): Promise<LedgerSize> {
  const [row] = await sql.query(LEDGER_SIZE);
  const first = row?.firstCreatedAt;
  return {
    accounts: Number(row?.accounts ?? 0),
    entries: Number(row?.entries ?? 0),
    firstCreatedAt: first === null || first === undefined ? null : Number(first),
  };
}

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The ledger's queries and commands, run where the database is: each operation in one request,
 * each write in one SQL transaction, so a failed step (the account stamp of an entry write, say)
 * leaves nothing of the write behind. The worker and the Node engine serve these same handlers.
 */
export function ledgerHandlers(host: SqliteHost): Handlers<LedgerOperations> {
  const { sql } = host;
  const total = async (statement: string, params: SqlValue[]) =>
    readTotal(await sql.query(statement, params));
  const stamp = (tx: SqlWriter, accountId: number, stampedAt: string) =>
    tx.run(STAMP_ACCOUNT, [stampedAt, accountId]);
  const deletes = undoableDeletes(sql);

  return {
    async open({ fileName, empty }) {
      await host.openFile(fileName);
      let blank: boolean;
      try {
        blank = empty !== undefined && (await holdsNothing(sql));
        if (blank && empty === 'refuse') throw new LedgerEmptyError();
        if (!blank) await prepareLedger(sql);
      } catch (error) {
        // The page gives up this worker on a failed open; the file is let go of here already.
        await host.close();
        throw error;
      }
      // What every start shows first; a failed read is left to the dashboard's own, which reports it.
      const accounts = blank ? null : await sql.query(SELECT_ALL_ACCOUNTS).catch(() => null);
      return { accounts };
    },

    close: async () => (await host.close(), null),

    getAllAccounts: () => sql.query(SELECT_ALL_ACCOUNTS),

    insertAccount: async ({ account }) =>
      (await sql.run(INSERT_ACCOUNT, columnsOf(account, ACCOUNT_COLUMNS))).lastInsertId,

    /** Writes every column back, `lastUpdated` as the record holds it. */
    updateAccount: async ({ account }) =>
      (await sql.run(UPDATE_ACCOUNT, [...columnsOf(account, ACCOUNT_COLUMNS), account.id])).changes,

    deleteAccount: ({ id }) => deletes.deleteAccount(id),

    insertTransaction: ({ entry, stampedAt }) =>
      transactionOn(sql, async (tx) => {
        const { lastInsertId } = await tx.run(INSERT_TRANSACTION, columnsOf(entry, TRANSACTION_COLUMNS));
        await stamp(tx, entry.accountId, stampedAt);
        return lastInsertId;
      }),

    updateTransaction: ({ entry, stampedAt }) =>
      transactionOn(sql, async (tx) => {
        const { changes } = await tx.run(UPDATE_TRANSACTION, [
          ...columnsOf(entry, TRANSACTION_COLUMNS),
          entry.id,
        ]);
        await stamp(tx, entry.accountId, stampedAt);
        return changes;
      }),

    deleteTransaction: ({ id, stampedAt }) => deletes.deleteTransaction(id, stampedAt),
    undoDelete: (removed) => deletes.undoDelete(removed),

    /**
     * Rows go in batches of multi-row INSERTs; SQLite numbers the rows of one statement one after
     * the other, so each batch's ids end at its last insert id.
     */
    importEntries: ({ entries, newAccount, stampedAt }) =>
      transactionOn(sql, async (tx) => {
        let accountId = entries[0]?.accountId ?? -1;
        if (newAccount) {
          accountId = (await tx.run(INSERT_ACCOUNT, columnsOf(newAccount, ACCOUNT_COLUMNS))).lastInsertId;
        }
        const ids: number[] = [];
        for (let start = 0; start < entries.length; start += IMPORT_BATCH_ROWS) {
          const batch = entries.slice(start, start + IMPORT_BATCH_ROWS);
          const params = batch.flatMap((entry) =>
            columnsOf(
              { ...entry, id: null, accountId: newAccount ? accountId : entry.accountId },
              TRANSACTION_COLUMNS,
            ),
          );
          const { lastInsertId } = await tx.run(insertTransactionsStatement(batch.length), params);
          for (let id = lastInsertId - batch.length + 1; id <= lastInsertId; id++) ids.push(id);
        }
        await stamp(tx, accountId, stampedAt);
        return { accountId, ids, createdAccount: newAccount !== null };
      }),

    removeImported: ({ imported, stampedAt }) =>
      transactionOn(sql, async (tx) => {
        const { changes } = await tx.run(DELETE_TRANSACTIONS_BY_IDS, [JSON.stringify(imported.ids)]);
        if (imported.createdAccount) await tx.run(DELETE_EMPTY_ACCOUNT, [imported.accountId]);
        await stamp(tx, imported.accountId, stampedAt);
        return changes;
      }),

    entriesOf: (period) => sql.output(...byPeriod(period, ENTRY_LISTS)),
    totalOf: ({ column, ...period }) => total(...byPeriod(period, TOTALS[column])),
    entriesInRange: ({ start, end }) => sql.output(SELECT_TRANSACTIONS_IN_RANGE, [start, end]),
    categoryTotalsInRange: ({ start, end }) => sql.query(CATEGORY_TOTALS_IN_RANGE, [start, end]),
    totalsByAccount: () => sql.query(TOTALS_BY_ACCOUNT),
    ledgerFigures: () => readLedgerFigures(sql),

    search: ({ accountId, range, text }) => {
      const selection = searchSelection(accountId, range, text);
      return sql.output(searchStatement(selection), selection.params);
    },

    searchTotals: async ({ accountId, range, text }) => {
      const selection = searchSelection(accountId, range, text);
      const totalCredit = await total(searchCreditStatement(selection), selection.params);
      const totalDebit = await total(searchDebitStatement(selection), selection.params);
      return { totalCredit, totalDebit };
    },

    quickCheck: async () => (await quickCheck(sql), null),

    exportFile: () => host.exportFile(),

    checkBackup: async ({ bytes }) => (await checkBackupFile(host, bytes), null),

    ledgerSize: () => sizeOf(sql),

    /** The checks of a restore, then its counts, read on the same bytes held read-only. */
    checkSnapshot: async ({ bytes }) => {
      await checkBackupFile(host, bytes);
      const size = await host.holdBytes(readableCopy(bytes), (held) => held.alone(sizeOf));
      return { ...size, sha256: await sha256Hex(bytes) };
    },

    previewBackup: async ({ bytes }) => {
      await checkBackupFile(host, bytes);
      return host.holdBytes(readableCopy(bytes), (held) => held.alone(readLedgerFigures));
    },

    /** The ledger made anew from the backup's checked rows, in one SQL transaction. */
    restore: async ({ bytes }) => (await rebuildFromBackup(host, bytes), null),

    readStoredFile: ({ fileName }) => host.readStoredFile(fileName),
    removeStoredFile: async ({ fileName }) => (await host.removeStoredFile(fileName), null),
  };
}
