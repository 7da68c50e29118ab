import {
  READ_OPERATIONS,
  type LedgerConnection,
  type LedgerOperations,
  type ReadOperation,
} from './ledgerOperations';
import { ReadOnlyQueryError } from './sqlite/connection';
import type { OperationArgs, OperationResult } from './sqlite/protocol';

/** A connection as readers get it: the operations that only read, nothing that changes the file. */
export interface LedgerReader {
  readonly isOpen: boolean;
  read<K extends ReadOperation>(
    op: K,
    args: OperationArgs<LedgerOperations, K>,
  ): Promise<OperationResult<LedgerOperations, K>>;
}

const READS: ReadonlySet<string> = new Set(READ_OPERATIONS);

export function readerOf(connection: LedgerConnection): LedgerReader {
  return {
    get isOpen() {
      return connection.isOpen;
    },
    read: async (op, args) => {
      // Refused here too, for a caller whose types did not stop it.
      if (!READS.has(op)) throw new ReadOnlyQueryError(`${op} is no read`);
      return connection.call(op, args);
    },
  };
}
