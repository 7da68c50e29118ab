/**
 * The app's own files outside the ledger: folders in the browser's Origin Private File System,
 * which only this site can read. The SQLite engine keeps its pool in a folder of its own; these
 * folders sit beside it and never touch it.
 */
export interface PrivateFileInfo {
  name: string;
  size: number;
  lastModified: Date;
}

async function folder(name: string): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(name, { create: true });
}

/**
 * Writes (or replaces) a file in the folder, whole or not at all: a write that fails (the
 * storage is full) leaves no empty or partial file behind, and its own error is the one passed on.
 */
export async function writePrivateFile(
  folderName: string,
  fileName: string,
  bytes: Uint8Array,
): Promise<void> {
  const dir = await folder(folderName);
  const existed = await dir.getFileHandle(fileName).then(
    () => true,
    () => false,
  );
  const handle = await dir.getFileHandle(fileName, { create: true });
  try {
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as BlobPart);
    } catch (error) {
      // A stream that failed cannot be closed; aborting it drops what it had taken.
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
  } catch (error) {
    if (!existed) await dir.removeEntry(fileName).catch(() => undefined);
    throw error;
  }
}

export async function readPrivateFile(folderName: string, fileName: string): Promise<Uint8Array> {
  const handle = await (await folder(folderName)).getFileHandle(fileName);
  return new Uint8Array(await (await handle.getFile()).arrayBuffer());
}

export async function deletePrivateFile(folderName: string, fileName: string): Promise<void> {
  await (await folder(folderName)).removeEntry(fileName);
}

/** The folder's files, newest first. */
export async function listPrivateFiles(folderName: string): Promise<PrivateFileInfo[]> {
  const files: PrivateFileInfo[] = [];
  // The async iterator of directory handles is not yet in TypeScript's DOM library.
  const dir = (await folder(folderName)) as FileSystemDirectoryHandle & {
    values(): AsyncIterable<FileSystemHandle>;
  };
  for await (const entry of dir.values()) {
    if (entry.kind !== 'file') continue;
    const file = await (entry as FileSystemFileHandle).getFile();
    files.push({ name: file.name, size: file.size, lastModified: new Date(file.lastModified) });
  }
  return files.sort((a, b) => b.lastModified.getTime() - a.lastModified.getTime());
}
