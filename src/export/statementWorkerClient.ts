import type { StatementInput } from './statementDocument';
import type { StatementRequest, StatementResponse, StatementTask } from './statementWorkerProtocol';

interface Pending {
  resolve: (bytes: Uint8Array | undefined) => void;
  reject: (error: Error) => void;
}

/** The page's end of the statement worker: one id per request, answers matched by id. */
class StatementWorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = ({ data: answer }: MessageEvent<StatementResponse>) => {
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.bytes);
      else waiting.reject(new Error(answer.message));
    };
    // A worker that cannot start would otherwise leave every export waiting.
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.failAll(new Error(event.message || 'The statement writer failed to start'));
    };
  }

  request(task: StatementTask): Promise<Uint8Array | undefined> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...task, id } satisfies StatementRequest);
    });
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    client = undefined;
    this.worker.terminate();
  }
}

let client: StatementWorkerClient | undefined;

function worker(): StatementWorkerClient {
  client ??= new StatementWorkerClient(
    new Worker(new URL('./statementWorker.ts', import.meta.url), { type: 'module', name: 'statement' }),
  );
  return client;
}

/** Loads the writer and the statement's fonts in the worker; fails when one cannot be had. */
export async function loadStatementWriterInWorker(): Promise<void> {
  await worker().request({ kind: 'load' });
}

/** Lays out and encodes the statement in the worker. */
export async function encodeStatementInWorker(input: StatementInput): Promise<Uint8Array> {
  // The records cross as copies of their fields, which is all the layout reads.
  const bytes = await worker().request({ kind: 'encode', input });
  if (!bytes) throw new Error('The statement writer gave no document');
  return bytes;
}
