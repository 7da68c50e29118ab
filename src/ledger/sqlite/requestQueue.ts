import type { Handlers, OperationArgs, OperationMap, OperationResult } from './protocol';

/**
 * Runs the requests of one database one at a time, in arrival order, each to its end: a write's
 * statements never interleave with another request's, and a request sent after another always
 * sees its effect. The worker and the Node engine share it, so both order work the same way.
 */
export function inArrivalOrder<M extends OperationMap>(
  handlers: Handlers<M>,
): <K extends keyof M>(op: K, args: OperationArgs<M, K>) => Promise<OperationResult<M, K>> {
  let requestQueue: Promise<unknown> = Promise.resolve();
  return (op, args) => {
    const handler = handlers[op];
    const result = requestQueue.then(() => {
      if (!handler) throw new Error(`No such database operation: ${String(op)}`);
      return handler(args);
    });
    requestQueue = result.catch(() => undefined);
    return result;
  };
}
