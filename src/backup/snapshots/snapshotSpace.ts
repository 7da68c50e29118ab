/** The snapshots together take at most this part of what the browser grants the site. */
export const SNAPSHOT_SHARE_OF_QUOTA = 0.2;
/** And what is left free of it after one is written, so the ledger itself still has room to grow. */
export const FREE_SHARE_OF_QUOTA = 0.1;

/** What the browser says of the site's storage (`navigator.storage.estimate()`), in bytes. */
export interface StorageFigures {
  quota?: number;
  usage?: number;
}

/**
 * How many of the oldest snapshots must go so one of `incoming` bytes fits within the share and
 * leaves a tenth of the site's storage free; null when it cannot fit even alone (then none should go).
 * Without a quota to go by nothing is removed: a full disk then shows as a failed write.
 */
export function oldestToRemove(
  sizesOldestFirst: readonly number[],
  incoming: number,
  { quota, usage = 0 }: StorageFigures,
): number | null {
  if (!quota) return 0;
  const budget = quota * SNAPSHOT_SHARE_OF_QUOTA;
  let kept = sizesOldestFirst.reduce((sum, size) => sum + size, 0) + incoming;
  const reserve = quota * FREE_SHARE_OF_QUOTA;
  let freeAfter = quota - usage - incoming;
  let removed = 0;
  const short = () => kept > budget || freeAfter < reserve;
  while (short() && removed < sizesOldestFirst.length) {
    const size = sizesOldestFirst[removed++]!;
    kept -= size;
    freeAfter += size;
  }
  return short() ? null : removed;
}
