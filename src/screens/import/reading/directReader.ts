import type { FileReaderPort } from './readerProtocol';
import { ReaderSession } from './readerSession';

/** The same reader on the calling thread: for unit tests and the benchmark's baseline. */
export function directReader(): FileReaderPort {
  const session = new ReaderSession();
  return {
    open: (bytes, fileName) => session.open(bytes, fileName),
    sheet: async (sheetIndex) => session.sheet(sheetIndex),
    read: async (sheetIndex, options) => session.read(sheetIndex, options),
    close: () => undefined,
  };
}
