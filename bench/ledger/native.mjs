// The native reference: the same recorded statements on better-sqlite3, installed on demand
// into bench/native so the app's own install never compiles it.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

export function loadBetterSqlite(nativeDir) {
  const installed = join(
    nativeDir,
    'node_modules',
    'better-sqlite3',
    'build',
    'Release',
    'better_sqlite3.node',
  );
  if (!existsSync(installed)) {
    console.log('Installing better-sqlite3 into bench/native (compiles from source, about 2 minutes)…');
    const result = spawnSync('npm', ['ci', '--prefix', nativeDir, '--no-audit', '--no-fund'], {
      stdio: 'inherit',
    });
    if (result.status !== 0) throw new Error('npm ci --prefix bench/native failed');
  }
  return createRequire(join(nativeDir, 'package.json'))('better-sqlite3');
}

/**
 * The worker binds an array to ?1, ?2… by position; better-sqlite3 takes numbered parameters
 * only as an object keyed by their numbers.
 */
const numberedParameters = (sql, params) =>
  /\?\d/.test(sql) ? [Object.fromEntries(params.map((value, i) => [i + 1, value]))] : params;

/** A native database file run like the worker's: exclusive locking, statements prepared per call. */
export class NativeLedger {
  constructor(Database, file) {
    rmSync(file, { force: true });
    this.db = new Database(file);
    this.db.pragma('locking_mode = EXCLUSIVE');
  }

  replay(statements) {
    for (const { sql, params } of statements) {
      const stmt = this.db.prepare(sql);
      const values = numberedParameters(sql, params);
      if (stmt.reader) stmt.all(...values);
      else stmt.run(...values);
    }
  }

  /** Milliseconds of each of `runs` replays. */
  time(statements, runs) {
    const times = [];
    for (let i = 0; i < runs; i++) {
      const started = performance.now();
      this.replay(statements);
      times.push(performance.now() - started);
    }
    return times;
  }

  close() {
    this.db.close();
  }
}
