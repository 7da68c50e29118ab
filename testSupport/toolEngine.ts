import type { LedgerEngine } from '../src/ledger/ledgerOperations';
import type { EngineConnection, OpenOptions } from '../src/ledger/sqlite/engine';
import type { OperationArgs, OperationResult } from '../src/ledger/sqlite/protocol';
import { WorkerSqliteEngine } from '../src/ledger/sqlite/workerEngine';
import type { RecordedStatement, ToolOperations } from './toolOperations';

const spawnToolWorker = () =>
  new Worker(new URL('./tool.sqlite.worker.ts', import.meta.url), { type: 'module', name: 'ledger-tools' });

/**
 * The app's engine over the tools' worker, keeping the connection it opened last so the tool can
 * run its own operations on it (fill the ledger, take the statements run, close it).
 */
export class ToolEngine implements LedgerEngine {
  connection: EngineConnection<ToolOperations> | undefined;
  private readonly inner = new WorkerSqliteEngine<ToolOperations>(spawnToolWorker);

  async open(fileName: string, options?: OpenOptions<ToolOperations>) {
    const answer = await this.inner.open(fileName, options);
    this.connection = answer.connection;
    return answer;
  }

  callAlone<K extends keyof ToolOperations & string>(
    op: K,
    args: OperationArgs<ToolOperations, K>,
  ): Promise<OperationResult<ToolOperations, K>> {
    return this.inner.callAlone(op, args);
  }

  prepareOpen(): void {
    this.inner.prepareOpen();
  }

  /** The connection opened last; fails when there is none. */
  opened(): EngineConnection<ToolOperations> {
    if (!this.connection) throw new Error('The ledger has not been opened');
    return this.connection;
  }

  /** Runs `work` and answers the statements the worker ran meanwhile (the opening's, for the first). */
  async capture(work: () => Promise<unknown>): Promise<RecordedStatement[]> {
    await this.connection?.call('takeStatements', null);
    await work();
    return this.opened().call('takeStatements', null);
  }
}
