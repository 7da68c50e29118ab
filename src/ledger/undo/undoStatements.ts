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

/** Rows per INSERT of rows read cell by cell: one statement per row would be prepared 5,000 times. */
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

/**
 * [the rows as one JSON array of arrays, cells in `columns` order, as SQLite wrote them]: one
 * statement for any number of rows. SQLite reads back exactly what it wrote (REALs to 17 digits,
 * texts as texts), so each cell returns with its value and its type.
 */
export function insertJsonRowsStatement(table: 'accounts' | 'transactions', columns: readonly string[]) {
  const cells = columns.map((_, i) => `value ->> ${i}`).join(', ');
  return `INSERT INTO ${table} (${columns.map(identifier).join(', ')}) SELECT ${cells} FROM json_each(?)`;
}
