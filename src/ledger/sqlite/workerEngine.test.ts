/*
 * Drives WorkerSqliteEngine against a fake Worker class, so retries, failures and worker lifetimes
 * are checked without a browser or SQLite. Tests set the static answer function, call an engine,
 * and read the static list of started workers to see how many were made and which were let go.
 * Requests pass through the real WorkerClient, so matching by id and rebuilding errors are
 * exercised too. The waits between open attempts run on fake timers: a test that meets a held file
 * must advance the clock, or its open never settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDatabaseClosedError, LedgerLockedError } from './connection';
import { isLedgerLocked } from './ledgerLock';
import type { WorkerRequest, WorkerResponse } from './protocol';
import { WorkerSqliteEngine } from './workerEngine';

/** A map of two operations besides opening and closing, enough to drive the engine. */
type TestOperations = {
  open: { args: { fileName: string }; result: null };
  close: { args: null; result: null };
  count: { args: null; result: number };
  remove: { args: { id: number }; result: number };
};
type Request = WorkerRequest<TestOperations>;

/**
 * Leaving out startedAhead sets off the constructor's default, so the engine spawns a worker at
 * once. The global Worker is looked up at each spawn, after beforeEach has stubbed it.
 */
const engineOf = (startedAhead?: Worker) =>
  new WorkerSqliteEngine<TestOperations>(() => new Worker('worker.js'), startedAhead);

type Reply = { result: unknown } | { error: { name: string; message: string } } | 'silent';

/**
 * The name or the message alone would make isHeldElsewhere return true; errorFromWorker carries
 * both over.
 */
const busy = {
  error: {
    name: 'NoModificationAllowedError',
    message: 'Access Handles cannot be created if there is another open Access Handle',
  },
};

