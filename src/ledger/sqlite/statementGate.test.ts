/*
 * Checks the order in which the gate starts work, using a shared log and promises the test settles
 * by hand. Exclusive work stays open until its promise is resolved, so the log can be compared
 * while callers still wait.
 */
import { describe, expect, it } from 'vitest';
import { StatementGate } from './statementGate';

/**
 * A promise runs its executor synchronously, so `resolve` is set before this returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('StatementGate', () => {
  it('starts work in call order and holds everything called during exclusive work', async () => {
    const gate = new StatementGate();
    const log: string[] = [];
    const step = (name: string) => async () => void log.push(name);
    const first = deferred();
    const second = deferred();

    const x2 = (): Promise<void> =>
      gate.exclusive(async () => {
        log.push('x2 begin');
        await second.promise;
        log.push('x2 end');
      });
    const done: Promise<void>[] = [
      gate.statement(step('s1')),
      gate.exclusive(async () => {
        log.push('x1 begin');
        await first.promise;
        log.push('x1 end');
      }),
      gate.statement(step('s2')),
      // Called the moment x2 has ended, while s3 still waits: must not overtake it.
      x2().then(() => void done.push(gate.statement(step('s4')))),
      gate.statement(step('s3')),
    ];
    // The timer fires after the queued microtasks, so whatever can start has started; x1 still
    // waits on `first`.
    await new Promise((r) => setTimeout(r, 5));
    expect(log).toEqual(['s1', 'x1 begin']);

    first.resolve();
    await new Promise((r) => setTimeout(r, 5));
    expect(log).toEqual(['s1', 'x1 begin', 'x1 end', 's2', 'x2 begin']);

    second.resolve();
    await Promise.all(done);
    // The s4 promise joins `done` only after x2 ends, too late for the first pass to wait for it.
    await Promise.all(done);
    expect(log).toEqual(['s1', 'x1 begin', 'x1 end', 's2', 'x2 begin', 'x2 end', 's3', 's4']);
  });

  it('releases the connection when exclusive work fails', async () => {
    const gate = new StatementGate();
    // The gate must release on rejection too, or the next statement would wait forever.
    await expect(gate.exclusive(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(gate.statement(async () => 'after')).resolves.toBe('after');
  });
});
