/*
 * Runs the real `DatabaseHelper` and worker engine against a fake `Worker` that logs each request
 * and answers it from a table. Before each test the helper is connected and has done one read, and
 * the log is then emptied, so a test sees only the messages of its own call. The tests compare the
 * logged operation names with the expected ones and search the arguments for SQL keywords. The log
 * and the start counter are static, since the code under test constructs the worker itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from './Account';
import { DatabaseHelper } from './DatabaseHelper';
import { clearLedgerProblem } from './ledgerHealth';
import type { LedgerOperations } from './ledgerOperations';
import type { WorkerRequest } from './sqlite/protocol';
import { lunchEntry } from './testing/cashLedger';
import { startWorkerAhead } from './workerAhead';
import { workerLedgerEngine } from './workerLedgerEngine';

type Request = WorkerRequest<LedgerOperations>;

/** The keys of every operation's arguments: the contract carries no statement text. */
type ArgumentKeys = {
  /**
   * `A extends object` is checked for each member of a union, so the `year`, `month` and `day` of
   * `AccountPeriod` count too, where a plain `keyof` would give only the shared `accountId`.
   * Operations whose `args` is null add nothing.
   */
  [K in keyof LedgerOperations]: LedgerOperations[K]['args'] extends infer A
    ? A extends object
      ? keyof A
      : never
    : never;
}[keyof LedgerOperations];
const noStatementField: 'sql' | 'statement' | 'params' extends ArgumentKeys ? false : true = true;

const REMOVED = { accounts: { rows: [] }, entries: { rows: [{ id: 1 }] }, accountId: 1, restamped: null };

/**
 * Operations not listed here are answered with 1, which serves as a row id or a count.
 */
const ANSWERS: Partial<Record<keyof LedgerOperations, unknown>> = {
  open: { accounts: [] },
  getAllAccounts: [],
  entriesOf: { rows: [] },
  entriesInRange: { rows: [] },
  search: { rows: [] },
  categoryTotalsInRange: [],
  totalsByAccount: [],
  searchTotals: { totalCredit: 0, totalDebit: 0 },
  exportFile: new Uint8Array(),
  deleteTransaction: { count: 1, removed: REMOVED },
};

/** Stands in for the database worker: notes each request and answers it plausibly. */
class RecordingWorker {
  static requests: Request[] = [];
  static started = 0;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror = null;
  onmessageerror = null;

  constructor() {
    RecordingWorker.started += 1;
  }

  postMessage(request: Request): void {
    RecordingWorker.requests.push(request);
    const result = ANSWERS[request.op] ?? 1;
    // The reply carries the request's own `id` and comes in a microtask, so `postMessage` has
    // returned before `onmessage` runs.
    queueMicrotask(() => this.onmessage?.({ data: { id: request.id, ok: true, result } }));
  }

  terminate(): void {}
}

/**
 * Matches whole words in capitals only, so ordinary text such as "coffee" or an operation's name
 * in camel case passes.
 */
const SQL_WORDS = /\b(SELECT|INSERT|UPDATE|DELETE|BEGIN|COMMIT|ROLLBACK|PRAGMA|SAVEPOINT)\b/;

/** Every string anywhere inside `value`. */
function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // Bytes are left out because `Object.values` would walk them one by one.
  if (value === null || typeof value !== 'object' || value instanceof Uint8Array) return [];
  return Object.values(value).flatMap(stringsIn);
}

const entry = lunchEntry({ id: 1 });

let helper: DatabaseHelper;

beforeEach(async () => {
  // The stub must be in place before `startWorkerAhead`, which would otherwise look for a real
  // `Worker`.
  vi.stubGlobal('Worker', RecordingWorker);
  vi.stubGlobal('navigator', {});
  // A reported problem stays in its module until cleared, so one left by an earlier test would
  // carry over.
  clearLedgerProblem();
  RecordingWorker.started = 0;
  startWorkerAhead();
  DatabaseHelper.setEngine(workerLedgerEngine());
  helper = DatabaseHelper.instance;
  await helper.getAllAccounts();
  // Drops what connecting and the first read sent; without this the exact lists below would hold
  // extra operations.
  RecordingWorker.requests = [];
});

afterEach(() => vi.unstubAllGlobals());

describe('what the page sends the database worker', () => {
  it('opens in the worker the page started ahead, with one request', () => {
    expect(noStatementField).toBe(true);
    // A second worker, made by the engine instead of taking the waiting one, would make this 2.
    expect(RecordingWorker.started).toBe(1);
  });

  it.each([
    ['a save', (h: DatabaseHelper) => h.insertTransaction(entry), 'insertTransaction'],
    ['an edit', (h: DatabaseHelper) => h.updateTransaction(entry), 'updateTransaction'],
    ['a delete', (h: DatabaseHelper) => h.deleteTransaction(1), 'deleteTransaction'],
    ['an account delete', (h: DatabaseHelper) => h.deleteAccount(1), 'deleteAccount'],
    ['the figures a restore shows', (h: DatabaseHelper) => h.getLedgerFigures(), 'ledgerFigures'],
    [
      'an account rename',
      (h: DatabaseHelper) => h.updateAccount(new Account({ id: 1, name: 'A', balance: 0 })),
      'updateAccount',
    ],
    ['a month list', (h: DatabaseHelper) => h.getTransactionsForAccountByMonth(1, 1, 2025), 'entriesOf'],
    ['a day total', (h: DatabaseHelper) => h.getTotalDebitForAccountByDay(1, 9, 1, 2025), 'totalOf'],
    ['a search summary', (h: DatabaseHelper) => h.getFilteredSummary(1, null, 'coffee'), 'searchTotals'],
    [
      'the reports sums',
      (h: DatabaseHelper) => h.getCategoryTotalsInDateRange(new Date(0), new Date()),
      'categoryTotalsInRange',
    ],
    [
      'an import into a new account',
      (h: DatabaseHelper) =>
        h.importTransactions([entry, entry, entry], new Account({ name: 'Bank', balance: 0 })),
      'importEntries',
    ],
    [
      'an import’s undo',
      (h: DatabaseHelper) => h.removeImported({ accountId: 1, ids: [4, 5, 6], createdAccount: true }),
      'removeImported',
    ],
    ['the quick check', (h: DatabaseHelper) => h.passesQuickCheck(), 'quickCheck'],
    ['the reminder’s ledger size', (h: DatabaseHelper) => h.ledgerSize(), 'ledgerSize'],
  ])('%s is one message naming its operation, with no statement text', async (_what, run, op) => {
    await run(helper);
    // The whole list is compared, so an extra message fails too: the import of three entries with
    // a new account must still give just `importEntries`.
    expect(RecordingWorker.requests.map((r) => r.op)).toEqual([op]);
    const texts = RecordingWorker.requests.flatMap((r) => stringsIn(r.args));
    expect(texts.filter((t) => SQL_WORDS.test(t))).toEqual([]);
  });

  it('an undo hands back what the delete answered, in one message naming its operation', async () => {
    await (await helper.deleteTransaction(1)).undo();
    expect(RecordingWorker.requests.map((r) => r.op)).toEqual(['deleteTransaction', 'undoDelete']);
    // `REMOVED` went out as the `removed` part of the delete's answer and must come back whole,
    // including its null `restamped`.
    expect(RecordingWorker.requests[1]!.args).toEqual(REMOVED);
  });
});
