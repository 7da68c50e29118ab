import { SCHEMA_VERSION } from './openLedger';
import { ACCOUNT_COLUMNS, READ_USER_VERSION, TRANSACTION_COLUMNS } from './schema';
import type { SqlReader } from './sqlite/connection';
import { shapeOf } from './sqlite/fileShape';

/** A picked file that may not take the ledger's place; its message says why in plain words. */
export class LedgerFileRejectedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LedgerFileRejectedError';
  }
}

const reject = (message: string): never => {
  throw new LedgerFileRejectedError(message);
};

/** The versions a backup of this app carries: 0 (made before the schema was stamped) and 1. */
const OLDEST_VERSION = 0;

const REQUIRED_TABLES: ReadonlyArray<readonly [table: string, columns: readonly string[]]> = [
  ['accounts', ACCOUNT_COLUMNS],
  ['transactions', TRANSACTION_COLUMNS],
];

const NOT_A_BACKUP = 'The selected file is not a backup of this app: it is not an SQLite database.';
const DAMAGED = 'The selected backup is damaged: parts of it cannot be read, so it was not restored.';

/** SQLite's header read without SQLite: a photo or a text file stops here, as does a cut-off copy. */
export function checkFileBytes(bytes: Uint8Array): void {
  const shape = shapeOf(bytes);
  if (shape.kind === 'empty') reject('The selected file is empty.');
  if (shape.kind === 'notDatabase') reject(NOT_A_BACKUP);
  if (shape.kind === 'badPageSize') reject(DAMAGED);
  if (shape.kind === 'cutOff') {
    const kb = (n: number) => (n / 1024).toFixed(2);
    const whole = shape.expected === undefined ? '' : ` of ${kb(shape.expected)}`;
    reject(`The selected backup is incomplete: it was cut off (${kb(shape.bytes)}${whole} KB).`);
  }
}

async function userVersion(db: SqlReader): Promise<number> {
  const [row] = await db.query(READ_USER_VERSION);
  return Number(row?.user_version ?? 0);
}

async function tableColumns(db: SqlReader, table: string): Promise<Set<string> | undefined> {
  const found = await db.query("SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = ?", [
    table,
  ]);
  if (found.length === 0) return undefined;
  const columns = await db.query('SELECT name FROM pragma_table_info(?)', [table]);
  return new Set(columns.map((row) => String(row.name)));
}

/** SQLite's integrity check, the version and the two tables with every column this app reads. */
export async function checkContent(db: SqlReader): Promise<void> {
  let findings: string[];
  try {
    findings = (await db.query('PRAGMA integrity_check(1)')).map((row) => String(Object.values(row)[0]));
  } catch {
    // SQLite could not even walk the file: its first pages are not a database's.
    return reject(DAMAGED);
  }
  if (findings.length !== 1 || findings[0] !== 'ok') reject(DAMAGED);

  const version = await userVersion(db);
  if (version > SCHEMA_VERSION) {
    reject(
      `The selected backup was made by a newer version of the app (schema ${version}); ` +
        `this version restores schema ${OLDEST_VERSION} or ${SCHEMA_VERSION}. Update the app to restore it.`,
    );
  }
  if (version < OLDEST_VERSION) {
    reject(`The selected file is not a backup of this app: its schema version (${version}) is unknown.`);
  }

  for (const [table, columns] of REQUIRED_TABLES) {
    const present = await tableColumns(db, table);
    if (!present) reject(`The selected file is not a backup of this app: it has no "${table}" table.`);
    const missing = columns.filter((column) => !present!.has(column));
    if (missing.length > 0) {
      reject(
        `The selected file is not a backup of this app: its "${table}" table lacks ` +
          `${missing.map((c) => `"${c}"`).join(', ')}.`,
      );
    }
  }
}
