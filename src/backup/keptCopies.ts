import {
  deletePrivateFile,
  listPrivateFiles,
  readPrivateFile,
  writePrivateFile,
  type PrivateFileInfo,
} from '../platform/privateFiles';
import { backupStamp, preRestoreFileName, unreadableFileName } from './backupNames';

/** The app's own folders for ledgers it replaced: nothing in the app removes a file there unasked. */
export const PRE_RESTORE_FOLDER = 'PreRestoreBackups';
export const UNREADABLE_FOLDER = 'UnreadableLedgers';

export type KeptCopyKind = 'preRestore' | 'unreadable';

export interface KeptCopy extends PrivateFileInfo {
  kind: KeptCopyKind;
}

/** The app's private folders, as far as kept copies use them. */
export interface PrivateFolders {
  write(folder: string, name: string, bytes: Uint8Array): Promise<void>;
  read(folder: string, name: string): Promise<Uint8Array>;
  remove(folder: string, name: string): Promise<void>;
  list(folder: string): Promise<PrivateFileInfo[]>;
}

export const browserFolders: PrivateFolders = {
  write: writePrivateFile,
  read: readPrivateFile,
  remove: deletePrivateFile,
  list: listPrivateFiles,
};

const FOLDERS: Record<KeptCopyKind, string> = {
  preRestore: PRE_RESTORE_FOLDER,
  unreadable: UNREADABLE_FOLDER,
};

/**
 * The copies kept before restores and the unreadable files set aside. They pile up: the user
 * restores, downloads or deletes them from the restore dialog.
 */
export class KeptCopies {
  constructor(
    private readonly folders: PrivateFolders = browserFolders,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Keeps `bytes` under the stamped name. Two restores in the same second would share a name: the
   * later copy then gets a number, so neither replaces the other.
   */
  async keep(kind: KeptCopyKind, bytes: Uint8Array): Promise<string> {
    const folder = FOLDERS[kind];
    const stamp = backupStamp(this.now());
    const base = kind === 'preRestore' ? preRestoreFileName(stamp) : unreadableFileName(stamp);
    const taken = new Set((await this.folders.list(folder)).map((file) => file.name));
    let name = base;
    for (let n = 2; taken.has(name); n++) name = base.replace(/\.db$/, `_${n}.db`);
    await this.folders.write(folder, name, bytes);
    return name;
  }

  /**
   * Every kept copy, newest first. An empty file is no copy of a ledger (one left by a write the
   * full storage refused before such writes were taken back): it is not offered.
   */
  async list(): Promise<KeptCopy[]> {
    const kinds = Object.keys(FOLDERS) as KeptCopyKind[];
    const lists = await Promise.all(
      kinds.map(async (kind) => (await this.folders.list(FOLDERS[kind])).map((file) => ({ ...file, kind }))),
    );
    return lists
      .flat()
      .filter((copy) => copy.size > 0)
      .sort((a, b) => b.lastModified.getTime() - a.lastModified.getTime());
  }

  read(copy: Pick<KeptCopy, 'kind' | 'name'>): Promise<Uint8Array> {
    return this.folders.read(FOLDERS[copy.kind], copy.name);
  }

  remove(copy: Pick<KeptCopy, 'kind' | 'name'>): Promise<void> {
    return this.folders.remove(FOLDERS[copy.kind], copy.name);
  }
}
