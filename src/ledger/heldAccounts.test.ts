/*
 * Checks what opening the ledger does when its stored file is empty or gone: an error where
 * accounts had been recorded, a fresh ledger where none had. Handing the same engine to `start`
 * again plays a restart on the same files. The record that accounts existed outlives such a
 * restart in the preference store, which is renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import { SharedPrefs } from '../prefs/SharedPrefs';
import { Account } from './Account';
import { DatabaseHelper } from './DatabaseHelper';
import { clearLedgerProblem, currentLedgerProblem } from './ledgerHealth';
import { DATABASE_FILE_NAME } from './schema';
import { NodeLedgerEngine } from './testing/nodeLedgerEngine';

/** A start of the app on `engine`'s files, the preference store kept across starts. */
function start(engine: NodeLedgerEngine): DatabaseHelper {
  DatabaseHelper.setEngine(engine);
  return DatabaseHelper.instance;
}

let storage: MemoryStorage;

beforeEach(async () => {
  // A problem left by an earlier test would be thrown by `obtain` before it tried the file.
  clearLedgerProblem();
  storage = new MemoryStorage();
  // Without an open store `noteLedgerHoldsAccounts` returns at once and nothing would be recorded.
  await SharedPrefs.init(storage);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  SharedPrefs.resetForTests();
  vi.restoreAllMocks();
});

describe('a ledger file found empty', () => {
  it.each([
    ['zero length', (engine: NodeLedgerEngine) => engine.storeFile(DATABASE_FILE_NAME, new Uint8Array())],
    [
      'missing',
      (engine: NodeLedgerEngine) => engine.callAlone('removeStoredFile', { fileName: DATABASE_FILE_NAME }),
    ],
  ])(
    'where accounts were recorded (%s) is reported, untouched, and a new ledger is made only on purpose',
    async (_kind, empty) => {
      const engine = new NodeLedgerEngine();
      const first = start(engine);
      await first.insertAccount(new Account({ name: 'Cash', balance: 0 }));
      expect(await first.getAllAccounts()).toHaveLength(1);
      // The record must be true by now: it makes `obtain` open with `empty: 'refuse'`.
      await empty(engine);

      await expect(start(engine).getAllAccounts()).rejects.toThrow('The ledger file is empty');
      // Nothing was made of it: the next start finds it empty too.
      const second = start(engine);
      await expect(second.getAllAccounts()).rejects.toThrow('The ledger file is empty');
      expect(currentLedgerProblem()?.kind).toBe('empty');

      // During this way out `obtain` no longer asks for a refusal, so an empty file is accepted.
      // The callback is there to keep the old bytes; a file of zero length is never passed to it.
      await second.startNewLedger(async () => undefined);
      expect(await second.getAllAccounts()).toEqual([]);
      // The new empty ledger is what the user chose: the next start opens it as it is.
      await (await second.database).read('getAllAccounts', null);
      expect(await start(engine).getAllAccounts()).toEqual([]);
    },
  );

  it('is a new ledger where no accounts were recorded', async () => {
    const engine = new NodeLedgerEngine();
    // The same zero-length file as above, but the new storage holds no record, so the opening is
    // not told to refuse it.
    engine.storeFile(DATABASE_FILE_NAME, new Uint8Array());
    expect(await start(engine).getAllAccounts()).toEqual([]);
    expect(currentLedgerProblem()).toBeUndefined();
  });
});
