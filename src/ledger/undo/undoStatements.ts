/**
 * The statements of deletes that keep what they remove, and of putting it back. Values are
 * bound; the only names spliced in are column names SQLite itself gave, quoted as identifiers.
 */

/** [account id] */
export const SELECT_ACCOUNT = 'SELECT * FROM accounts WHERE id = ?';
/** [account id] */
export const ACCOUNT_EXISTS = 'SELECT 1 AS found FROM accounts WHERE id = ?';
/**
 * [the stamp before, account id, the stamp the delete wrote]: puts an account's `lastUpdated`
 * back only while it still holds the delete's stamp, so a later write's stamp is never undone.
 */
export const RESTAMP_ACCOUNT = 'UPDATE accounts SET lastUpdated = ? WHERE id = ? AND lastUpdated = ?';

/** Rows per INSERT: one statement per row would be prepared 5,000 times for a large account. */
export const ROWS_PER_INSERT = 100;

const identifier = (name: string): string => `"${name.replaceAll('"', '""')}"`;

/** [...each row's values in `columns` order]: plain INSERT, so an id taken meanwhile fails the undo. */
export function insertRowsStatement(
  table: 'accounts' | 'transactions',
  columns: readonly string[],
  rows: number,
) {
  const marks = `(${columns.map(() => '?').join(', ')})`;
  return `INSERT INTO ${table} (${columns.map(identifier).join(', ')}) VALUES ${Array<string>(rows).fill(marks).join(', ')}`;
}
