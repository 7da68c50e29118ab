/**
 * Whether the ledger file can be read at all. A file SQLite cannot read (damaged, cut off, not a
 * database), one written by a newer app, or one emptied where accounts were recorded must not
 * show as an empty ledger: the app says so and
 * offers ways out instead. The ledger reports it here; the screen gate listens.
 */
export type LedgerProblemKind = 'damaged' | 'newer' | 'empty';

export interface LedgerProblem {
  kind: LedgerProblemKind;
  /** The failure as it came, for the log and for every later caller. */
  error: Error;
}

type Listener = () => void;

const listeners = new Set<Listener>();
let problem: LedgerProblem | undefined;

// SQLite's primary codes for a file that is no database and for a damaged one, as they appear in
// its messages (the worker's errors arrive as plain name and message).
const UNREADABLE_TEXT =
  /SQLITE_NOTADB|SQLITE_CORRUPT|file is not a database|database disk image is malformed/i;

/** What `error` says about the file, if it says the file cannot be read; undefined for anything else. */
export function problemOf(error: unknown): LedgerProblem | undefined {
  if (!(error instanceof Error)) return undefined;
  if (error.name === 'NewerLedgerError') return { kind: 'newer', error };
  if (error.name === 'LedgerEmptyError') return { kind: 'empty', error };
  if (error.name === 'QuickCheckFailedError') return { kind: 'damaged', error };
  if (UNREADABLE_TEXT.test(error.message)) return { kind: 'damaged', error };
  return undefined;
}

export function currentLedgerProblem(): LedgerProblem | undefined {
  return problem;
}

export function reportLedgerProblem(next: LedgerProblem): void {
  if (problem) return;
  problem = next;
  console.error(`The ledger cannot be read (${next.kind}): ${next.error.message}`);
  for (const listener of [...listeners]) listener();
}

export function clearLedgerProblem(): void {
  if (!problem) return;
  problem = undefined;
  for (const listener of [...listeners]) listener();
}

export function onLedgerProblemChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
