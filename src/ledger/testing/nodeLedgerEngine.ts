import { ledgerHandlers } from '../ledgerHandlers';
import type { LedgerOperations } from '../ledgerOperations';
import { NodeSqliteEngine } from '../sqlite/nodeEngine';

/** The ledger's operations over in-memory SQLite under Node: the worker's own handlers and SQL. */
export class NodeLedgerEngine extends NodeSqliteEngine<LedgerOperations> {
  constructor() {
    super(ledgerHandlers);
  }
}
