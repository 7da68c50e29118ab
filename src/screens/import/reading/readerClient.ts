/*
 * Gives the screen a promise-based reader whose work is done in a worker. Each request gets a
 * number and waits in a map until a message with that number settles it. Entries that arrive in
 * chunks are gathered there and joined when the final answer comes.
 */
import type { ReadEntry, ReadOptions, ReadResult } from './readEntries';
import type { FileReaderPort, ReaderRequest, ReaderResponse } from './readerProtocol';
import type { OpenedView, SheetView } from './readerSession';

/**
 * The conditional type applies Omit to each request kind separately; on the whole union it would
 * keep only the shared fields.
 */
type Request = ReaderRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** The reader in a worker of its own, started at the first file and ended with the screen. */
export function workerReader(): FileReaderPort {
  let worker: Worker | undefined;
  let nextId = 0;
  const waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void; chunks: ReadEntry[][] }
  >();
  const ask = (request: Request, transfer: Transferable[] = []): Promise<unknown> => {
    if (!worker) {
      worker = new Worker(new URL('./importReader.worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<ReaderResponse>) => {
        const pending = waiting.get(event.data.id);
        // A chunk leaves the request waiting; only a result or an error removes it.
        if (!pending) return;
        if ('chunk' in event.data) {
          pending.chunks.push(event.data.chunk);
          return;
        }
        waiting.delete(event.data.id);
        if ('error' in event.data) pending.reject(new Error(event.data.error));
        else if (pending.chunks.length > 0) {
          pending.resolve({ ...(event.data.result as ReadResult), entries: pending.chunks.flat() });
        } else pending.resolve(event.data.result);
      };
    }
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject, chunks: [] });
      worker?.postMessage({ ...request, id }, transfer);
    });
  };
  return {
    // The buffer is transferred, not copied, so the caller's bytes are empty after this call.
    open: (bytes, fileName) => ask({ kind: 'open', bytes, fileName }, [bytes.buffer]) as Promise<OpenedView>,
    sheet: (sheetIndex) => ask({ kind: 'sheet', sheetIndex }) as Promise<SheetView>,
    read: (sheetIndex, options: ReadOptions) =>
      ask({ kind: 'read', sheetIndex, options }) as Promise<ReadResult>,
    close: () => {
      worker?.terminate();
      worker = undefined;
      // A terminated worker answers nothing, so open requests are rejected here or they would wait
      // forever.
      for (const pending of waiting.values()) pending.reject(new Error('closed'));
      waiting.clear();
    },
  };
}
