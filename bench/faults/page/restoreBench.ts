import type { BackupService } from '../../../src/backup/BackupService';
import type { DatabaseHelper } from '../../../src/ledger/DatabaseHelper';
import type { Row, SqlValue } from '../../../src/ledger/sqlite/connection';
import type { ToolEngine } from '../../../testSupport/toolEngine';

/**
 * The page side of the restore faults: two large backups built once and kept in the origin's
 * own file system (outside the ledger's pool), restores of them through `BackupService` as the app
 * runs them, and what a reopened ledger holds, for the runner to compare with both backups.
 */

/** What tells one whole ledger from another, read with SQLite's integrity check. */
export interface LedgerFingerprint {
  integrity: string;
  objects: string;
  accounts: number;
  entries: number;
  ids: number;
  amounts: number;
  names: string;
  texts: string;
}

export type BackupName = 'a' | 'b';

export interface RestoreBench {
  /** Builds the two backups when missing; answers each one's size and fingerprint. */
  prepare(entries: number): Promise<Record<BackupName, { bytes: number; fingerprint: LedgerFingerprint }>>;
  /** The milliseconds of the check a restore runs on a copy before it rebuilds the ledger. */
  timeCheck(name: BackupName): Promise<number>;
  /** Whether the ledger's rollback journal is hot: a cut fell inside the rebuild's transaction. */
  journalHot(): Promise<boolean>;
  /** Restores a backup, waiting for the end; answers the milliseconds it took. */
  restore(name: BackupName): Promise<number>;
  /** Starts a restore and returns at once; its end is told to `window.faultLog`. */
  start(name: BackupName): void;
  /** The ledger as the app opens it now. */
  fingerprint(): Promise<LedgerFingerprint>;
  /** Removes the copies the restores kept, so they do not fill the storage. */
  dropKeptCopies(): Promise<number>;
}

const FINGERPRINT = `SELECT
  (SELECT group_concat(type || ' ' || name, ', ') FROM (SELECT type, name FROM sqlite_master ORDER BY type, name)) AS objects,
  (SELECT count(*) FROM accounts) AS accounts,
  (SELECT count(*) FROM transactions) AS entries,
  (SELECT total(id) FROM transactions) AS ids,
  (SELECT total(credit) + total(debit) FROM transactions) AS amounts,
  (SELECT group_concat(name, '|') FROM (SELECT name FROM accounts ORDER BY id)) AS names,
  (SELECT min(description) || ' … ' || max(description) FROM transactions) AS texts`;

/** Statements run in turn where the database is; each one's rows. */
type Run = (statements: Array<{ sql: string; params: SqlValue[] }>) => Promise<Row[][]>;

async function fingerprintOf(run: Run): Promise<LedgerFingerprint> {
  const [checked = [], [row] = []] = await run([
    { sql: 'PRAGMA integrity_check', params: [] },
    { sql: FINGERPRINT, params: [] },
  ]);
  const integrity = checked.map((found) => String(Object.values(found)[0]));
  return { integrity: integrity.join('; '), ...(row as Omit<LedgerFingerprint, 'integrity'>) };
}

/** The entries of one backup, made by SQLite itself so a few hundred thousand take seconds. */
const FILL = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?1)
INSERT INTO transactions (accountId, description, category, paymentMethod, credit, debit, day, month, year,
  timestamp, isDebit, createdAt, updatedAt)
SELECT 1 + i % 20, ?2 || ' entry ' || i || ' for groceries, fuel and the rent of the month', 'Food',
  CASE WHEN i % 3 = 0 THEN 'Card' ELSE NULL END,
  CASE WHEN i % 4 = 0 THEN (i % 9000) + 0.5 ELSE 0 END, CASE WHEN i % 4 = 0 THEN 0 ELSE (i % 700) + 0.25 END,
  CAST(strftime('%d', t, 'unixepoch') AS INTEGER), CAST(strftime('%m', t, 'unixepoch') AS INTEGER),
  CAST(strftime('%Y', t, 'unixepoch') AS INTEGER), t, CASE WHEN i % 4 = 0 THEN 0 ELSE 1 END, t, t
