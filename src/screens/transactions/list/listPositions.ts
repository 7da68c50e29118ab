/**
 * The entry list interleaves an ad row before every run of 14 entries: positions 0, 15, 30, … are ad
 * rows and the others show the entries in order, each exactly once.
 */
const ENTRIES_PER_RUN = 14;
const RUN_LENGTH = ENTRIES_PER_RUN + 1;

/** How many positions a list of `entryCount` entries has (none when there are no entries). */
export function positionCount(entryCount: number): number {
  if (entryCount <= 0) return 0;
  return Math.floor(entryCount / ENTRIES_PER_RUN) + entryCount + 1;
}

export function isAdIndex(position: number): boolean {
  return position % RUN_LENGTH === 0;
}

/** The entry shown at a position that is not an ad row, counting entries from 0. */
export function entryIndexAt(position: number): number {
  return position - 1 - Math.floor(position / RUN_LENGTH);
}
