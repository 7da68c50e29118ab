/*
 * Checks the examination a picked backup goes through before it may replace the ledger, and the
 * ways out when the stored ledger itself is unreadable. Files are built in memory, cut short,
 * overwritten or taken from fixtures, then passed to the helper's restore. A refusal must leave
 * the current ledger's bytes unchanged, while a success must hand those bytes to the caller's keep
 * callback first. The second group starts the helper on a bad stored file and follows it from the
 * reported problem to a new or restored ledger.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from './Account';
import { DatabaseHelper } from './DatabaseHelper';
import { clearLedgerProblem, currentLedgerProblem } from './ledgerHealth';
import { prepareLedger } from './openLedger';
import { DATABASE_FILE_NAME } from './schema';
import type { SqlWriter } from './sqlite/connection';
import { nodeDatabase } from './sqlite/nodeEngine';
import { ledgerWithCash, lunchEntry } from './testing/cashLedger';
import { NodeLedgerEngine } from './testing/nodeLedgerEngine';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));

/**
 * The page size these tests count in: cuts and damage land on page boundaries only while the built
 * files use it too.
 */
const PAGE = 4096;

/** A file of this app's schema, filled by `fill`, as its bytes. */
async function ledgerBytes(fill?: (db: SqlWriter) => Promise<void>): Promise<Uint8Array> {
  const db = await nodeDatabase();
  // The schema is created and stamped before `fill` runs, so a `fill` that sets `user_version` has
  // the last word on the version in the file.
  await prepareLedger(db);
  await fill?.(db);
  const bytes = await db.exportFile();
  await db.close();
  return bytes;
}

/** A database of some other program: the statements as given, nothing of this app's. */
async function foreignBytes(...statements: string[]): Promise<Uint8Array> {
  const db = await nodeDatabase();
  for (const sql of statements) await db.run(sql);
  return db.exportFile();
}

async function withEntries(db: SqlWriter, count: number): Promise<void> {
  await db.run("INSERT INTO accounts VALUES (1, 'Restored', 0, 0, '2025-01-01T00:00:00.000')");
  // One transaction around the loop spares a commit for each row.
  await db.run('BEGIN');
  for (let i = 1; i <= count; i++) {
    // No columns are named, so the values depend on the table's column order. Entry `i` has a
    // debit of `i`, which makes the total of `count` entries count × (count + 1) / 2.
    await db.run(
      'INSERT INTO transactions VALUES (?, 1, ?, ?, NULL, 0, ?, 9, 1, 2025, 1736400000, 1, 1736400000, 1736400000)',
      [i, `Entry number ${i} with some words to fill the page`, 'Food', i],
    );
  }
  await db.run('COMMIT');
}

/** The bytes with one page (numbered from 1) overwritten by noise, from `from` bytes into it. */
function withDamagedPage(bytes: Uint8Array, page: number, from = 0): Uint8Array {
  const damaged = new Uint8Array(bytes);
  // Page 2 starts at byte 4096, for example. The noise is a fixed pattern (11, 48, 85 and so on
  // from the start of a page), so each run damages the file identically; it is written to a copy,
  // leaving the input intact.
  for (let i = from; i < PAGE; i++) damaged[(page - 1) * PAGE + i] = (i * 37 + 11) & 0xff;
  return damaged;
}

let engine: NodeLedgerEngine;
let helper: DatabaseHelper;
/** A sound backup: one account, 300 entries over several pages. */
let good: Uint8Array;

/** A refusal as it reaches the page: the check's error, by its name and message. */
const refusedAs = (message: string) => ({
  name: 'LedgerFileRejectedError',
  message: expect.stringContaining(message) as unknown,
});
/**
 * Asks the engine for the stored file directly, without the helper, so it also works while the
 * helper is in the middle of replacing it.
 */
const storedBytes = () => engine.callAlone('readStoredFile', { fileName: DATABASE_FILE_NAME });

beforeEach(async () => {
  ({ engine, helper } = await ledgerWithCash());
  await helper.insertTransaction(lunchEntry());
  good = await ledgerBytes((db) => withEntries(db, 300));
});

afterEach(() => vi.restoreAllMocks());