FROM (SELECT i, 1600000000 + i * 97 AS t FROM n)`;

/** The first bytes of a rollback journal that still holds pages to put back. */
const JOURNAL_MAGIC = [0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7];

async function backupFile(name: BackupName): Promise<FileSystemFileHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getFileHandle(`restore-bench-${name}.db`, { create: true });
}

async function readBackup(name: BackupName): Promise<Uint8Array> {
  return new Uint8Array(await (await (await backupFile(name)).getFile()).arrayBuffer());
}

export function restoreBench(
  ledger: DatabaseHelper,
  engine: ToolEngine,
  service: BackupService,
  tell: (record: unknown) => void,
): RestoreBench {
  /** A backup with the app's schema: the ledger's own empty file, filled in a private copy. */
  async function build(name: BackupName, entries: number): Promise<Uint8Array> {
    const empty = await ledger.exportFile();
    const statements = [
      { sql: 'DELETE FROM transactions', params: [] },
      { sql: 'DELETE FROM accounts', params: [] },
      ...Array.from({ length: 20 }, (_, i) => ({
        sql: 'INSERT INTO accounts VALUES (?, ?, 0, 0, ?)',
        params: [i + 1, `${name.toUpperCase()} account ${i + 1}`, '2025-03-05T14:07:12.345'],
      })),
      // The two differ in size and text, so a ledger tells which one it holds.
      { sql: FILL, params: [entries + (name === 'b' ? 1000 : 0), `Backup ${name}`] },
    ];
    const { bytes } = await engine.callAlone('runStatements', {
      bytes: empty,
      writes: statements,
      reads: [],
    });
    return bytes!;
  }

  const onCopy =
    (bytes: Uint8Array): Run =>
    async (statements) =>
      (await engine.callAlone('runStatements', { bytes, writes: [], reads: statements })).rows;

  async function described(bytes: Uint8Array) {
    return { bytes: bytes.byteLength, fingerprint: await fingerprintOf(onCopy(bytes)) };
  }

  return {
    async prepare(entries) {
      const result = {} as Awaited<ReturnType<RestoreBench['prepare']>>;
      for (const name of ['a', 'b'] as const) {
        let bytes = await readBackup(name);
        if (bytes.byteLength === 0) {
          bytes = await build(name, entries);
          const writable = await (await backupFile(name)).createWritable();
          await writable.write(bytes as Uint8Array<ArrayBuffer>);
          await writable.close();
        }
        result[name] = await described(bytes);
      }
      return result;
    },

    async timeCheck(name) {
      const bytes = await readBackup(name);
      const started = performance.now();
      await ledger.checkBackupFile(bytes);
      return performance.now() - started;
    },

    async journalHot() {
      const journal = await engine.callAlone('readStoredFile', { fileName: 'accounts.db-journal' });
      return JOURNAL_MAGIC.every((byte, i) => journal[i] === byte);
    },

    async restore(name) {
      const bytes = await readBackup(name);
      const started = performance.now();
      await service.restore(bytes);
      return performance.now() - started;
    },

    start(name) {
      void readBackup(name)
        .then((bytes) => service.restore(bytes))
        .then(
          () => tell({ type: 'restore-done', name }),
          (error: unknown) => tell({ type: 'restore-failed', name, message: String(error) }),
        );
    },

    async fingerprint() {
      await ledger.getAllAccounts();
      await ledger.database;
      return fingerprintOf(
        async (reads) =>
          (await engine.opened().call('runStatements', { bytes: null, writes: [], reads })).rows,
      );
    },

    async dropKeptCopies() {
      const kept = await service.copies.list();
      for (const copy of kept) await service.copies.remove(copy);
      return kept.length;
    },
  };
}
