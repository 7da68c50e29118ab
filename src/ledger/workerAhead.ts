/**
 * The database worker, and the one the page started ahead. Loading and compiling SQLite is the
 * slowest part of opening the ledger; started by the page's first, tiny script (see
 * src/app/pageStart.ts), the worker does it while the app's own code still downloads and runs.
 */

const STARTED_AHEAD = Symbol.for('tolvane.ledgerWorkerStartedAhead');

type WithWorkerAhead = typeof globalThis & { [STARTED_AHEAD]?: Worker };

export function spawnWorker(): Worker {
  return new Worker(new URL('./sqlite.worker.ts', import.meta.url), {
    type: 'module',
    name: 'ledger-sqlite',
  });
}

/** Starts the worker for the app to take later. It opens no file until the app asks. */
export function startWorkerAhead(): void {
  (globalThis as WithWorkerAhead)[STARTED_AHEAD] ??= spawnWorker();
}

/** The worker started ahead, once; a new one when there was none (or it was taken). */
export function takeWorkerStartedAhead(): Worker {
  const holder = globalThis as WithWorkerAhead;
  const worker = holder[STARTED_AHEAD];
  delete holder[STARTED_AHEAD];
  return worker ?? spawnWorker();
}
