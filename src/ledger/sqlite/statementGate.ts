import type { Row, RunResult, SqlWriter, SqlValue } from './connection';

/**
 * Orders the work of one connection. Single statements start at once, in call order, so
 * several callers can have statements in flight to the worker together. Exclusive work
 * (a transaction, a file swap, closing) starts after everything called before it has
 * started and holds the connection: whatever is called meanwhile waits until it ends.
 *
 * Both engines execute a started statement before the next one (the worker handles its
 * messages in arrival order), so "started in order" is "run in order".
 */
export class StatementGate {
  /** Settles when the last exclusive work called so far has ended; null when none is pending. */
  private barrier: Promise<void> | null = null;

  statement<T>(work: () => Promise<T>): Promise<T> {
    return this.barrier ? this.barrier.then(work) : work();
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    const before = this.barrier ?? Promise.resolve();
    let release!: () => void;
    const ended = new Promise<void>((resolve) => (release = resolve));
    const barrier = before.then(() => ended);
    this.barrier = barrier;
    // Cleared only once settled, and ahead of the statements waiting on it, so a statement
    // called now cannot overtake those called while the work ran.
    void barrier.then(() => {
      if (this.barrier === barrier) this.barrier = null;
    });
    return before.then(work).finally(release);
  }
}

/**
 * BEGIN … COMMIT around `work`, ROLLBACK when it throws. The executor handed to `work`
 * refuses statements once the transaction has ended, so a leaked reference cannot slip
 * statements past the gate.
 */
async function runInTransaction<T>(direct: SqlWriter, work: (tx: SqlWriter) => Promise<T>): Promise<T> {
  let ended = false;
  const guard = (): void => {
    if (ended) throw new Error('The transaction has already ended');
  };
  const tx: SqlWriter = {
    query: async (sql, params) => (guard(), direct.query(sql, params)),
    run: async (sql, params) => (guard(), direct.run(sql, params)),
  };
  await direct.run('BEGIN');
  try {
    const result = await work(tx);
    ended = true;
    await direct.run('COMMIT');
    return result;
  } catch (error) {
    ended = true;
    // A failed COMMIT may already have ended the transaction; the first failure is the one to report.
    await direct.run('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/**
 * The statement side every connection shares: single statements and transactions go through
 * the gate to `direct`, which runs them on the engine at once.
 */
export abstract class GatedConnection {
  protected readonly gate = new StatementGate();
  protected abstract readonly direct: SqlWriter;

  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    return this.gate.statement(() => this.direct.query(sql, params));
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.gate.statement(() => this.direct.run(sql, params));
  }

  transaction<T>(work: (tx: SqlWriter) => Promise<T>): Promise<T> {
    return this.gate.exclusive(() => runInTransaction(this.direct, work));
  }
}
