/// <reference lib="webworker" />
import { StorageFullError } from './connection';
import { opfsHost } from './opfsHost';
import {
  toWorkerError,
  type EngineOperations,
  type Handlers,
  type OperationMap,
  type WorkerRequest,
  type WorkerResponse,
} from './protocol';
import { countQuotaRefusals, quotaRefusals } from './quotaRefusals';
import { inArrivalOrder } from './requestQueue';
import type { SqliteHost } from './sqliteHost';

// SQLite's primary codes for a failed file write, a file it could not create, and a full disk.
const SQLITE_IOERR = 10;
const SQLITE_CANTOPEN = 14;
const SQLITE_FULL = 13;
/** Less room than this left to the site counts as full: a write needs a few pages and its journal. */
const FULL_MARGIN_BYTES = 1024 * 1024;

/**
 * A write that failed while the site's storage is full becomes `StorageFullError`. The browser
 * refuses the write with its quota error, which the VFS hands SQLite as a plain I/O error (or,
 * for a journal it could not start, as a file it could not open); a refusal counted during the
 * request, or else the estimate, tells them apart.
 */
async function explained(error: unknown, quotaRefused: boolean): Promise<unknown> {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  const primary = typeof code === 'number' ? code & 0xff : undefined;
  if (primary === SQLITE_FULL) return new StorageFullError();
  if (primary !== SQLITE_IOERR && primary !== SQLITE_CANTOPEN) return error;
  if (quotaRefused) return new StorageFullError();
  try {
    const { usage, quota } = await navigator.storage.estimate();
    if (usage !== undefined && quota !== undefined && quota - usage < FULL_MARGIN_BYTES) {
      return new StorageFullError();
    }
  } catch {
    // No estimate to be had: the error stands as it came.
  }
  return error;
}

/** Serves the operations `handlersFor` builds over this worker's host, one request at a time. */
export function serveWorker<M extends OperationMap & EngineOperations>(
  handlersFor: (host: SqliteHost) => Handlers<M>,
): void {
  // Counted from before the pool opens its files.
  countQuotaRefusals();
  const handlers = handlersFor(opfsHost());
  // Explained inside the queue, so answers leave in the order the requests came, and a refusal
  // counted meanwhile is this request's own.
  const explaining = Object.fromEntries(
    Object.entries(handlers).map(([op, handler]) => [
      op,
      (args: unknown) => {
        const refusedBefore = quotaRefusals();
        return handler(args).catch(async (error: unknown) =>
          Promise.reject(await explained(error, quotaRefusals() > refusedBefore)),
        );
      },
    ]),
  ) as Handlers<M>;
  const run = inArrivalOrder(explaining);
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = async (event: MessageEvent<WorkerRequest<M>>) => {
    const { id, op, args } = event.data;
    let response: WorkerResponse;
    const transfer: Transferable[] = [];
    try {
      const result = await run(op, args);
      if (result instanceof Uint8Array) transfer.push(result.buffer);
      response = { id, ok: true, result };
    } catch (error) {
      response = { id, ok: false, error: toWorkerError(error) };
    }
    scope.postMessage(response, transfer);
  };
}
