import { translate } from '../../i18n/translator';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import { AppColors } from '../../ui/colors';
import { whenIdle } from '../../ui/idleSteps';
import { showToast } from '../../ui/toast';
import { DailySnapshots } from './DailySnapshots';
import { dayOf } from './keepRule';

export const SPACE_SHORT_TEXT = 'Space is short on this device, so the oldest snapshots go first.';

let shared: DailySnapshots | undefined;
/** The day last tried in this run: later writes of that day cost one comparison. */
let triedDay: string | undefined;
let listening: (() => void) | undefined;

/** The app's one keeper of snapshots. */
export function dailySnapshots(): DailySnapshots {
  shared ??= new DailySnapshots({
    tellSpaceShort: () =>
      void showToast(translate(SPACE_SHORT_TEXT), {
        background: AppColors.expense,
        textColor: AppColors.white,
        long: true,
      }),
  });
  return shared;
}

/** Marks in the page's timeline, so a benchmark can tell what ran on the thread meanwhile. */
export const SNAPSHOT_MARKS = { start: 'daily-snapshot-start', end: 'daily-snapshot-end' } as const;

function tryToday(): void {
  const today = dayOf(new Date());
  if (triedDay === today) return;
  triedDay = today;
  performance.mark(SNAPSHOT_MARKS.start);
  dailySnapshots()
    .takeToday()
    .then(
      (outcome) => console.debug(`Daily snapshot: ${outcome}`),
      (error: unknown) => console.error(`Daily snapshot not taken: ${String(error)}`),
    )
    .finally(() => performance.mark(SNAPSHOT_MARKS.end));
}

/**
 * Takes the day's snapshot now (the dashboard calls this once its first frame is up and the page
 * is idle), and again at the first write of each later day the app stays open.
 */
export function startDailySnapshots(): void {
  tryToday();
  listening ??= DatabaseHelper.instance.onWrite(() => whenIdle(tryToday));
}
