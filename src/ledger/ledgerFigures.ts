import type { SqlReader } from './sqlite/connection';

/** What a ledger holds, in the figures a restore compares: a backup's beside the ledger's now. */
export interface LedgerFigures {
  accounts: number;
  /** Entries of existing accounts: those the screens show and the totals count. */
  entries: number;
  /** Seconds since the epoch of the newest entry; null without entries. */
  newestTimestamp: number | null;
  /** All-time income and expense in whole cents, summed exactly as integers. */
  creditCents: number;
  debitCents: number;
}

/**
 * One pass over the entries. Each amount is rounded to whole cents before it is added, so the
 * totals are exact integers (a sum of 100,000 doubles drifts by cents). Entries of a deleted
 * account count nowhere, as on the dashboard.
 */
export const LEDGER_FIGURES = `SELECT (SELECT COUNT(*) FROM accounts) AS accounts, COUNT(*) AS entries,
  MAX(timestamp) AS newestTimestamp,
  COALESCE(SUM(CAST(ROUND(credit * 100) AS INTEGER)), 0) AS creditCents,
  COALESCE(SUM(CAST(ROUND(debit * 100) AS INTEGER)), 0) AS debitCents
FROM transactions WHERE accountId IN (SELECT id FROM accounts)`;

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