/** Stands in for the database worker: answers each request through `answer`. */
class FakeWorker {
  static answer: (request: Request) => Reply = () => ({ result: null });
  static started: FakeWorker[] = [];
  onmessage: ((event: { data: WorkerResponse }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;

  constructor() {
    FakeWorker.started.push(this);
  }

  postMessage(request: Request): void {
    const reply = FakeWorker.answer(request);
    if (reply === 'silent') return;
    const data =
      'error' in reply
        ? { id: request.id, ok: false, error: reply.error }
        : { id: request.id, ok: true, result: reply.result };
    // Replies come in a microtask, not through a timer, because many tests await an open without
    // moving the fake clock.
    queueMicrotask(() => this.onmessage?.({ data } as { data: WorkerResponse }));
  }

  terminate(): void {
    // Blocks nothing: a reply that arrives after this is dropped by the client, which has already
    // emptied its pending map.
    this.terminated = true;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('Worker', FakeWorker);
  // A successful open asks for persistence only once per loaded engine module, so later tests may
  // not reach this stub.
  vi.stubGlobal('navigator', { storage: { persist: async () => true } });
  // Emptied so that started[0] is the current test's first worker. The answer function is not
  // reset here: each test sets its own.
  FakeWorker.started = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('WorkerSqliteEngine', () => {
  it('retries a file still held by the page before a reload, then opens it', async () => {
    let opens = 0;
    // The counter rises only for open requests: the first two are refused, the third succeeds. The
    // waits between them are 100 and 250 ms, which the 1000 ms below cover.
    FakeWorker.answer = (r) =>
      r.op === 'open' && ++opens < 3 ? busy : { result: r.op === 'count' ? 1 : null };
    const opening = engineOf().open('accounts.db');
    await vi.advanceTimersByTimeAsync(1000);
    const { connection: db } = await opening;
    expect(await db.call('count', null)).toBe(1);
    // Each refusal ends its worker and starts the next before the wait, so three attempts use
    // three workers and the last serves the connection.
    expect(FakeWorker.started.map((w) => w.terminated)).toEqual([true, true, false]);
    expect(isLedgerLocked()).toBe(false);
  });

  it('reports a file held by another tab once the retries are spent', async () => {
    FakeWorker.answer = (r) => (r.op === 'open' ? busy : { result: null });
    const opening = engineOf().open('accounts.db');
    // The handler is attached before the clock moves, since the open rejects during the advance
    // and would otherwise count as unhandled. Five attempts with waits of 100, 250, 500 and 800 ms
    // take 1650 ms, within the 5000.
    const failure = expect(opening).rejects.toBeInstanceOf(LedgerLockedError);
    await vi.advanceTimersByTimeAsync(5000);
    await failure;
    expect(FakeWorker.started.every((w) => w.terminated)).toBe(true);
    expect(isLedgerLocked()).toBe(true);
  });

  it('passes other open failures on at once, and SQLite errors with their text', async () => {
    FakeWorker.answer = () => ({ error: { name: 'Error', message: 'Missing required OPFS APIs.' } });
    await expect(engineOf().open('accounts.db')).rejects.toThrow('Missing required OPFS APIs.');
    expect(FakeWorker.started).toHaveLength(1);

    FakeWorker.answer = (r) =>
      r.op === 'remove'
        ? { error: { name: 'SQLite3Error', message: 'SQLITE_ERROR: no such table: nope' } }
        : { result: null };
    const { connection: db } = await engineOf().open('accounts.db');
    await expect(db.call('remove', { id: 1 })).rejects.toThrow('no such table: nope');
  });

  it('starts its worker ahead of the first open, which uses it and hears of a failed start', async () => {
    FakeWorker.answer = () => ({ result: null });
    const engine = engineOf();
    expect(FakeWorker.started).toHaveLength(1);
    await engine.open('accounts.db');
    expect(FakeWorker.started).toHaveLength(1);

    const failing = engineOf();
    // No call is pending yet, so the client keeps this error as its failure and rejects the open
    // that follows without posting anything.
    FakeWorker.started[1].onerror?.({ message: 'Failed to fetch sqlite3.wasm', preventDefault() {} });
    await expect(failing.open('accounts.db')).rejects.toThrow('Failed to fetch sqlite3.wasm');
  });

  it('takes the worker the page started ahead, once: a later engine starts its own', async () => {
    FakeWorker.answer = () => ({ result: null });
    const ahead = new Worker('ahead.js') as unknown as FakeWorker;
    const engine = engineOf(ahead as unknown as Worker);
    expect(FakeWorker.started).toEqual([ahead]);
    await engine.open('accounts.db');
    expect(ahead.terminated).toBe(false);
    engineOf();
    expect(FakeWorker.started).toHaveLength(2);
  });

  it('fails waiting callers when the worker dies, and every call after close', async () => {
    // Count gets no reply, which leaves its promise in the pending map for onerror to reject.
    FakeWorker.answer = (r) => (r.op === 'count' ? 'silent' : { result: null });
    const { connection: db } = await engineOf().open('accounts.db');
    const waiting = db.call('count', null);
    FakeWorker.started[0].onerror?.({ message: 'Failed to fetch sqlite3.wasm', preventDefault() {} });
    await expect(waiting).rejects.toThrow('Failed to fetch sqlite3.wasm');

    FakeWorker.answer = () => ({ result: null });
    const { connection: other } = await engineOf().open('accounts.db');
    await other.close();
    expect(other.isOpen).toBe(false);
    await expect(other.call('count', null)).rejects.toSatisfy(isDatabaseClosedError);
    expect(FakeWorker.started[1].terminated).toBe(true);
  });

  it('opens in one request, and lets go of a worker whose open failed', async () => {
    const ops: string[] = [];
    FakeWorker.answer = (r) => {
      ops.push(r.op);
      return { result: null };
    };
    await engineOf().open('accounts.db');
    expect(ops).toEqual(['open']);

    FakeWorker.answer = () => ({ error: { name: 'NewerLedgerError', message: 'schema 9' } });
    await expect(engineOf().open('accounts.db')).rejects.toMatchObject({ name: 'NewerLedgerError' });
    expect(FakeWorker.started[1].terminated).toBe(true);
  });

  it('runs a call alone in a worker of its own, let go of afterwards', async () => {
    FakeWorker.answer = (r) => ({ result: r.op === 'count' ? 7 : null });
    const engine = engineOf();
    expect(await engine.callAlone('count', null)).toBe(7);
    // The first worker was started with the engine and stays ready for a later open; the second is
    // the call's own, terminated once the answer is in.
    expect(FakeWorker.started.map((w) => w.terminated)).toEqual([false, true]);
  });
});
