import { DatabaseHelper } from '../ledger/DatabaseHelper';
import { whenIdle } from '../ui/idleSteps';

let asked = false;

/**
 * Once per start, after the first frame and when the page is idle: SQLite's quick check of the
 * ledger, run in the worker. A damaged page that the first screens never read still leads to
 * the page for an unreadable ledger, before anything more is written into it.
 */
export function quickCheckAfterFirstFrame(): void {
  if (asked) return;
  asked = true;
  requestAnimationFrame(() => whenIdle(() => DatabaseHelper.instance.requestQuickCheck()));
}
