/*
 * Exercises KeptCopies over in-memory folders with a frozen clock, so the stamped names are
 * predictable and collisions certain. It covers naming, listing order, reading and removing by
 * kind, and the skipping of empty files.
 */
import { describe, expect, it } from 'vitest';
import { KeptCopies, PRE_RESTORE_FOLDER, UNREADABLE_FOLDER } from './keptCopies';
import { memoryFolders } from './testing/memoryFolders';

describe('kept copies', () => {
  // Months count from zero, so 2 is March and the stamp reads 20250305_140712.
  const at = new Date(2025, 2, 5, 14, 7, 12);

  it('pile up under stamped names; a second in the same second gets a number instead of replacing', async () => {
    const folders = memoryFolders();
    const copies = new KeptCopies(folders, () => at);
    expect(await copies.keep('preRestore', new Uint8Array([1]))).toBe('pre_restore_20250305_140712.db');
    expect(await copies.keep('preRestore', new Uint8Array([2]))).toBe('pre_restore_20250305_140712_2.db');
    // The plain name and _2 are both taken by now, so the search moves on to 3.
    expect(await copies.keep('preRestore', new Uint8Array([3]))).toBe('pre_restore_20250305_140712_3.db');
    // No number here: taken names are looked up in the folder of the copy's own kind.
    expect(await copies.keep('unreadable', new Uint8Array([4]))).toBe('unreadable_ledger_20250305_140712.db');
    expect([...folders.files.get(PRE_RESTORE_FOLDER)!.keys()]).toHaveLength(3);
    expect([...folders.files.get(UNREADABLE_FOLDER)!.keys()]).toHaveLength(1);
  });

  it('list both kinds newest first, and read and delete each from its own folder', async () => {
    const copies = new KeptCopies(memoryFolders(), () => at);
    await copies.keep('preRestore', new Uint8Array([1, 1]));
    await copies.keep('unreadable', new Uint8Array([2, 2, 2]));
    const listed = await copies.list();
    // Both names carry the same stamp, so the order must come from lastModified, which list sorts
    // by.
    expect(listed.map((c) => [c.kind, c.name, c.size])).toEqual([
      ['unreadable', 'unreadable_ledger_20250305_140712.db', 3],
      ['preRestore', 'pre_restore_20250305_140712.db', 2],
    ]);
    expect(await copies.read(listed[1])).toEqual(new Uint8Array([1, 1]));
    await copies.remove(listed[0]);
    expect((await copies.list()).map((c) => c.kind)).toEqual(['preRestore']);
  });

  it('never offer an empty file as a copy', async () => {
    const folders = memoryFolders();
    // Written straight to the folder under a well-formed name, so its size of zero is the reason
    // it is left out.
    await folders.write(PRE_RESTORE_FOLDER, 'pre_restore_20250305_140712.db', new Uint8Array());
    expect(await new KeptCopies(folders, () => at).list()).toEqual([]);
  });
});
