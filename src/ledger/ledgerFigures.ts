import { readableAmountsSql } from './entryAmounts';
import { wholeCents } from './queries';
import type { SqlReader } from './sqlite/connection';

/** What a ledger holds, in the figures a restore compares: a backup's beside the ledger's now. */
export interface LedgerFigures {
  accounts: number;
  /** Entries of existing accounts: those the screens show and the totals count. */
  entries: number;
  /** Seconds since the epoch of the newest entry; null without entries. */
  newestTimestamp: number | null;
  /** All-time income and expense in whole cents. */
  creditCents: number;
  debitCents: number;
}

/**
 * One pass over the entries, counting what the screens count: entries of existing accounts whose
 * amounts read, each amount in whole cents as the dashboard's totals add them.
 */
export const LEDGER_FIGURES = `SELECT (SELECT COUNT(*) FROM accounts) AS accounts, COUNT(*) AS entries,
  MAX(timestamp) AS newestTimestamp, ${wholeCents('credit')} AS creditCents, ${wholeCents('debit')} AS debitCents
FROM transactions WHERE accountId IN (SELECT id FROM accounts) AND ${readableAmountsSql()}`;

export async function readLedgerFigures(sql: SqlReader): Promise<LedgerFigures> {
  const [row] = await sql.query(LEDGER_FIGURES);
  const newest = row?.newestTimestamp;
  return {
    accounts: Number(row?.accounts ?? 0),
    entries: Number(row?.entries ?? 0),
    newestTimestamp: newest === null || newest === undefined ? null : Number(newest),
    creditCents: Number(row?.creditCents ?? 0),
    debitCents: Number(row?.debitCents ?? 0),
  };
}
