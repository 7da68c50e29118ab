/** What SQLite's 100-byte header says about a file's bytes, read without SQLite. */
export type FileShape =
  | { kind: 'empty' }
  /** No SQLite header, or too short to hold one. */
  | { kind: 'notDatabase' }
  /** The header's page size is no size SQLite writes. */
  | { kind: 'badPageSize' }
  /** Not a whole number of pages, or fewer pages than the header counts. */
  | { kind: 'cutOff'; bytes: number; expected: number | undefined }
  | { kind: 'whole' };

const HEADER = 'SQLite format 3\0';
const HEADER_SIZE = 100;

function hasHeader(bytes: Uint8Array): boolean {
  return bytes.byteLength >= HEADER.length && [...HEADER].every((ch, i) => bytes[i] === ch.charCodeAt(0));
}

/**
 * The checks that need no SQLite: something there, SQLite's header, and whole pages as many as
 * the header counts. A photo or a text file stops here, as does a copy cut off on its way.
 */
export function shapeOf(bytes: Uint8Array): FileShape {
  if (bytes.byteLength === 0) return { kind: 'empty' };
  if (!hasHeader(bytes) || bytes.byteLength < HEADER_SIZE) return { kind: 'notDatabase' };
  const header = new DataView(bytes.buffer, bytes.byteOffset, HEADER_SIZE);
  const rawPageSize = header.getUint16(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0) return { kind: 'badPageSize' };
  const pageCount = header.getUint32(28);
  // The header's page count holds only when the change counter beside it matches.
  const countIsCurrent = pageCount > 0 && header.getUint32(24) === header.getUint32(92);
  const expected = countIsCurrent ? pageCount * pageSize : undefined;
  if (bytes.byteLength % pageSize !== 0 || (expected !== undefined && bytes.byteLength < expected)) {
    return { kind: 'cutOff', bytes: bytes.byteLength, expected };
  }
  return { kind: 'whole' };
}
