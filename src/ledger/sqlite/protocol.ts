/**
 * The message contract between the page and a database worker, generic over the map of
 * operations the worker serves: each operation with the arguments it takes and the result it
 * answers with. Both sides are typed from that map.
 */
export type OperationMap = Record<string, { args: unknown; result: unknown }>;

/** What every worker serves besides its own operations: letting go of its database. */
export type EngineOperations = {
  close: { args: null; result: null };
};

export type OperationArgs<M extends OperationMap, K extends keyof M> = M[K]['args'];
export type OperationResult<M extends OperationMap, K extends keyof M> = M[K]['result'];

/** One handler per operation, each run whole before the next request starts. */
export type Handlers<M extends OperationMap> = {
  [K in keyof M]: (args: OperationArgs<M, K>) => Promise<OperationResult<M, K>>;
};

export type WorkerRequest<M extends OperationMap> = {
  [K in keyof M & string]: { id: number; op: K; args: OperationArgs<M, K> };
}[keyof M & string];

/** Errors cross as plain objects: a class does not survive the structured clone. */
export interface WorkerError {
  name: string;
  message: string;
}

export type WorkerResponse =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: WorkerError };

export function toWorkerError(error: unknown): WorkerError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  // A DOMException is an Error in browsers, but not in every worker realm.
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { name, message } = error as { name?: unknown; message: unknown };
    return { name: String(name ?? 'Error'), message: String(message) };
  }
  return { name: 'Error', message: String(error) };
}
