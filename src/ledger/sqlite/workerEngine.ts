import {
  assertDatabaseBytes,
  DatabaseClosedError,
  LedgerLockedError,
  type OpenedLedger,
  type SqlWriter,
  type SqliteConnection,
  type SqliteEngine,
} from './connection';
import { reportLedgerLocked } from './ledgerLock';
import { rowsOf } from './rowTable';
import { GatedConnection } from './statementGate';
import { spawnWorker, takeWorkerStartedAhead } from './workerAhead';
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
export class WorkerSqliteEngine implements SqliteEngine {
  /**
   * The worker the page started ahead (or one started with the engine), so it loads and
   * compiles SQLite while the app starts up; the first open uses it. It opens no file until
   * asked. Wrapped at once, so a failure to start is kept for that open instead of going unheard.
   */
  private readyClient: WorkerClient | undefined = new WorkerClient(takeWorkerStartedAhead());

  private nextClient(): WorkerClient {
    const client = this.readyClient ?? new WorkerClient(spawnWorker());
    this.readyClient = undefined;
    return client;
  }

  async open(fileName: string): Promise<SqliteConnection> {
    return (await this.openWith((client) => client.call('open', { fileName }))).connection;
  }

  async openLedger(
    fileName: string,
    firstReads: readonly string[],
    refuseEmpty = false,
  ): Promise<OpenedLedger> {
    const { connection, answer } = await this.openWith((client) =>
      client.call('openLedger', { fileName, firstReads, refuseEmpty }),
    );
    return { connection, firstRows: answer.map(rowsOf) };
  }

  /** Runs `opening` in a worker of its own, waiting out a file still held by a page that reloaded. */
  private async openWith<T>(
    opening: (client: WorkerClient) => Promise<T>,
  ): Promise<{ connection: SqliteConnection; answer: T }> {
    for (let attempt = 0; ; attempt++) {
      const client = this.nextClient();
      try {
        const answer = await opening(client);
        requestPersistentStorage();
        return { connection: new WorkerConnection(client), answer };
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
    this.readyClient ??= new WorkerClient(spawnWorker());
  }

  /** In a worker of its own, which holds no file: checking a copy never waits for the ledger. */
  async openCopy(bytes: Uint8Array): Promise<SqliteConnection> {
    const client = new WorkerClient(spawnWorker());
    try {
      await client.call('openCopy', { bytes });
    } catch (error) {
      client.terminate();
      throw error;
    }
    return new WorkerConnection(client);
  }

  readFileBytes(fileName: string): Promise<Uint8Array> {
    return this.withFiles((client) => client.call('readFile', { fileName }));
  }

  async removeFile(fileName: string): Promise<void> {
    await this.withFiles((client) => client.call('removeFile', { fileName }));
  }

  /**
   * Runs `work` in a worker that holds the file pool without opening a file, then lets go of
   * the pool. Waits out a page that still lets go of it, as `open` does.
   */
  private async withFiles<T>(work: (client: WorkerClient) => Promise<T>): Promise<T> {
    for (let attempt = 0; ; attempt++) {
      const client = new WorkerClient(spawnWorker());
      try {
        return await work(client);
      } catch (error) {
        if (!isHeldElsewhere(error) || attempt >= LOCK_RETRY_DELAYS_MS.length) throw error;
        await sleep(LOCK_RETRY_DELAYS_MS[attempt]);
      } finally {
        client.terminate();
      }
    }
  }
}

class WorkerConnection extends GatedConnection implements SqliteConnection {
  /** Posts straight to the worker; everything else goes through the gate. */
  protected override readonly direct: SqlWriter = {
    query: async (sql, params = []) => rowsOf(await this.live().call('query', { sql, params: [...params] })),
    run: async (sql, params = []) => this.live().call('run', { sql, params: [...params] }),
  };

  constructor(private client: WorkerClient | undefined) {
    super();
  }

  get isOpen(): boolean {
    return this.client !== undefined;
  }

  private live(): WorkerClient {
    if (!this.client) throw new DatabaseClosedError();
    return this.client;
  }

  exportFile(): Promise<Uint8Array> {
    return this.gate.statement(async () => this.live().call('exportFile', null));
  }

  importFile(bytes: Uint8Array, validate?: (db: SqlWriter) => Promise<void>): Promise<void> {
    return this.gate.exclusive(async () => {
      const client = this.live();
      // Refused here already, so foreign bytes never travel to the worker.
      assertDatabaseBytes(bytes);
      await client.call('importFile', { bytes });
      try {
        await validate?.(this.direct);
      } catch (error) {
        await client.call('settleImport', { keep: false });
        throw error;
      }
      await client.call('settleImport', { keep: true });
    });
  }

  rebuildFromBackup(bytes: Uint8Array): Promise<void> {
    return this.gate.exclusive(async () => void (await this.live().call('rebuildFromBackup', { bytes })));
  }

  close(): Promise<void> {
    return this.gate.exclusive(async () => {
      const client = this.client;
      if (!client) return;
      this.client = undefined;
      try {
        await client.call('close', null);
      } finally {
        client.terminate();
      }
    });
  }
}
