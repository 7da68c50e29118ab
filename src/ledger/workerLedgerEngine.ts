import type { LedgerEngine, LedgerOperations } from './ledgerOperations';
import { WorkerSqliteEngine } from './sqlite/workerEngine';
import { spawnWorker, takeWorkerStartedAhead } from './workerAhead';

/** The app's engine: the ledger's worker, starting with the one the page started ahead. */
export function workerLedgerEngine(): LedgerEngine {
  return new WorkerSqliteEngine<LedgerOperations>(spawnWorker, takeWorkerStartedAhead());
}
