import { DatabaseClosedError } from './connection';
import type {
  OperationArgs,
  OperationMap,
  OperationResult,
  WorkerError,
  WorkerRequest,
  WorkerResponse,
} from './protocol';

interface Pending {
  resolve: (result: unknown) => void;
  reject: (error: Error) => void;
}

/** Rebuilds a worker error on the page, keeping its name and SQLite's text. */
export function errorFromWorker({ name, message }: WorkerError): Error {
  if (name === 'DatabaseClosedError') return new DatabaseClosedError();
  const error = new Error(message);
  error.name = name;
  return error;
}

/** The page's end of the message contract: one request id per call, answers matched by id. */
export class WorkerClient<M extends OperationMap> {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer.result);
      else waiting.reject(errorFromWorker(answer.error));
    };
    // A worker that cannot load (script or WASM missing) would otherwise leave callers waiting forever.
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.failAll(new Error(event.message || 'The database worker failed to start'));
    };
    worker.onmessageerror = () => this.failAll(new Error('The database worker sent an unreadable answer'));
  }

  call<K extends keyof M & string>(op: K, args: OperationArgs<M, K>): Promise<OperationResult<M, K>> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<OperationResult<M, K>>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      this.worker.postMessage({ id, op, args } as WorkerRequest<M>);
    });
  }

  terminate(): void {
    this.worker.terminate();
    this.failAll(new DatabaseClosedError());
  }

  private failAll(error: Error): void {
    this.failure ??= error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
