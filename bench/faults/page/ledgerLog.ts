import type { AccountMap } from '../../../src/ledger/Account';
import { TRANSACTION_COLUMNS } from '../../../src/ledger/schema';
import type { TransactionMap } from '../../../src/ledger/Transaction';

/**
 * The log of one stream of entry writes and the check of a ledger file against it. A write is
 * logged as intended before it is sent and as acknowledged once the ledger answered it; a write
 * that failed (the ledger said so) is logged as failed. After a fault the file must hold every
 * acknowledged write, no failed one, each unanswered one wholly or not at all, and each account's
 * stamp must belong to the last write that reached it.
 */

/** An entry as stored: the app's own row, with the id it was given. */
export type EntryRow = Omit<TransactionMap, 'id'> & { id: number };

/** An account as stored. */
export type AccountRow = Omit<AccountMap, 'id'> & { id: number };

/** What a reopened ledger holds. */
export interface LedgerSnapshot {
  integrity: string[];
  accounts: AccountRow[];
  entries: EntryRow[];
}

export type NewEntry = Omit<EntryRow, 'id'>;

export type WriteOp =
  | { seq: number; kind: 'insert'; row: NewEntry }
  | { seq: number; kind: 'update'; row: EntryRow }
  | { seq: number; kind: 'delete'; id: number; accountId: number };

export type LogRecord =
  | { type: 'intent'; op: WriteOp; t0: number }
  /** `result`: the new id of an insert, the changed rows of an update or delete. */
  | { type: 'ack'; seq: number; t1: number; result: number }
  | { type: 'fail'; seq: number; t1: number; name: string; message: string };

export interface CheckResult {
  problems: string[];
  acknowledged: number;
  /** Acknowledged writes the file does not hold. */
  lost: number;
  /** Writes without an answer that the file holds, and those it does not. */
  unansweredApplied: number;
  unansweredAbsent: number;
  failed: number;
  /** The entries the file should hold, as checked: the base of the next stream. */
  entries: EntryRow[];
}

const FIELDS: readonly (keyof EntryRow)[] = TRANSACTION_COLUMNS;

function sameRow(a: Omit<EntryRow, 'id'> & { id?: number }, b: EntryRow, withId = true): boolean {
  return FIELDS.every((field) => (field === 'id' && !withId) || Object.is(a[field], b[field]));
}

const show = (row: Partial<EntryRow>) => JSON.stringify(row).slice(0, 160);

/** Milliseconds of a stored local stamp ("2025-03-05T14:07:12.345"), read in this zone. */
export function stampMillis(text: string): number {
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)\.(\d{3})$/.exec(text);
  if (!m) return NaN;
  const [y, mo, d, h, mi, s, ms] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
}

interface Applied {
  op: WriteOp;
  t0: number;
  /** Infinity while unanswered. */
  t1: number;
}

/**
 * Checks `after` against `base` (the file as it was checked before the stream) and the stream's
 * `log`. Acknowledgements and failures are taken from `log` as given, so a caller can check a
 * copy taken mid-stream by leaving out the answers that came after it.
 */
