import type { PrivateFileInfo } from '../../platform/privateFiles';
import type { SnapshotDay } from './keepRule';

/** The app's private folder for the daily snapshots, beside the kept copies. */
export const SNAPSHOTS_FOLDER = 'Snapshots';

/** A kept snapshot, as its file name and the folder tell it. */
export interface Snapshot extends PrivateFileInfo {
  day: SnapshotDay;
  accounts: number;
  entries: number;
  /** The start of the SHA-256 of its bytes: enough to tell a changed ledger from the same one. */
  hash: string;
}

const HASH_LENGTH = 16;
const NAME = /^snapshot_(\d{8})_(\d+)a_(\d+)e_([0-9a-f]{16})\.db$/;

/** The part of a SHA-256 a snapshot's name keeps. */
export const shortHash = (sha256: string) => sha256.slice(0, HASH_LENGTH);

/** What a snapshot holds rides in its name, so the list needs no file of its own to stay in step. */
export function snapshotFileName(
  day: SnapshotDay,
  accounts: number,
  entries: number,
  sha256: string,
): string {
  return `snapshot_${day}_${accounts}a_${entries}e_${shortHash(sha256)}.db`;
}

/** The snapshot a file is, or null for a file of another name. */
export function snapshotOf(file: PrivateFileInfo): Snapshot | null {
  const match = NAME.exec(file.name);
  if (!match) return null;
  const [, day, accounts, entries, hash] = match;
  return { ...file, day: day!, accounts: Number(accounts), entries: Number(entries), hash: hash! };
}

/** The name a downloaded snapshot gets: its day, without the hash. */
export const snapshotDownloadName = (snapshot: Snapshot) => `daily_snapshot_${snapshot.day}.db`;
