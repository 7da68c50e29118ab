import type { Row, SqlValue } from './connection';

/**
 * Query results in the form they leave SQLite: either one JSON text of row arrays beside
 * the column names (cheap to build, to post to the page and to parse), or rows read cell
 * by cell. Kept free of the SQLite module so the page can decode without loading it.
 */
export interface RowTable {
  columns: string[];
  /** JSON array of rows, each an array of cell values in column order. */
  json: string;
}

export type QueryOutput = { table: RowTable } | { rows: Row[] };

export function rowsOf(output: QueryOutput): Row[] {
  if ('rows' in output) return output.rows;
  const { columns, json } = output.table;
  const cells = JSON.parse(json) as SqlValue[][];
  const rows = new Array<Row>(cells.length);
  for (let r = 0; r < cells.length; r++) {
    const values = cells[r];
    const row: Row = {};
    // Same key order as a cell read; a repeated name keeps its last value, as there.
    for (let c = 0; c < columns.length; c++) row[columns[c]] = values[c];
    rows[r] = row;
  }
  return rows;
}
