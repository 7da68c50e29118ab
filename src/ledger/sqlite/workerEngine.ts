import { DatabaseClosedError, LedgerLockedError } from './connection';
import {
  openArgs,
  type EngineConnection,
  type FileOperations,
  type OpenOptions,
  type SqliteEngine,
} from './engine';
import { reportLedgerLocked } from './ledgerLock';
import type { OperationArgs, OperationMap, OperationResult } from './protocol';
import { WorkerClient } from './workerClient';

/**
 * A reload can start the new page's worker while the old one still lets go of the files;
 * a few short retries tell that apart from another tab that really holds them.
 */
const LOCK_RETRY_DELAYS_MS = [100, 250, 500, 800];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The browser refuses a second set of access handles on the same OPFS file. */
function isHeldElsewhere(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'NoModificationAllowedError' || /Access Handles? cannot be created/i.test(error.message))
  );
}

let persistenceRequested = false;

/** Asks once per page that the browser keep the ledger instead of evicting it under storage pressure. */
function requestPersistentStorage(): void {
  if (persistenceRequested || !navigator.storage?.persist) return;
  persistenceRequested = true;
  navigator.storage.persist().then(
    (granted) => console.info(`Persistent storage for the ledger: ${granted ? 'granted' : 'not granted'}`),
    (error: unknown) => console.warn('Persistent storage request failed', error),
  );
}

/** SQLite in a dedicated worker, the file in the origin private file system. */
export class WorkerSqliteEngine<M extends OperationMap & FileOperations> implements SqliteEngine<M> {
  /**
   * The worker the page started ahead (or one started with the engine), so it loads and
   * compiles SQLite while the app starts up; the first open uses it. It opens no file until
   * asked. Wrapped at once, so a failure to start is kept for that open instead of going unheard.
   */
  private readyClient: WorkerClient<M> | undefined;

  /** `spawn` starts a worker serving `M`; `startedAhead` is one the page started before. */
  constructor(
    private readonly spawn: () => Worker,
    startedAhead: Worker = spawn(),
  ) {
    this.readyClient = new WorkerClient<M>(startedAhead);
  }

  private nextClient(): WorkerClient<M> {
    const client = this.readyClient ?? new WorkerClient<M>(this.spawn());
    this.readyClient = undefined;
    return client;
  }

  /** Opens in a worker of its own, waiting out a file still held by a page that reloaded. */
  async open(
    fileName: string,
    options?: OpenOptions<M>,
  ): Promise<{ connection: EngineConnection<M>; opened: OperationResult<M, 'open'> }> {
    for (let attempt = 0; ; attempt++) {
      const client = this.nextClient();
      try {
        const opened = await client.call('open', openArgs(fileName, options));
        requestPersistentStorage();
        return { connection: new WorkerConnection(client), opened };
      } catch (error) {
        client.terminate();
        if (!isHeldElsewhere(error)) throw error;
        if (attempt >= LOCK_RETRY_DELAYS_MS.length) {
          reportLedgerLocked();
          throw new LedgerLockedError((error as Error).message);
        }
        // The next try's worker loads and compiles SQLite during the wait, not after it.
        this.prepareOpen();
        await sleep(LOCK_RETRY_DELAYS_MS[attempt]);
      }
    }
  }

  /** A worker loads and compiles SQLite before it is asked for anything: that part starts now. */
  prepareOpen(): void {
    this.readyClient ??= new WorkerClient<M>(this.spawn());
  }

  /**
   * In a worker of its own, which holds no file: checking a copy never waits for the ledger.
   * Waits out a page that still lets go of the file pool, as `open` does.
   */
  async callAlone<K extends keyof M & string>(
    op: K,
    args: OperationArgs<M, K>,
  ): Promise<OperationResult<M, K>> {
    for (let attempt = 0; ; attempt++) {
      const client = new WorkerClient<M>(this.spawn());
      try {
        return await client.call(op, args);
      } catch (error) {
        if (!isHeldElsewhere(error) || attempt >= LOCK_RETRY_DELAYS_MS.length) throw error;
        await sleep(LOCK_RETRY_DELAYS_MS[attempt]);
      } finally {
        client.terminate();
      }
    }
  }
}

class WorkerConnection<M extends OperationMap & FileOperations> implements EngineConnection<M> {
  constructor(private client: WorkerClient<M> | undefined) {}

  get isOpen(): boolean {
    return this.client !== undefined;
  }

  call<K extends keyof M & string>(op: K, args: OperationArgs<M, K>): Promise<OperationResult<M, K>> {
    if (!this.client) return Promise.reject(new DatabaseClosedError());
    return this.client.call(op, args);
  }

  /** The worker closes the file after every request sent before; later calls are refused here. */
  async close(): Promise<void> {
    const client = this.client;
    if (!client) return;
    this.client = undefined;
    try {
      await client.call('close', null);
    } finally {
      client.terminate();
    }
  }
}
