import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fuzz, longText, typedText } from '../ledger/testing/fuzz';
import { backupFileName } from './backupNames';

describe('backup names from any typed text', () => {
  it('are one plain file name in the downloads folder, never a path or a hidden file', async () => {
    const at = new Date(2025, 2, 5, 14, 7, 12);
    await fuzz(
      'backup names',
      fc.asyncProperty(
        fc.oneof(typedText(), longText, fc.constantFrom('../../etc/passwd', 'a/b\\c', '..', 'CON', ' ')),
        async (typed) => {
          const name = backupFileName(typed, at);
          expect(name).toMatch(/^[\p{L}\p{M}\p{N}_-]*_20250305_140712\.db$/u);
          expect(name.startsWith('.')).toBe(false);
          // The letters and digits the person typed, in any script, are kept in order (a mark may
          // go with the symbol it was attached to).
          const lettersOf = (text: string) => text.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
          const kept = lettersOf(name.slice(0, -'_20250305_140712.db'.length));
          expect(kept).toBe(typed.trim() === '' ? 'accountbackup' : lettersOf(typed));
        },
      ),
    );
  });
});