export function checkLedger(
  base: LedgerSnapshot,
  log: readonly LogRecord[],
  after: LedgerSnapshot,
): CheckResult {
  const problems: string[] = [];
  if (after.integrity.length !== 1 || after.integrity[0] !== 'ok') {
    problems.push(`integrity_check: ${after.integrity.join('; ').slice(0, 300)}`);
  }

  const intents = log.filter((r) => r.type === 'intent').sort((a, b) => a.op.seq - b.op.seq);
  const acks = new Map(log.flatMap((r) => (r.type === 'ack' ? [[r.seq, r] as const] : [])));
  const fails = new Map(log.flatMap((r) => (r.type === 'fail' ? [[r.seq, r] as const] : [])));
  const found = new Map(after.entries.map((row) => [row.id, row]));
  const byDescription = new Map(after.entries.map((row) => [row.description, row]));
  const model = new Map(base.entries.map((row) => [row.id, row]));
  const applied: Applied[] = [];
  let lost = 0;
  let unansweredApplied = 0;
  let unansweredAbsent = 0;

  // The stream touches an entry again only once its last write was answered, so every write but
  // the last on an entry was answered; only the last one can be seen in the file.
  const idOf = (op: WriteOp): number | undefined =>
    op.kind === 'insert' ? acks.get(op.seq)?.result : op.kind === 'update' ? op.row.id : op.id;
  const lastOn = new Map<number, number>();
  for (const { op } of intents) {
    const id = idOf(op);
    if (id !== undefined) lastOn.set(id, op.seq);
  }

  for (const { op, t0 } of intents) {
    const ack = acks.get(op.seq);
    const fail = fails.get(op.seq);
    const id = idOf(op);
    const superseded = id !== undefined && lastOn.get(id) !== op.seq;
    let present: boolean;
    let next: EntryRow | undefined;
    if (superseded) {
      present = ack !== undefined;
      if (op.kind !== 'delete') next = op.kind === 'insert' ? { ...op.row, id: id! } : op.row;
    } else if (op.kind === 'insert') {
      const row = id !== undefined ? found.get(id) : byDescription.get(op.row.description);
      const stored = row !== undefined && row.description === op.row.description;
      present = stored && sameRow(op.row, row!, false) && !model.has(row!.id);
      if (stored && !present) problems.push(`write ${op.seq}: stored with other content ${show(row!)}`);
      next = present ? row : undefined;
    } else {
      const before = model.get(id!);
      const now = found.get(id!);
      if (!before) {
        problems.push(`write ${op.seq}: ${op.kind} of entry ${id}, which the log never held`);
        continue;
      }
      const isAfter = op.kind === 'update' ? now !== undefined && sameRow(op.row, now) : now === undefined;
      const isBefore = now !== undefined && sameRow(before, now);
      if (!isAfter && !isBefore) {
        problems.push(`write ${op.seq}: entry ${id} half-written: ${now ? show(now) : 'gone'}`);
      }
      present = isAfter;
      if (op.kind === 'update') next = op.row;
    }

    if (ack && !present) {
      lost += 1;
      problems.push(`write ${op.seq} (${op.kind}) was acknowledged but is not in the file`);
    }
    if (fail && present) {
      problems.push(`write ${op.seq} (${op.kind}) was reported failed (${fail.name}) but is in the file`);
    }
    if (!ack && !fail) {
      if (present) unansweredApplied += 1;
      else unansweredAbsent += 1;
    }
    if (!present) continue;
    applied.push({ op, t0, t1: ack?.t1 ?? Infinity });
    if (op.kind === 'delete') model.delete(op.id);
    else model.set(next!.id, next!);
  }

  // Whatever else the file holds or lacks came from no write of the log.
  for (const row of after.entries) {
    const expected = model.get(row.id);
    if (!expected) problems.push(`entry ${row.id} was written by no logged write: ${show(row)}`);
    else if (!sameRow(expected, row)) problems.push(`entry ${row.id} differs: ${show(row)}`);
  }
  for (const id of model.keys()) {
    if (!found.has(id)) problems.push(`entry ${id} is missing`);
  }

  checkAccounts(base, after, applied, problems);
  return {
    problems,
    acknowledged: acks.size,
    lost,
    unansweredApplied,
    unansweredAbsent,
    failed: fails.size,
    entries: [...model.values()].sort((a, b) => a.id - b.id),
  };
}

function accountOf(op: WriteOp): number {
  return op.kind === 'delete' ? op.accountId : op.row.accountId;
}

/**
 * Accounts change only in their stamp. An account that a write reached carries the stamp of one of
 * the last writes to reach it: one that no other applied write surely followed (started after it
 * was answered). The stamp is taken while the write runs, so it lies between its start and answer.
 */
function checkAccounts(base: LedgerSnapshot, after: LedgerSnapshot, applied: Applied[], problems: string[]) {
  const before = new Map(base.accounts.map((a) => [a.id, a]));
  if (after.accounts.length !== base.accounts.length) {
    problems.push(`accounts: ${base.accounts.length} before, ${after.accounts.length} after`);
  }
  for (const account of after.accounts) {
    const old = before.get(account.id);
    if (!old || old.name !== account.name || old.balance !== account.balance || old.color !== account.color) {
      problems.push(`account ${account.id} changed: ${JSON.stringify(account)}`);
      continue;
    }
    const writes = applied.filter((w) => accountOf(w.op) === account.id);
    if (writes.length === 0) {
      if (account.lastUpdated !== old.lastUpdated) {
        problems.push(`account ${account.id}: stamp moved to ${account.lastUpdated} without a write`);
      }
      continue;
    }
    const last = writes.filter((w) => !writes.some((other) => other.t0 > w.t1));
    const stamp = stampMillis(account.lastUpdated);
    if (!last.some((w) => stamp >= w.t0 && stamp <= w.t1)) {
      problems.push(
        `account ${account.id}: stamp ${account.lastUpdated} belongs to none of its last writes ` +
          last.map((w) => w.op.seq).join(', '),
      );
    }
  }
}

/**
 * The log as a copy taken between `requested` and `done` saw it: the answers that came before the
 * copy was asked for, and only the writes started before it was made.
 */
export function logAsOfCopy(log: readonly LogRecord[], requested: number, done: number): LogRecord[] {
  const started = new Set(log.flatMap((r) => (r.type === 'intent' && r.t0 <= done ? [r.op.seq] : [])));
  return log.filter((r) => {
    if (r.type === 'intent') return started.has(r.op.seq);
    return started.has(r.seq) && r.t1 < requested;
  });
}
