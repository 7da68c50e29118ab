/// <reference lib="webworker" />
import { ReaderSession } from './readerSession';
import type { ReadResult } from './readEntries';
import type { ReaderRequest, ReaderResponse } from './readerProtocol';

// The reading of a picked file runs here, off the page's thread: a 100,000-row statement is
// parsed and read without freezing the screen.
const session = new ReaderSession();

async function answer(request: ReaderRequest): Promise<unknown> {
  switch (request.kind) {
    case 'open':
      return session.open(request.bytes, request.fileName);
    case 'sheet':
      return session.sheet(request.sheetIndex);
    case 'read':
      return session.read(request.sheetIndex, request.options);
  }
}

/** Entries per message: each message is read on the page as a task of its own, kept short. */
const CHUNK_ENTRIES = 5000;

/** Sends a read's entries ahead in chunks, then the rest of the answer. */
function send(id: number, result: unknown): void {
  if (result && typeof result === 'object' && 'entries' in result) {
    const { entries, ...rest } = result as ReadResult;
    for (let start = 0; start < entries.length; start += CHUNK_ENTRIES) {
      self.postMessage({ id, chunk: entries.slice(start, start + CHUNK_ENTRIES) } satisfies ReaderResponse);
    }
    self.postMessage({ id, result: { ...rest, entries: [] } } satisfies ReaderResponse);
    return;
  }
  self.postMessage({ id, result } satisfies ReaderResponse);
}

self.onmessage = (event: MessageEvent<ReaderRequest>) => {
  const { id } = event.data;
  answer(event.data).then(
    (result) => send(id, result),
    (error: unknown) =>
      self.postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies ReaderResponse),
  );
};
