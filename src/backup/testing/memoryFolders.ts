/*
 * Stands in for the private folders in tests: a map of folders, each a map from file name to
 * stored file. The map is returned as well, so a test can look inside without going through the
 * methods.
 */
import type { PrivateFileInfo } from '../../platform/privateFiles';
import type { PrivateFolders } from '../keptCopies';

type StoredFile = PrivateFileInfo & { bytes: Uint8Array };

/** Folders in memory; each write is one second later than the one before. */
export function memoryFolders(): PrivateFolders & { files: Map<string, Map<string, StoredFile>> } {
  const files = new Map<string, Map<string, StoredFile>>();
  let clock = Date.UTC(2025, 2, 5);
  // Creates the folder on first use, so listing an unused one gives an empty array.
  const folder = (name: string) => files.get(name) ?? files.set(name, new Map()).get(name)!;
  return {
    files,
    async write(name, file, bytes) {
      clock += 1000;
      folder(name).set(file, { name: file, size: bytes.byteLength, lastModified: new Date(clock), bytes });
    },
    async read(name, file) {
      const found = folder(name).get(file);
      if (!found) throw new Error('NotFoundError');
      return found.bytes;
    },
    async remove(name, file) {
      folder(name).delete(file);
    },
    // Leaves out the bytes: a listing carries details only.
    async list(name) {
      return [...folder(name).values()].map(({ name: n, size, lastModified }) => ({
        name: n,
        size,
        lastModified,
      }));
    },
  };
}