describe('a picked file is examined before it replaces anything', () => {
  // Each maker is a function because `good` is filled only in beforeEach. The sizes follow from
  // the cuts: 3 × 4096 = 12288 bytes is 12.00 KB, and 1000 bytes more is 13288 bytes, or 12.98 KB.
  // The expected text stops before the full size, which depends on how the entries fill the pages.
  // Noise starting at byte 100 spares SQLite's 100-byte header, so that file passes the header
  // check and is caught only by the integrity check.
  const cases: Array<[string, () => Promise<Uint8Array> | Uint8Array, string]> = [
    ['an empty file', () => new Uint8Array(), 'The selected file is empty.'],
    [
      'a text file',
      () => fixture('notes.txt.db'),
      'The selected file is not a backup of this app: it is not an SQLite database.',
    ],
    [
      'a photo renamed .db',
      () => fixture('photo.jpg.db'),
      'The selected file is not a backup of this app: it is not an SQLite database.',
    ],
    [
      'a copy cut off at a page boundary',
      () => good.slice(0, 3 * PAGE),
      'The selected backup is incomplete: it was cut off (12.00 of ',
    ],
    [
      'a copy cut off inside a page',
      () => good.slice(0, 3 * PAGE + 1000),
      'The selected backup is incomplete: it was cut off (12.98 of ',
    ],
    [
      'a copy with a damaged page',
      () => withDamagedPage(good, Math.floor(good.byteLength / PAGE) - 1),
      'The selected backup is damaged: parts of it cannot be read, so it was not restored.',
    ],
    [
      'noise behind a sound header',
      () => withDamagedPage(good, 1, 100),
      'The selected backup is damaged: parts of it cannot be read, so it was not restored.',
    ],
    [
      'another app’s database',
      () => foreignBytes('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)'),
      'The selected file is not a backup of this app: it has no "accounts" table.',
    ],
    [
      'a look-alike missing columns',
      () =>
        foreignBytes(
          'CREATE TABLE accounts (id INTEGER PRIMARY KEY, name TEXT, balance REAL, color INTEGER, lastUpdated TEXT)',
          'CREATE TABLE transactions (id INTEGER PRIMARY KEY, accountId INTEGER, credit REAL, debit REAL)',
        ),
      'The selected file is not a backup of this app: its "transactions" table lacks "description", "category", "paymentMethod", "day", "month", "year", "timestamp", "isDebit", "createdAt", "updatedAt".',
    ],
    [
      'a backup of a newer app (user version 2)',
      () => ledgerBytes((db) => db.run('PRAGMA user_version = 2').then(() => undefined)),
      'The selected backup was made by a newer version of the app (schema 2); this version restores schema 0 or 1. Update the app to restore it.',
    ],
    [
      'a file of an unknown negative version',
      () => ledgerBytes((db) => db.run('PRAGMA user_version = -1').then(() => undefined)),
      'The selected file is not a backup of this app: its schema version (-1) is unknown.',
    ],
  ];

  it.each(cases)('refuses %s, and the ledger stays byte for byte', async (_kind, make, message) => {
    const bytes = await make();
    const before = await helper.exportFile();
    // The current ledger may be kept while the check runs; a refusal takes that copy back.
    const discard = vi.fn(async () => undefined);
    const keepCurrent = vi.fn(async () => ({ discard }));
    const refusal = helper.restoreFile(bytes, keepCurrent);
    await expect(refusal).rejects.toMatchObject(refusedAs(message));
    // Holds whether the refusal came before or after the ledger was kept: with no kept copy
    // nothing is discarded, and each kept copy is discarded once.
    expect(discard).toHaveBeenCalledTimes(keepCurrent.mock.calls.length);
    expect(await helper.exportFile()).toEqual(before);
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Cash']);
  });

  it('restores a sound backup, handing over the current ledger first, and reads only the new one after', async () => {
    const before = await helper.exportFile();
    // Reading the totals before the restore matters: account 1 exists in both ledgers, so a total
    // remembered from the old one would show up below as 250 instead of 45150.
    expect(await helper.getTotalsByAccount()).toEqual(new Map([[1, { credit: 0, debit: 250 }]]));
    const kept: Array<[Uint8Array, boolean]> = [];
    await helper.restoreFile(good, async (current, readable) => void kept.push([current, readable]));
    expect(kept).toEqual([[before, true]]);
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Restored']);
    const sum = (300 * 301) / 2;
    expect(await helper.getTotalsByAccount()).toEqual(new Map([[1, { credit: 0, debit: sum }]]));
  });

  it('takes a file of version 0 that holds the tables as this schema, without creating them again', async () => {
    // `prepareLedger` stamps the file first, so the version is set back to 0 as the last step. The
    // restored ledger must carry version 1 again.
    const unstamped = await ledgerBytes(async (db) => {
      await withEntries(db, 2);
      await db.run('PRAGMA user_version = 0');
    });
    await helper.restoreFile(unstamped, async () => undefined);
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Restored']);
    expect(await engine.sql().query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  // The file is sound here, so only the failing callback can stop the restore; its own error must
  // reach the caller.
  it('stops before replacing anything when the current ledger cannot be kept', async () => {
    const before = await helper.exportFile();
    await expect(
      helper.restoreFile(good, async () => {
        throw new Error('The quota is exceeded');
      }),
    ).rejects.toThrow('The quota is exceeded');
    expect(await helper.exportFile()).toEqual(before);
  });
});

describe('a ledger file that cannot be read', () => {
  // The bad file must be in the engine before the helper uses it, and the previous problem must be
  // cleared so that a later assertion sees only what this file causes.
  async function startOn(file: Uint8Array): Promise<void> {
    clearLedgerProblem();
    engine = new NodeLedgerEngine();
    engine.storeFile(DATABASE_FILE_NAME, file);
    DatabaseHelper.setEngine(engine);
    helper = DatabaseHelper.instance;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }

  it.each([
    ['noise', () => fixture('photo.jpg.db'), 'damaged'],
    ['a damaged first page', () => withDamagedPage(good, 1), 'damaged'],
    [
      'a newer app’s file',
      () => ledgerBytes((db) => db.run('PRAGMA user_version = 3').then(() => undefined)),
      'newer',
    ],
  ])('is reported, not shown as an empty ledger: %s', async (_kind, make, kind) => {
    await startOn(await make());
    await expect(helper.getAllAccounts()).rejects.toThrow();
    expect(currentLedgerProblem()?.kind).toBe(kind);
    // Not opened again while the user decides.
    const opens = engine.openCount;
    await expect(helper.getAllAccounts()).rejects.toThrow();
    expect(engine.openCount).toBe(opens);
  });

  it('hands out the stored bytes as they are', async () => {
    const noise = fixture('notes.txt.db');
    await startOn(noise);
    // Resolves even though the file is no database; the failure shows in the recorded problem
    // instead, which the next tests rely on.
    await helper.warmUp();
    expect(await helper.storedFileBytes()).toEqual(noise);
  });

  it('starts a new empty ledger only after the unreadable file has been kept aside', async () => {
    const noise = fixture('photo.jpg.db');
    await startOn(noise);
    await helper.warmUp();
    const kept: Uint8Array[] = [];
    // The callback compares the stored file while it runs: if the old file were removed first and
    // keeping it then failed, the user's only copy would be gone.
    await helper.startNewLedger(async (stored) => {
      // Still in place while it is being kept.
      expect(await storedBytes()).toEqual(noise);
      kept.push(stored);
    });
    expect(kept).toEqual([noise]);
    expect(currentLedgerProblem()).toBeUndefined();
    expect(await helper.getAllAccounts()).toEqual([]);
    await helper.insertAccount(new Account({ name: 'Fresh', balance: 0 }));
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Fresh']);
  });

  it('restores a backup in its place, keeping the unreadable file aside; refuses a bad one untouched', async () => {
    const noise = fixture('photo.jpg.db');
    await startOn(noise);
    await helper.warmUp();
    const keep = vi.fn(async (_bytes: Uint8Array, _readable: boolean) => undefined);
    await expect(helper.restoreFile(fixture('notes.txt.db'), keep)).rejects.toMatchObject({
      name: 'LedgerFileRejectedError',
    });
    // The picked file is checked before anything is kept, so a refusal leaves no copy behind and
    // the recorded problem stays.
    expect(keep).not.toHaveBeenCalled();
    expect(await storedBytes()).toEqual(noise);
    expect(currentLedgerProblem()?.kind).toBe('damaged');

    await helper.restoreFile(good, keep);
    // The second argument tells the callback whether the kept bytes are a readable ledger: false
    // for this noise, true in the restore over a working ledger above.
    expect(keep).toHaveBeenCalledWith(noise, false);
    expect(currentLedgerProblem()).toBeUndefined();
    expect((await helper.getAllAccounts()).map((a) => a.name)).toEqual(['Restored']);
  });
});
