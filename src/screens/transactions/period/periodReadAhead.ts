import type { Transaction } from '../../../ledger/Transaction';
import { periodQueries, type PeriodLedger, type PeriodQueries } from './periodQueries';
import { periodDatesAt, TAB_DAILY, type PeriodDates } from './periods';

/** What a period's three reads answered. */
export interface PeriodAnswers {
  entries: Transaction[];
  credit: number;
  debit: number;
}

/** The reads of a period started ahead of its screen, and their answers once all three came. */
export interface ReadAhead extends PeriodQueries {
  answered?: PeriodAnswers;
}

interface Pending {
  ledger: PeriodLedger;
  accountId: number;
  day: string;
  startedAt: number;
  reads: ReadAhead;
  /** Once all three answered or one failed. */
  settled: Promise<void>;
}

/** Older than this, what was read ahead is not shown: the screen reads afresh. */
const FRESH_FOR_MS = 2000;

let pending: Pending | undefined;

const dayOf = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** A period's three reads as one answer, once all three answered; fails when one fails. */
export async function answersOf([list, credit, debit]: readonly [
  Promise<Transaction[]>,
  Promise<number>,
  Promise<number>,
]): Promise<PeriodAnswers> {
  const [entries, creditTotal, debitTotal] = await Promise.all([list, credit, debit]);
  return { entries, credit: creditTotal, debit: debitTotal };
}

/** The opening reads for this account and day: the ones under way if still fresh, else new ones. */
function openingReads(ledger: PeriodLedger, accountId: number, now: Date): Pending {
  const day = dayOf(now);
  const under = pending;
  if (
    under?.ledger === ledger &&
    under.accountId === accountId &&
    under.day === day &&
    Date.now() - under.startedAt <= FRESH_FOR_MS
  )
    return under;
  const queries = periodQueries(ledger, accountId, TAB_DAILY, periodDatesAt(now));
  const list = queries.list();
  const credit = queries.credit();
  const debit = queries.debit();
  const reads: ReadAhead = { list: () => list, credit: () => credit, debit: () => debit };
  const all = answersOf([list, credit, debit]).then((answered) => {
    reads.answered = answered;
  });
  // A failure reaches the screen that takes these reads; it is no reason to hold the opening.
  const settled = all.catch(() => undefined);
  pending = { ledger, accountId, day, startedAt: Date.now(), reads, settled };
  return pending;
}

/**
 * Starts the reads the account screen opens with as soon as its card is pressed, without waiting:
 * a finger rests on the card for a while before its tap, and the tap's opening then finds them
 * answered or nearly so. A press that becomes no tap costs three small reads, dropped once stale.
 */
export function readAheadOnPress(ledger: PeriodLedger, accountId: number, now: Date = new Date()): void {
  openingReads(ledger, accountId, now);
}

/**
 * Starts the reads the account screen opens with (today's entries and totals, on its first tab),
 * in the order the screen itself asks them, or takes those a press on the card started, and
 * settles once they all answered or after `waitMs`, whichever comes first. Opened then, the
 * screen shows its list and totals in its very first frame instead of one frame later; a slow
 * read only holds the opening up to `waitMs`, and the screen then waits for the same reads
 * rather than asking again.
 */
export function readAheadOpening(
  ledger: PeriodLedger,
  accountId: number,
  waitMs: number,
  now: Date = new Date(),
): Promise<void> {
  const { settled } = openingReads(ledger, accountId, now);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
  return Promise.race([settled, deadline]).finally(() => clearTimeout(timer));
}

/**
 * The reads started ahead for exactly this account, tab and day, once; none when there are
 * none, they are for another period, or they are too old to show.
 */
export function takeReadAhead(
  accountId: number,
  tabIndex: number,
  dates: PeriodDates,
): ReadAhead | undefined {
  const taken = pending;
  pending = undefined;
  if (!taken || taken.accountId !== accountId || tabIndex !== TAB_DAILY) return undefined;
  if (taken.day !== dayOf(dates.dailyDate) || Date.now() - taken.startedAt > FRESH_FOR_MS) return undefined;
  return taken.reads;
}
