import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../prefs/memoryStorage';
import { SharedPrefs } from '../prefs/SharedPrefs';
import { Account } from './Account';
import { DatabaseHelper } from './DatabaseHelper';
import { currentLedgerProblem } from './ledgerHealth';
import { DATABASE_FILE_NAME } from './schema';
import { NodeSqliteEngine } from './sqlite/nodeEngine';

/** A start of the app on `engine`'s files, the preference store kept across starts. */
function start(engine: NodeSqliteEngine): DatabaseHelper {
  DatabaseHelper.resetForTests(engine);
  return DatabaseHelper.instance;
}

let storage: MemoryStorage;

beforeEach(async () => {
  storage = new MemoryStorage();
  await SharedPrefs.init(storage);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  SharedPrefs.resetForTests();
  vi.restoreAllMocks();
});

describe('a ledger file found empty', () => {
  it.each([
    ['zero length', (engine: NodeSqliteEngine) => engine.storeFile(DATABASE_FILE_NAME, new Uint8Array())],
    ['missing', (engine: NodeSqliteEngine) => void engine.removeFile(DATABASE_FILE_NAME)],
  ])(
    'where accounts were recorded (%s) is reported, untouched, and a new ledger is made only on purpose',
    async (_kind, empty) => {
      const engine = new NodeSqliteEngine();
      const first = start(engine);
      await first.insertAccount(new Account({ name: 'Cash', balance: 0 }));
      expect(await first.getAllAccounts()).toHaveLength(1);
      empty(engine);

      await expect(start(engine).getAllAccounts()).rejects.toThrow('The ledger file is empty');
      // Nothing was made of it: the next start finds it empty too.
      const second = start(engine);
      await expect(second.getAllAccounts()).rejects.toThrow('The ledger file is empty');
      expect(currentLedgerProblem()?.kind).toBe('empty');

      await second.startNewLedger(async () => undefined);
      expect(await second.getAllAccounts()).toEqual([]);
      // The new empty ledger is what the user chose: the next start opens it as it is.
      await (await second.database).query('SELECT 1');
      expect(await start(engine).getAllAccounts()).toEqual([]);
    },
  );

  it('is a new ledger where no accounts were recorded', async () => {
    const engine = new NodeSqliteEngine();
    engine.storeFile(DATABASE_FILE_NAME, new Uint8Array());
    expect(await start(engine).getAllAccounts()).toEqual([]);
    expect(currentLedgerProblem()).toBeUndefined();
  });
});
