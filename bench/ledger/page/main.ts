import { DatabaseHelper } from '../../../src/ledger/DatabaseHelper';
import { NOT_A_DATABASE_MESSAGE } from '../../../src/ledger/sqlite/connection';
import { WorkerSqliteEngine } from '../../../src/ledger/sqlite/workerEngine';
import { RecordingEngine, type RecordedStatement } from './recordingEngine';
import { DEFAULT_SEED, seedLedger, type SeedOptions } from './seedLedger';
import { STEPS, type StepContext } from './steps';

/** What run.mjs (and the UI benchmarks, for seeding) call in this page. */
export interface LedgerBench {
  /** Opens "accounts.db" the way the app does (worker, OPFS, schema, indexes). */
  open(): Promise<Timed>;
  /** Fills the ledger with the seeded data; the first call after open only. */
  seed(options?: Partial<SeedOptions>): Promise<Timed & { entries: number }>;
  steps(): { name: string; target: string }[];
  /** One recorded warm-up run, then `runs` timed runs of the named step. */
  measure(
    name: string,
    runs: number,
  ): Promise<{ times: number[]; statements: RecordedStatement[]; messages: number }>;
  /** Export, re-import and a refused import of the file bytes. */
  fileBytes(): Promise<{
    bytes: number;
    exportMs: number;
    importMs: number;
    refusal: string;
    intact: boolean;
  }>;
  /** Closes the connection so another page of this origin can open the file. */
  release(): Promise<void>;
}

interface Timed {
  ms: number;
  statements: RecordedStatement[];
}

declare global {
  interface Window {
    ledgerBench: LedgerBench;
  }
}

/** Messages the page posted to any worker: a step's round trips to the database. */
let messagesPosted = 0;
const postMessage = Worker.prototype.postMessage;
Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
  messagesPosted += 1;
  return postMessage.apply(this, args);
} as Worker['postMessage'];

const engine = new RecordingEngine(new WorkerSqliteEngine());
DatabaseHelper.setEngine(engine);
const db = DatabaseHelper.instance;
let context: StepContext | undefined;

async function timed(work: () => Promise<unknown>): Promise<Timed> {
  const started = performance.now();
  const statements = await engine.capture(work);
  return { ms: performance.now() - started, statements };
}

async function entryCount(): Promise<number> {
  const [row] = await (await db.database).query('SELECT count(*) AS n FROM transactions');
  return Number(row.n);
}

window.ledgerBench = {
  open: () => timed(() => db.database),

  async seed(options) {
    let accountIds: number[] = [];
    const result = await timed(async () => {
      await db.database;
      accountIds = await seedLedger(engine.connection!, { ...DEFAULT_SEED, ...options });
    });
    const [newest] = await db.getTransactionsForAccount(accountIds[0]);
    context = {
      db,
      accountIds,
      busyDay: { day: newest.day, month: newest.month, year: newest.year },
      inserted: [],
    };
    return { ...result, entries: await entryCount() };
  },

  steps: () => STEPS.map(({ name, target }) => ({ name, target })),

  async measure(name, runs) {
    const step = STEPS.find((s) => s.name === name);
    if (!step) throw new Error(`No step named ${name}`);
    if (!context) throw new Error('Seed the ledger first');
    const ctx = context;
    const postedBefore = messagesPosted;
    const statements = await engine.capture(() => step.run(ctx));
    const messages = messagesPosted - postedBefore;
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const started = performance.now();
      await step.run(ctx);
      times.push(performance.now() - started);
    }
    return { times, statements, messages };
  },

  async fileBytes() {
    const before = await entryCount();
    let started = performance.now();
    const bytes = await db.exportFile();
    const exportMs = performance.now() - started;
    started = performance.now();
    await db.importFile(bytes);
    const importMs = performance.now() - started;
    const refusal = await db.importFile(new TextEncoder().encode('not a database at all')).then(
      () => 'accepted',
      (error: Error) => error.message,
    );
    const intact = refusal === NOT_A_DATABASE_MESSAGE && (await entryCount()) === before;
    return { bytes: bytes.byteLength, exportMs, importMs, refusal, intact };
  },

  async release() {
    await engine.connection?.close();
  },
};
