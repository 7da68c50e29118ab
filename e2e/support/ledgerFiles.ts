import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Download, Page } from '@playwright/test';
import { prepareLedger } from '../../src/ledger/openLedger';
import type { Row } from '../../src/ledger/sqlite/connection';
import { nodeDatabase } from '../../src/ledger/sqlite/nodeEngine';

/**
 * Keeps a download in a folder of its own under the system's temporary folder, under the name the
 * app gave it, and answers its path: the test runner's own folders may be cleared meanwhile.
 */
export async function saveDownload(download: Download): Promise<string> {
  const file = join(mkdtempSync(join(tmpdir(), 'ledger-e2e-download-')), download.suggestedFilename());
  await download.saveAs(file);
  return file;
}

/** A database file read back in the test process. */
export interface OpenedFile {
  /** Which SQLite read it: the native reference where installed, else the app's own build. */
  reader: 'better-sqlite3' | 'sqlite-wasm';
  query(sql: string): Promise<Row[]>;
  close(): Promise<void>;
}

interface NativeDatabase {
  prepare(sql: string): { all(): Row[] };
  close(): void;
}

/**
 * Opens a file as another program would: with better-sqlite3 when the benchmark has installed it
 * (bench/native), else with the Node build of the app's own SQLite engine.
 */
export async function openDatabaseFile(path: string): Promise<OpenedFile> {
  const native = resolve('bench/native/node_modules/better-sqlite3/build/Release/better_sqlite3.node');
  if (existsSync(native)) {
    const Database = createRequire(resolve('bench/native/package.json'))('better-sqlite3') as new (
      file: string,
      options: { readonly: boolean; fileMustExist: boolean },
    ) => NativeDatabase;
    const db = new Database(path, { readonly: true, fileMustExist: true });
    return {
      reader: 'better-sqlite3',
      query: async (sql) => db.prepare(sql).all(),
      close: async () => db.close(),
    };
  }
  const db = await nodeDatabase(new Uint8Array(readFileSync(path)));
  return { reader: 'sqlite-wasm', query: (sql) => db.query(sql), close: () => db.close() };
}

/** A ledger file of this app's schema holding the given accounts (no entries), as bytes. */
export async function ledgerFileWith(accountNames: string[]): Promise<Buffer> {
  const db = await nodeDatabase();
  await prepareLedger(db);
  for (const [i, name] of accountNames.entries()) {
    await db.run('INSERT INTO accounts VALUES (?, ?, 0, 0, ?)', [i + 1, name, '2025-03-05T14:07:12.000']);
  }
  const bytes = await db.exportFile();
  await db.close();
  return Buffer.from(bytes);
}

/**
 * A ledger file holding one account with `count` entries, each with a long note: big enough
 * (about 1 KB an entry) that reading and checking it takes the restore a while.
 */
export async function largeLedgerFile(accountName: string, count: number): Promise<Buffer> {
  const db = await nodeDatabase();
  await prepareLedger(db);
  await db.run('INSERT INTO accounts VALUES (1, ?, 0, 0, ?)', [accountName, '2025-03-05T14:07:12.000']);
  await db.run(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
     INSERT INTO transactions (accountId, description, category, paymentMethod, credit, debit,
       day, month, year, timestamp, isDebit, createdAt, updatedAt)
     SELECT 1, 'Entry ' || i || ' ' || printf('%.1000c', 'x'), 'Food', NULL, 0, 10, 5, 3, 2025,
       1741165200, 1, 1, 1 FROM n`,
    [count],
  );
  const bytes = await db.exportFile();
  await db.close();
  return Buffer.from(bytes);
}

export type Damage = 'noise' | 'newerVersion' | 'entriesTable' | 'emptied';

/** Bytes at a place in the database file. */
interface Overwrite {
  position: number;
  data: number[];
  /** The database cut to nothing first: the file is there, and empty. */
  emptied?: boolean;
}

/** What a fault leaves: noise, the same on every run. */
const noise = (size: number): number[] => Array.from({ length: size }, (_, i) => (i * 37 + 11) & 0xff);

/** Noise over the root page of the "transactions" table of `bytes`: every read of the entries fails. */
async function entriesTableNoise(bytes: Buffer): Promise<Overwrite> {
  const db = await nodeDatabase(new Uint8Array(bytes));
  const [table] = await db.query("SELECT rootpage FROM sqlite_master WHERE name = 'transactions'");
  const [size] = await db.query('PRAGMA page_size');
  await db.close();
  const pageSize = Number(size!.page_size);
  return { position: (Number(table!.rootpage) - 1) * pageSize, data: noise(pageSize) };
}

/**
 * Changes the stored ledger file in the browser's private file system the way a fault would,
 * from a page of the app's origin that holds no file (the seeding page: run it before the app
 * has loaded in this context). The SQLite pool keeps each file behind a 4096-byte header of its
 * own that names it; the database itself starts after that.
 *
 * Answers the stored bytes after the change.
 */
export async function damageStoredLedger(page: Page, damage: Damage): Promise<Buffer> {
  let overwrite: Overwrite;
  if (damage === 'noise') {
    // The database's first page (its header and the schema) becomes noise.
    overwrite = { position: 0, data: noise(4096) };
  } else if (damage === 'newerVersion') {
    // SQLite's user version, a big-endian integer at offset 60 of the database header.
    overwrite = { position: 60, data: [0, 0, 0, 2] };
  } else if (damage === 'emptied') {
    overwrite = { position: 0, data: [], emptied: true };
  } else {
    overwrite = await entriesTableNoise(await changeStoredLedger(page, null));
  }
  return changeStoredLedger(page, overwrite);
}

/**
 * Puts `bytes` in place of the stored ledger file as another program would (nothing checks
 * them), from the seeding page as `damageStoredLedger` does.
 */
export async function replaceStoredLedger(page: Page, bytes: Buffer): Promise<void> {
  await changeStoredLedger(page, { position: 0, data: [...bytes] });
}

/** Writes `overwrite` into the stored ledger file (none: reads it), and answers the file's bytes. */
async function changeStoredLedger(page: Page, overwrite: Overwrite | null): Promise<Buffer> {
  await page.goto('/__seed/');
  const bytes = await page.evaluate(async (change) => {
    const POOL_HEADER = 4096;
    const root = await navigator.storage.getDirectory();
    // The pool's files lie under random names in its ".opaque" folder.
    const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    const entries = (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const entry of entries) {
      if (entry.kind !== 'file') continue;
      const handle = entry as FileSystemFileHandle;
      const file = await handle.getFile();
      const name = new TextDecoder().decode(new Uint8Array(await file.slice(0, 64).arrayBuffer()));
      if (!name.startsWith('/accounts.db\0')) continue;
      if (change) {
        const writable = await handle.createWritable({ keepExistingData: true });
        // Only the pool's header is left of an emptied file.
        if (change.emptied) await writable.truncate(POOL_HEADER);
        const data = new Uint8Array(change.data);
        if (data.length > 0)
          await writable.write({ type: 'write', position: POOL_HEADER + change.position, data });
        await writable.close();
      }
      const changed = await handle.getFile();
      return [...new Uint8Array(await changed.slice(POOL_HEADER).arrayBuffer())];
    }
    throw new Error('No stored accounts.db');
  }, overwrite);
  await page.goBack();
  return Buffer.from(bytes);
}
