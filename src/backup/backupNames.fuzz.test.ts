/*
 * Feeds generated and hand-picked hostile text through backupFileName at a fixed time, checking
 * that the result keeps a harmless shape and loses no ASCII letter or digit.
 */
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
          expect(name).toMatch(/^[a-z0-9_-]*_20250305_140712\.db$/);
          expect(name.startsWith('.')).toBe(false);
          // What the person typed in plain ASCII letters and digits is kept, in order.
          const letters = typed
            .trim()
            .replace(/[^A-Za-z0-9]/g, '')
            .toLowerCase();
          // Cuts the fixed suffix, then the dashes and underscores, so 'Tax 2024!!' compares as
          // tax2024 on both sides.
          const kept = name.slice(0, -'_20250305_140712.db'.length).replace(/[^a-z0-9]/g, '');
          // Blank input falls back to account_backup, which reads accountbackup without its
          // underscore.
          expect(kept).toBe(typed.trim() === '' ? 'accountbackup' : letters);
        },
      ),
    );
  });
});
