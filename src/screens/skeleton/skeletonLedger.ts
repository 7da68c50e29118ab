import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import { WorkerSqliteEngine } from '../../ledger/sqlite/workerEngine';

/**
 * The ledger for the walking skeleton. Start-up is meant to name the engine; until it does,
 * the browser engine is named here, once.
 */
export function skeletonLedger(): DatabaseHelper {
  try {
    return DatabaseHelper.instance;
  } catch {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a plain static setter, not a React hook
    DatabaseHelper.useEngine(new WorkerSqliteEngine());
    return DatabaseHelper.instance;
  }
}
