/// <reference lib="webworker" />
import { ReaderSession } from './readerSession';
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

self.onmessage = (event: MessageEvent<ReaderRequest>) => {
  const { id } = event.data;
  answer(event.data).then(
    (result) => self.postMessage({ id, result } satisfies ReaderResponse),
    (error: unknown) =>
      self.postMessage({
        id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies ReaderResponse),
  );
};
