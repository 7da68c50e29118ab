/*
 * Checks which files are refused as an import, and for which reason. Each case builds its bytes,
 * opens them and analyses the first sheet, so refusals from either step come back as one value.
 * The row and size cases are built from the real limits and follow them when they change.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FILE_BYTES, MAX_ROWS } from './limits';
import { analyseSheet, ImportRefusal, openFile, type RefusalReason } from './openFile';

const text = (s: string) => new TextEncoder().encode(s);
/**
 * The zero bytes decide this case: the bytes are not valid UTF-8, so they decode as Windows-1252,
 * and a zero character marks the result as binary.
 */
const JPEG_START = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

async function refusalOf(bytes: Uint8Array, name = 'file.csv'): Promise<RefusalReason | 'accepted'> {
  try {
    const { tables } = await openFile(bytes, name);
    analyseSheet(tables[0]);
    return 'accepted';
  } catch (error) {
    if (error instanceof ImportRefusal) return error.reason;
    // Any other error fails the test instead of passing for a refusal.
    throw error;
  }
}

describe('files that cannot be imported', () => {
  // Bytes come from functions, so the large inputs are built only when their case runs.
  it.each<[string, () => Uint8Array, RefusalReason | 'accepted', string?]>([
    ['an empty file', () => new Uint8Array(), 'empty'],
    ['blank lines only', () => text('\r\n\r\n  \n'), 'empty'],
    ['a picture renamed .csv', () => JPEG_START, 'notText'],
    ['text named .xlsx', () => text('Date,Amount\n2025-01-01,5\n'), 'unreadableWorkbook', 'book.xlsx'],
    ['a broken zip', () => Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]), 'unreadableWorkbook'],
    ['a header only', () => text('Date,Description,Amount\n'), 'headerOnly'],
    ['no column of dates', () => text('Name,Amount\nTea,5\nBus,7\n'), 'noDateColumn'],
    ['no column of amounts', () => text('Date,Description\n2025-01-01,Tea\n'), 'noAmountColumn'],
    ['over 50 MB', () => new Uint8Array(MAX_FILE_BYTES + 1), 'tooLarge'],
    ['200,000 entries', () => text(`Date,Amount\n${'2025-01-01,1\n'.repeat(MAX_ROWS)}`), 'accepted'],
    ['over 200,000 rows', () => text(`Date,Amount\n${'2025-01-01,1\n'.repeat(MAX_ROWS + 1)}`), 'tooManyRows'],
  ])('refuses %s', async (_, bytes, reason, name) => {
    expect(await refusalOf(bytes(), name)).toBe(reason);
  });
});
