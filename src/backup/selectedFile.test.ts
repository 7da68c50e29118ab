/*
 * Checks the text shown for a picked file and the way its path is read back.
 */
import { describe, expect, it } from 'vitest';
import { pathFromSelectedFileText, selectedFileText } from './selectedFile';

describe('the selected-file text', () => {
  it.each([
    [0, '0.00'],
    [1023, '1.00'],
    [1024, '1.00'],
    [1536, '1.50'],
    [20480, '20.00'],
    [1_048_576 + 5, '1024.00'],
  ])('shows %i bytes as %s KB, with the modified time to the minute', (size, kb) => {
    // The 59 seconds are cut off, not rounded up. For 1023 bytes, 1023 / 1024 = 0.99902 gives
    // 1.00.
    const text = selectedFileText('accounts backup.db', size, new Date(2025, 2, 5, 9, 7, 59));
    expect(text).toBe(`File: accounts backup.db\nSize: ${kb} KB\nModified: 2025-03-05 09:07\n`);
  });

  it('gives the path back from its first line, less the first "File: " only', () => {
    const text = selectedFileText('File: x.db', 10, new Date(2025, 0, 1));
    expect(pathFromSelectedFileText(text)).toBe('File: x.db');
  });
});
