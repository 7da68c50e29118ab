/// <reference lib="webworker" />
import { ledgerHandlers } from './ledgerHandlers';
import type { LedgerOperations } from './ledgerOperations';
import { serveWorker } from './sqlite/serveWorker';

// The database worker: the bare engine serving the ledger's operations.
serveWorker<LedgerOperations>(ledgerHandlers);
