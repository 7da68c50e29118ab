import type { SqlReader } from './sqlite/connection';

/** SQLite's check of every page and row of the file, short of comparing the indexes with their tables. */
const QUICK_CHECK = 'PRAGMA quick_check';

/** Raised when the file fails the quick check; the ledger then counts as damaged. */
export class QuickCheckFailedError extends Error {
  constructor(readonly findings: readonly string[]) {
    super(`The ledger file failed SQLite's quick check: ${findings.slice(0, 3).join('; ')}`);
    this.name = 'QuickCheckFailedError';
  }
}

/**
 * Runs the quick check on `db` (where SQLite runs: in the worker, off the page's thread) and
 * throws `QuickCheckFailedError` with what it found unless the file is sound.
 */
export async function quickCheck(db: SqlReader): Promise<void> {
  const findings = (await db.query(QUICK_CHECK)).map((row) => String(Object.values(row)[0]));
  if (findings.length !== 1 || findings[0] !== 'ok') throw new QuickCheckFailedError(findings);
}
