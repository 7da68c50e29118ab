/** A snapshot's local calendar day as "yyyyMMdd": text order is date order. */
export type SnapshotDay = string;

export const DAILY_KEPT = 7;
export const WEEKLY_KEPT = 4;

const dateOf = (day: SnapshotDay) =>
  new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)));

export function dayOf(date: Date): SnapshotDay {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** The Sunday that starts the day's week, as a day. */
function weekOf(day: SnapshotDay): SnapshotDay {
  const date = dateOf(day);
  date.setDate(date.getDate() - date.getDay());
  return dayOf(date);
}

/**
 * The days whose snapshots stay: the newest 7, and then the newest 4 weekly ones older than
 * those. A week's snapshot is its Sunday's; in a week the app was not opened on Sunday (or
 * nothing had changed then) it is the week's first, so a week of use always leaves one.
 */
export function snapshotDaysToKeep(days: readonly SnapshotDay[]): Set<SnapshotDay> {
  const newestFirst = [...new Set(days)].sort().reverse();
  const kept = new Set(newestFirst.slice(0, DAILY_KEPT));
  const weekFirsts = new Map<SnapshotDay, SnapshotDay>();
  // Oldest first, so each week keeps the first day seen of it.
  for (const day of [...newestFirst].reverse()) {
    const week = weekOf(day);
    if (!weekFirsts.has(week)) weekFirsts.set(week, day);
  }
  const oldestDaily = newestFirst[Math.min(DAILY_KEPT, newestFirst.length) - 1] ?? '';
  const weekly = [...weekFirsts.values()]
    .filter((day) => day < oldestDaily)
    .sort()
    .reverse()
    .slice(0, WEEKLY_KEPT);
  for (const day of weekly) kept.add(day);
  return kept;
}
